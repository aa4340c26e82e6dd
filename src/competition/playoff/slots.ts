// Bracket slots: the final is slot 1 and the two slots feeding slot i are 2i (home
// side) and 2i + 1 (away side), so round r holds the slots 2^r to 2^(r+1) - 1.

/** The deepest round the round view has columns for (the round of 128, slots 64 to 127). */
export const DEEPEST_DRAWN_ROUND = 6

export interface Placed {
  roundRank?: number | null
  rankInRound?: number | null
}

export type WithSlot<M> = M & { slot: number | null }

/** 2^roundRank + rankInRound; none for a match outside the bracket (no round given). */
export function slotOf(roundRank: number | null | undefined, rankInRound: number | null | undefined): number | null {
  if (roundRank == null || rankInRound == null || roundRank < 0 || rankInRound < 0) return null
  return 2 ** roundRank + rankInRound
}

/** The matches in server order, each with its slot. */
export function withSlots<M extends Placed>(matches: readonly M[]): WithSlot<M>[] {
  return matches.map((match) => ({ ...match, slot: slotOf(match.roundRank, match.rankInRound) }))
}

/** The greatest roundRank among the matches, 0 when there are none. */
export function deepestRound(matches: readonly Placed[]): number {
  return matches.reduce((deepest, match) => (match.roundRank != null && match.roundRank > deepest ? match.roundRank : deepest), 0)
}

/**
 * The match holding each slot. When two claim one slot (a bronze match, round 0 and
 * second in its round, lands on slot 2 with the first semi-final), the first in
 * server order keeps it.
 */
export function slotHolders<M extends { slot: number | null }>(matches: readonly M[]): Map<number, M> {
  const holders = new Map<number, M>()
  for (const match of matches) {
    if (match.slot !== null && !holders.has(match.slot)) holders.set(match.slot, match)
  }
  return holders
}

/** The slots of round r, top to bottom. */
export function roundSlots(round: number): number[] {
  const first = 2 ** round
  return Array.from({ length: first }, (_, index) => first + index)
}

const HEADINGS = ['Final', 'Semi', '4/1', '8/1', '16/1', '32/1', '64/1']

export interface RoundColumn {
  round: number
  heading: string
  slots: number[]
}

/** The drawn columns left to right: the deepest round first, down to the final. */
export function roundColumns(max: number): RoundColumn[] {
  const deepest = Math.max(1, Math.min(max, DEEPEST_DRAWN_ROUND))
  const columns: RoundColumn[] = []
  for (let round = deepest; round >= 0; round--) {
    columns.push({ round, heading: HEADINGS[round], slots: roundSlots(round) })
  }
  return columns
}

/** A slot in an even position is the home side of the slot it feeds. */
export function feedsAsHome(slot: number): boolean {
  return slot % 2 === 0
}

export function divisionLabel(division: { categoryName: string; name: string } | null | undefined): string {
  return division ? `${division.categoryName} - ${division.name}` : ''
}
