// The glyphs the app frame draws, taken one by one so the entry chunk does not carry
// the whole icon registry.
import type { Component } from 'vue'
import { IconGlobe, IconHome, IconLogout, IconNews, IconPlace, IconSparkles, IconTrophy, IconUser } from '@/kit/icons/frame'

export const chromeGlyphs: Record<string, Component> = {
  home: IconHome,
  trophy: IconTrophy,
  globe: IconGlobe,
  place: IconPlace,
  news: IconNews,
  sparkles: IconSparkles,
  user: IconUser,
  logout: IconLogout,
}
