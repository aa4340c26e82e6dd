/**
 * Maps each venue page to a dynamic import, which runs when its function is called.
 */
export const venuePages = {
  arenas: () => import('./map/ArenasPage.vue'),
  arenasIndex: () => import('./arenaList/ArenasIndex.vue'),
  arenaChild: () => import('./arenaInSheet/ArenaChildPage.vue'),
  arena: () => import('./arenaPage/ArenaPage.vue'),
  field: () => import('./field/FieldPage.vue'),
}
