// The venue pages, as the shell's route table loads them. Each page is a chunk of its own,
// reached through one small module, so this table (in the entry chunk) carries no lists of
// the pages' preloads.
import type { PageLoader } from '@/shell/router/pageLoader'
import type { PageDataLoader } from '@/shell/early/routeStart'

export const venuesPages = {
  arenas: () => import('./pages').then((m) => m.venuePages.arenas()),
  arenasIndex: () => import('./pages').then((m) => m.venuePages.arenasIndex()),
  arenaChild: () => import('./pages').then((m) => m.venuePages.arenaChild()),
  arena: () => import('./pages').then((m) => m.venuePages.arena()),
  field: () => import('./pages').then((m) => m.venuePages.field()),
} satisfies Record<string, PageLoader>

/** The first queries of the pages that ask at once, loaded beside their code (not inside it). */
export const venuesData = {
  arenas: () => import('./arenasData').then((m) => [m.arenasData]),
  arena: () => import('./arenasData').then((m) => [m.arenaData]),
  field: () => import('./arenasData').then((m) => [m.fieldData, m.fieldAloneData]),
} satisfies Record<string, PageDataLoader>
