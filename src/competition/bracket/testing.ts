// Test fixtures: play-off matches shaped as the division query returns them, and a drawn
// bracket in a container of a fixed size (the test DOM does no layout).
import { buildMatch, utc } from '@/shell/testing/builders'
import { buildTables, type PlayoffMatch } from './records'
import { getTop, rankOf } from './slots'
import type { Manager } from './manager'
import { Final, Point, TeamNode } from './drawing'
import { containerHeight, createManager, drawManager } from './draw'

const ROUND_NAMES = ['Final', 'Semi-final', 'Quarter-final', 'Round of 16', 'Round of 32']

const teamName = (id: number | undefined) => (id === undefined ? 'TBD' : `Team ${id}`)

export function playoffMatch(slot: number, overrides: Partial<PlayoffMatch> = {}): PlayoffMatch {
  const roundRank = rankOf(slot)
  return buildMatch({
    id: 1000 + slot,
    zonedStartTime: utc('2023-07-12T08:00'),
    locationName: 'Arena 1',
    divisionId: 40,
    categoryId: 4,
    roundName: ROUND_NAMES[roundRank] ?? 'Round',
    roundRank,
    rankInRound: slot - getTop(slot),
    homeTeamName: 'TBD',
    awayTeamName: 'TBD',
    originalHomeTeamName: `Seat ${2 * slot}`,
    originalAwayTeamName: `Seat ${2 * slot + 1}`,
    ...overrides,
  })
}

/** A result: the two scores, and for level scores the side that won the shoot-out. */
export type Result = [home: number, away: number, shootout?: 'home' | 'away']

/**
 * The matches of a full bracket of `rounds` rounds in server order (deepest round first):
 * the leaf in slot L holds team 100 + L, and a finished match sends its winner on.
 */
export function fullBracket(rounds: number, results: Record<number, Result> = {}, overrides: Record<number, Partial<PlayoffMatch>> = {}): PlayoffMatch[] {
  const leaves = 2 ** rounds
  const teamAt = (slot: number): number | undefined => {
    if (slot >= leaves) return 100 + slot
    const result = results[slot]
    if (!result) return undefined
    const [home, away, shootout] = result
    const side = home > away ? 'home' : home < away ? 'away' : shootout
    return side === undefined ? undefined : teamAt(2 * slot + (side === 'home' ? 0 : 1))
  }
  const matches: PlayoffMatch[] = []
  for (let slot = leaves - 1; slot >= 1; slot--) {
    const home = teamAt(2 * slot)
    const away = teamAt(2 * slot + 1)
    const result = results[slot]
    matches.push(
      playoffMatch(slot, {
        home: home === undefined ? null : { id: home },
        away: away === undefined ? null : { id: away },
        homeTeamName: teamName(home),
        awayTeamName: teamName(away),
        ...(result ? { isFinished: true, homeScore: result[0], awayScore: result[1] } : {}),
        ...overrides[slot],
      }),
    )
  }
  return matches.sort((a, b) => b.roundRank! - a.roundRank! || a.rankInRound! - b.rankInRound!)
}

export function makeManager(matches: readonly PlayoffMatch[]): Manager {
  return createManager(buildTables(matches, () => '12 Jul, 10:00'))
}

/** A container of the given width whose height is what the drawing sets on it. */
function sizedContainer(width = 1000): HTMLElement {
  const container = document.createElement('div')
  container.className = 'playoffLadder'
  Object.defineProperty(container, 'clientWidth', { get: () => width })
  Object.defineProperty(container, 'clientHeight', { get: () => parseFloat(container.style.height) || 0 })
  document.body.append(container)
  return container
}

/** Built and placed; with `select`, the selectors have run once, as the page does. */
export function drawn(matches: readonly PlayoffMatch[], { width = 1000, select = true } = {}) {
  const manager = makeManager(matches)
  const container = sizedContainer(width)
  if (select) drawManager(manager, container)
  else {
    container.style.height = `${containerHeight(manager.matches.size())}px`
    manager.build(container)
    manager.position()
  }
  return { manager, container }
}

/** Every mark of the drawing: "8" a selected node, "4.home" an arm or the final's line. */
export function marks(manager: Manager): string[] {
  const found: string[] = []
  for (const node of manager.nodes.values()) {
    if (node.selected) found.push(String(node.index))
    if (node instanceof Point) {
      if (node.connector.upperSelected) found.push(`${node.index}.home`)
      if (node.connector.lowerSelected) found.push(`${node.index}.away`)
    }
    if (node instanceof Final) {
      if (node.homeLine.selected) found.push('1.home')
      if (node.awayLine.selected) found.push('1.away')
    }
  }
  return found.sort()
}

export const leaf = (manager: Manager, slot: number) => manager.getNode(slot) as TeamNode
export const point = (manager: Manager, slot: number) => manager.getNode(slot) as Point

export const px = (element: HTMLElement, property: 'left' | 'top' | 'width' | 'height' | 'bottom') => parseFloat(element.style[property])
