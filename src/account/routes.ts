// The account, settings and content pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const accountPages = {
  more: () => import('./more/MorePage.vue'),
  news: () => import('./placeholders').then((m) => m.News),
  newsPost: () => import('./placeholders').then((m) => m.NewsPost),
  signIn: () => import('./signin/SignInPage.vue'),
  signUp: () => import('./signup/SignUpPage.vue'),
  user: () => import('./placeholders').then((m) => m.User),
  dark: () => import('./settings/dark/DarkPage.vue'),
  delete: () => import('./settings/delete/DeletePage.vue'),
  information: () => import('./placeholders').then((m) => m.Information),
  language: () => import('./settings/language/LanguagePage.vue'),
  push: () => import('./settings/push/PushPage.vue'),
  yearMenu: () => import('./settings/year/YearPage.vue'),
  documents: () => import('./placeholders').then((m) => m.Documents),
  sitePage: () => import('./placeholders').then((m) => m.SitePage),
} satisfies Record<string, PageLoader>
