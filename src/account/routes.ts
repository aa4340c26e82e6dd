// The account, settings and content pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const accountPages = {
  more: () => import('./placeholders').then((m) => m.More),
  news: () => import('./content/news/NewsPage.vue'),
  newsPost: () => import('./content/post/NewsPostPage.vue'),
  signIn: () => import('./placeholders').then((m) => m.SignIn),
  signUp: () => import('./placeholders').then((m) => m.SignUp),
  user: () => import('./placeholders').then((m) => m.User),
  dark: () => import('./placeholders').then((m) => m.Dark),
  delete: () => import('./placeholders').then((m) => m.Delete),
  information: () => import('./content/information/InformationPage.vue'),
  language: () => import('./placeholders').then((m) => m.Language),
  push: () => import('./placeholders').then((m) => m.Push),
  yearMenu: () => import('./placeholders').then((m) => m.YearMenu),
  documents: () => import('./content/documents/DocumentPage.vue'),
  sitePage: () => import('./content/pages/SitePage.vue'),
} satisfies Record<string, PageLoader>
