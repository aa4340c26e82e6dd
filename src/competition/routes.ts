// The competition pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const competitionPages = {
  edition: () => import('./EditionStartPage.vue'),
  categories: () => import('./CategoriesPage.vue'),
  nations: () => import('./NationsPage.vue'),
  category: () => import('./CategoryPage.vue'),
  nation: () => import('./NationPage.vue'),
  division: () => import('./DivisionPage.vue'),
  playoff: () => import('./DesktopPlayoffPage.vue'),
  playoffmob: () => import('./PlayoffRoundsPage.vue'),
} satisfies Record<string, PageLoader>
