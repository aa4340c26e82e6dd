// The pages of the match centre and teams, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'
import type { PageDataLoader } from '@/shell/early/routeStart'

export const matchesPages = {
  liveCenter: () => import('./live/LivePage.vue'),
  favourites: () => import('./favourites/FavouritesPage.vue'),
  match: () => import('./match/MatchPage.vue'),
  team: () => import('./team/TeamPage.vue'),
} satisfies Record<string, PageLoader>

/** The first queries of the pages that ask at once, loaded beside their code (not inside it). */
export const matchesData = {
  liveCenter: () => import('./live/liveCenterData').then((m) => [m.liveCenterData]),
  match: () => import('./match/matchData').then((m) => [m.matchData, m.liveData]),
} satisfies Record<string, PageDataLoader>

/** The pinned-match widget, drawn by the layout above the tab bar. */
export const loadMatchWidget = () => import('./widget/PinnedMatchWidget.vue')
