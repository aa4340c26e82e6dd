/*
 * Pins the slot arithmetic with tables of worked values, covering the way from round and position
 * to slot and back, the half a slot is drawn in, and the parent it feeds.
 */
import { describe, expect, it } from 'vitest'
import { getDirection, getTop, parentSlot, rankOf, sideOf, slotOf } from './slots'

describe('slot numbering', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 2],
    [1, 1, 3],
    [2, 0, 4],
    [2, 3, 7],
    [3, 5, 13],
    [6, 63, 127],
  ])('round %i, position %i is slot %i', (roundRank, rankInRound, slot) => {
    expect(slotOf(roundRank, rankInRound)).toBe(slot)
    expect(rankOf(slot)).toBe(roundRank)
  })

  it.each([
    [1, 1],
    [3, 2],
    [7, 4],
    [8, 8],
    [12, 8],
    [31, 16],
    [127, 64],
  ])('slot %i belongs to the round starting at %i', (slot, top) => {
    expect(getTop(slot)).toBe(top)
  })

  // The second half of a round goes right. In the round starting at 8, slot 11 has offset 3, below
  // 4, and stays left; slot 12 has offset 4.
  it.each([
    [1, 0],
    ...[2, 4, 5, 8, 9, 10, 11].map((slot) => [slot, -1]),
    ...[3, 6, 7, 12, 13, 14, 15].map((slot) => [slot, 1]),
  ])('slot %i is drawn in direction %i', (slot, direction) => {
    expect(getDirection(slot)).toBe(direction)
  })

  it.each([
    [2, 1, 'home'],
    [3, 1, 'away'],
    [10, 5, 'home'],
    [11, 5, 'away'],
  ])('slot %i feeds slot %i on its %s side', (slot, parent, side) => {
    expect(parentSlot(slot)).toBe(parent)
    expect(sideOf(slot)).toBe(side)
  })
})
