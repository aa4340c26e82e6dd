// Bracket slots: the final is 1, a match of round r (counted from the final) at position k
// is 2^r + k (the rule both play-off views share, in ../slotRule.ts), and slot i is fed by
// 2i (its home side) and 2i + 1 (its away side).

export { bronzeMatch, claimSlots, slotOf } from '@/competition/slotRule'

export type Side = 'home' | 'away'

/** The largest power of two not above the slot: the first slot of its round. */
export function getTop(slot: number): number {
  let top = 1
  while (top * 2 <= slot) top *= 2
  return top
}

/** The round of a slot counted from the final (0). */
export function rankOf(slot: number): number {
  return Math.log2(getTop(slot))
}

/** 0 for the final, -1 for the final's home half (drawn on the left), +1 for its away half. */
export function getDirection(slot: number): -1 | 0 | 1 {
  if (slot === 1) return 0
  const top = getTop(slot)
  return slot - top >= top / 2 ? 1 : -1
}

export const parentSlot = (slot: number): number => Math.floor(slot / 2)

/** Which side of its parent a slot feeds. */
export const sideOf = (slot: number): Side => (slot % 2 === 0 ? 'home' : 'away')

export const childSlot = (slot: number, side: Side): number => 2 * slot + (side === 'home' ? 0 : 1)
