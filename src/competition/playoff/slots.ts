// Bracket slots: the final is slot 1 and the two slots feeding slot i are 2i (home
// side) and 2i + 1 (away side), so round r holds the slots 2^r to 2^(r+1) - 1. Which match
// holds a slot is the rule both play-off views share.
import { claimSlots, slotOf, type Placed } from '@/competition/slotRule'

/** The deepest round the round view has columns for (the round of 128, slots 64 to 127). */
export const DEEPEST_DRAWN_ROUND = 6

export type WithSlot<M> = M & { slot: number | null }

/** The matches in server order, each with its slot. */
export function withSlots<M extends Placed>(matches: readonly M[]): WithSlot<M>[] {
  return matches.map((match) => ({ ...match, slot: slotOf(match.roundRank, match.rankInRound) }))
}

/** The greatest roundRank among the matches, 0 when there are none. */
export function deepestRound(matches: readonly Placed[]): number {
  return matches.reduce((deepest, match) => (match.roundRank != null && match.roundRank > deepest ? match.roundRank : deepest), 0)
}

/** The match holding each slot; the bronze match holds none, and the round view leaves it out. */
export const slotHolders = <M extends Placed>(matches: readonly M[]): Map<number, M> => claimSlots(matches)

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
