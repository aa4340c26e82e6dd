// The venue pages, as the shell's route table loads them. Each page is a chunk of its own,
// reached through one small module, so this table (in the entry chunk) carries no lists of
// the pages' preloads.
import type { PageLoader } from '@/shell/router/pageLoader'

const page = (name: keyof (typeof import('./pages'))['venuePages']): PageLoader => () =>
  import('./pages').then((m) => m.venuePages[name]())

export const venuesPages = {
  arenas: page('arenas'),
  arenasIndex: page('list'),
  arenaChild: page('arenaChild'),
  arena: page('arena'),
  field: page('field'),
} satisfies Record<string, PageLoader>
