// The venue pages, as the shell's route table loads them.
import type { PageLoader } from '@/shell/router/pageLoader'

export const venuesPages = {
  arenas: () => import('./placeholders').then((m) => m.Arenas),
  arenasIndex: () => import('./placeholders').then((m) => m.ArenasIndex),
  arenaChild: () => import('./placeholders').then((m) => m.ArenaChild),
  arena: () => import('./placeholders').then((m) => m.Arena),
  field: () => import('./placeholders').then((m) => m.Field),
} satisfies Record<string, PageLoader>
