// The competition pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'
import type { PageDataLoader } from '@/shell/router/pageData'

export const competitionPages = {
  edition: () => import('./start/EditionStartPage.vue'),
  categories: () => import('./categories/CategoriesPage.vue'),
  nations: () => import('./nations/NationsPage.vue'),
  category: () => import('./category/CategoryPage.vue'),
  nation: () => import('./nations/NationPage.vue'),
  division: () => import('./division/DivisionPage.vue'),
  playoff: () => import('./desktopPlayoff/DesktopPlayoffPage.vue'),
  playoffmob: () => import('./playoff/PlayoffRoundsPage.vue'),
} satisfies Record<string, PageLoader>

/** The first queries of the pages that ask at once, loaded beside their code (not inside it). */
export const competitionData = {
  categories: () => import('./categories/pageData').then((m) => [m.categoriesData]),
  nations: () => import('./nations/pageData').then((m) => [m.nationsData]),
  category: () => import('./category/pageData').then((m) => [m.categoryData]),
  nation: () => import('./nations/pageData').then((m) => [m.nationData]),
  division: () => import('./division/pageData').then((m) => [m.divisionData]),
  playoff: () => import('./playoff/pageData').then((m) => [m.playoffData('playoff')]),
  playoffmob: () => import('./playoff/pageData').then((m) => [m.playoffData('playoffmob')]),
} satisfies Record<string, PageDataLoader>
