// The pages of the match centre and teams, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const matchesPages = {
  liveCenter: () => import('./live/LivePage.vue'),
  favourites: () => import('./favourites/FavouritesPage.vue'),
  match: () => import('./match/MatchPage.vue'),
  team: () => import('./team/TeamPage.vue'),
} satisfies Record<string, PageLoader>

/** The pinned-match widget, drawn by the layout above the tab bar. */
export const loadMatchWidget = () => import('./MatchWidget.vue')
