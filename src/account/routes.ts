// The account, settings and content pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const accountPages = {
  more: () => import('./placeholders').then((m) => m.More),
  news: () => import('./placeholders').then((m) => m.News),
  newsPost: () => import('./placeholders').then((m) => m.NewsPost),
  signIn: () => import('./placeholders').then((m) => m.SignIn),
  signUp: () => import('./placeholders').then((m) => m.SignUp),
  user: () => import('./placeholders').then((m) => m.User),
  dark: () => import('./placeholders').then((m) => m.Dark),
  delete: () => import('./placeholders').then((m) => m.Delete),
  information: () => import('./placeholders').then((m) => m.Information),
  language: () => import('./placeholders').then((m) => m.Language),
  push: () => import('./placeholders').then((m) => m.Push),
  yearMenu: () => import('./placeholders').then((m) => m.YearMenu),
  documents: () => import('./placeholders').then((m) => m.Documents),
  sitePage: () => import('./placeholders').then((m) => m.SitePage),
} satisfies Record<string, PageLoader>
