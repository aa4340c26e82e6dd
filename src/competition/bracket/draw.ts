// The page's two steps: a manager fed with the records, then drawn into its container.
import { Manager } from './manager'
import { getTop } from './slots'
import type { BracketTables } from './records'

export function createManager(tables: BracketTables): Manager {
  const manager = new Manager()
  manager.setMatches(tables.matches)
  manager.setTeams(tables.teams)
  manager.setBronze(tables.bronze)
  return manager
}

/** Every team box comes out 25 px high: 30 px per box of the deepest round, plus 5. */
export const containerHeight = (matchCount: number): number => 30 * getTop(matchCount) + 5

export function drawManager(manager: Manager, container: HTMLElement): void {
  container.style.height = `${containerHeight(manager.matches.size())}px`
  manager.build(container)
  manager.position()
  manager.runSelectors()
}
