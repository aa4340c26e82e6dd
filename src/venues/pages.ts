// The venues pages, each a chunk of its own, reached through this one small module: the
// route table lies in the entry chunk and names one import for all of them, not five with
// their lists of preloads.
export const venuePages = {
  arenas: () => import('./arenas/ArenasPage.vue'),
  list: () => import('./list/ArenasIndex.vue'),
  arenaChild: () => import('./arenaChild/ArenaChildPage.vue'),
  arena: () => import('./arenaPage/ArenaPage.vue'),
  field: () => import('./field/FieldPage.vue'),
}
