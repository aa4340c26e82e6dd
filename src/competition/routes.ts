// The competition pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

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
