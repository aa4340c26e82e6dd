// The glyphs the app frame draws, each in the size the frame uses (home in both): the entry
// chunk carries those drawings only, not both of every pair nor the whole icon registry.
// The signed-in menu draws its own.
import type { Component } from 'vue'
import HomeOutline from '@heroicons/vue/24/outline/HomeIcon'
import HomeSolid from '@heroicons/vue/20/solid/HomeIcon'
import SparklesOutline from '@heroicons/vue/24/outline/SparklesIcon'
import TrophyOutline from '@heroicons/vue/24/outline/TrophyIcon'
import GlobeOutline from '@heroicons/vue/24/outline/GlobeEuropeAfricaIcon'
import PlaceOutline from '@heroicons/vue/24/outline/MapPinIcon'
import NewsSolid from '@heroicons/vue/20/solid/NewspaperIcon'
import { defineGlyph, type Pair } from '@/kit/icons/define'

const glyph = (name: string, drawings: Pair, wrapper: 'span' | 'div' = 'span') => defineGlyph(name, { drawings, wrapper, typed: true })

export const chromeGlyphs: Record<string, Component> = {
  home: glyph('iconHome', { medium: HomeOutline, small: HomeSolid }),
  trophy: glyph('iconTrophy', { medium: TrophyOutline }),
  globe: glyph('iconGlobe', { medium: GlobeOutline }),
  place: glyph('iconPlace', { medium: PlaceOutline }, 'div'),
  news: glyph('iconNews', { small: NewsSolid }),
  sparkles: glyph('iconSparkles', { medium: SparklesOutline }),
}
