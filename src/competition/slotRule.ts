// The one slot rule of both play-off views, the round view and the desktop bracket, so that
// they draw the same bracket. Round r, counted from the final (0), holds the slots 2^r to
// 2^(r+1) - 1, and the k-th match of a round from the top sits in slot 2^r + k. A match whose
// place falls outside its own round's range claims no slot: 2^r + k would be a slot of
// another round (the bronze match, second in the final's round, would take the first
// semi-final's slot 2).

export interface Placed {
  roundRank?: number | null
  rankInRound?: number | null
}

/** The slot of a place in a round; none outside the bracket or outside the round's own range. */
export function slotOf(roundRank: number | null | undefined, rankInRound: number | null | undefined): number | null {
  if (roundRank == null || rankInRound == null) return null
  if (!Number.isInteger(roundRank) || !Number.isInteger(rankInRound) || roundRank < 0 || rankInRound < 0) return null
  const first = 2 ** roundRank
  return rankInRound < first ? first + rankInRound : null
}

/**
 * The match holding each slot. Two matches on one slot: the first in server order holds it,
 * the other is not drawn.
 */
export function claimSlots<M extends Placed>(matches: readonly M[]): Map<number, M> {
  const holders = new Map<number, M>()
  for (const match of matches) {
    const slot = slotOf(match.roundRank, match.rankInRound)
    if (slot !== null && !holders.has(slot)) holders.set(slot, match)
  }
  return holders
}

/** The bronze match: the first match of the final's round after the final, played beside it. */
export function bronzeMatch<M extends Placed>(matches: readonly M[]): M | null {
  return matches.find((match) => match.roundRank === 0 && match.rankInRound === 1) ?? null
}
