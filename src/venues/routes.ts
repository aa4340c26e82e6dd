// The venue pages, as the shell's route table loads them. Each page is a chunk of its own,
// reached through one small module, so this table (in the entry chunk) carries no lists of
// the pages' preloads.
import type { PageLoader } from '@/shell/router/pageLoader'

export const venuesPages = {
  arenas: () => import('./pages').then((m) => m.venuePages.arenas()),
  arenasIndex: () => import('./pages').then((m) => m.venuePages.arenasIndex()),
  arenaChild: () => import('./pages').then((m) => m.venuePages.arenaChild()),
  arena: () => import('./pages').then((m) => m.venuePages.arena()),
  field: () => import('./pages').then((m) => m.venuePages.field()),
} satisfies Record<string, PageLoader>
