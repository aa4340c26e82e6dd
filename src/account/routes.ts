// The account, settings and content pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

/**
 * Each entry is a function, so a page's module is loaded only when its loader is called.
 * `satisfies` checks the loaders yet keeps the exact keys, so a misspelled page name fails to
 * compile; a plain Record annotation would accept any string.
 */
export const accountPages = {
  more: () => import('./more/MorePage.vue'),
  news: () => import('./content/news/NewsPage.vue'),
  newsPost: () => import('./content/post/NewsPostPage.vue'),
  signIn: () => import('./signin/SignInPage.vue'),
  signUp: () => import('./signup/SignUpPage.vue'),
  dark: () => import('./settings/dark/DarkPage.vue'),
  delete: () => import('./settings/delete/DeletePage.vue'),
  information: () => import('./content/information/InformationPage.vue'),
  language: () => import('./settings/language/LanguagePage.vue'),
  push: () => import('./settings/push/PushPage.vue'),
  yearMenu: () => import('./settings/year/YearPage.vue'),
  documents: () => import('./content/documents/DocumentPage.vue'),
  sitePage: () => import('./content/pages/SitePage.vue'),
} satisfies Record<string, PageLoader>
