// Ordering and labels of the nations pages, apart from Vue.

/**
 * Nations by name in character-code order, not a language's collation: "Åland" comes
 * after "Zimbabwe". The sort is stable, so equal names keep the service's order.
 */
export function byName<T extends { name: string }>(nations: readonly T[]): T[] {
  return [...nations].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
}

/** The category label of a team row on narrow screens: long names give way to the short one. */
export function narrowCategory(team: { categoryName: string; categoryShortName: string }): string {
  return team.categoryName.length < 15 ? team.categoryName : team.categoryShortName
}
