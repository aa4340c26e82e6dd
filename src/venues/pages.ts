export const venuePages = {
  arenas: () => import('./arenas/ArenasPage.vue'),
  arenasIndex: () => import('./list/ArenasIndex.vue'),
  arenaChild: () => import('./arenaChild/ArenaChildPage.vue'),
  arena: () => import('./arenaPage/ArenaPage.vue'),
  field: () => import('./field/FieldPage.vue'),
}
