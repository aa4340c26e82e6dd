// The competition pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'
import type { PageDataLoader } from '@/shell/early/routeStart'

/**
 * Each value is a function, so a page's module is fetched when its loader runs, not when this
 * table is read. `satisfies` checks the entries but keeps the exact keys in the type.
 */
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
  // Each loader resolves to a list, here of one item. The edition page has no entry, as it sends
  // its query 500 ms after mounting.
  categories: () => import('./categories/categoriesData').then((m) => [m.categoriesData]),
  nations: () => import('./nations/nationsData').then((m) => [m.nationsData]),
  category: () => import('./category/categoryData').then((m) => [m.categoryData]),
  nation: () => import('./nations/nationsData').then((m) => [m.nationData]),
  division: () => import('./division/divisionData').then((m) => [m.divisionData]),
  // Both play-off entries share a module and differ in the route param that playoffData reads the
  // division from.
  playoff: () => import('./playoff/playoffData').then((m) => [m.playoffData('playoff')]),
  playoffmob: () => import('./playoff/playoffData').then((m) => [m.playoffData('playoffmob')]),
} satisfies Record<string, PageDataLoader>
