/*
 * Checks the slot arithmetic and the drawn columns on plain numbers, then sends one bracket
 * fixture with byes through withSlots and slotHolders. The last group builds its matches and
 * holders once, outside the tests, so its tests must read them without changing them.
 */
import { describe, expect, it } from 'vitest'
import { deepestRound, divisionLabel, feedsAsHome, roundColumns, roundSlots, slotHolders, withSlots } from './slots'
import { byesBracket } from './fixtures'

describe('slot numbering', () => {
  it.each([
    [0, [1]],
    [1, [2, 3]],
    [2, [4, 5, 6, 7]],
  ])('round %i holds slots %j', (round, slots) => {
    expect(roundSlots(round)).toEqual(slots)
  })

  it('holds 64 slots from 64 to 127 in the deepest drawn round', () => {
    const slots = roundSlots(6)
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([64, 64, 127])
  })

  // Slots 4 and 5 both feed slot 2, as 2·2 and 2·2 + 1, so parity alone tells the side.
  it.each([
    [4, true],
    [5, false],
    [2, true],
    [3, false],
  ])('slot %i feeds as the home side: %s', (slot, home) => {
    expect(feedsAsHome(slot)).toBe(home)
  })
})

describe('round columns', () => {
  // Max 0 still gives two columns, because roundColumns raises the deepest round to at least 1.
  it.each([
    [0, ['Semi', 'Final']],
    [1, ['Semi', 'Final']],
    [2, ['4/1', 'Semi', 'Final']],
    [3, ['8/1', '4/1', 'Semi', 'Final']],
    [6, ['64/1', '32/1', '16/1', '8/1', '4/1', 'Semi', 'Final']],
    // Rounds beyond the round of 128 get no columns.
    [7, ['64/1', '32/1', '16/1', '8/1', '4/1', 'Semi', 'Final']],
  ])('max %i draws %j', (max, headings) => {
    expect(roundColumns(max).map((column) => column.heading)).toEqual(headings)
  })
})

describe('slots of an answer', () => {
  const matches = withSlots(byesBracket().matches)
  const holders = slotHolders(matches)

  it('gives every match its slot and keeps server order', () => {
    expect(matches.map((m) => [m.id, m.slot])).toEqual([
      [100215, 5],
      [100216, 6],
      [100217, 2],
      [100218, 3],
      [100219, 1],
      // The bronze match, second in the final's round, holds no slot.
      [100220, null],
    ])
  })

  it('leaves the bye slots empty and keeps the walkover and the shoot-out on theirs', () => {
    expect([4, 5, 6, 7].map((slot) => holders.get(slot)?.id ?? null)).toEqual([null, 100215, 100216, null])
  })

  it('keeps the semi-final on its slot in any server order', () => {
    expect(holders.get(2)?.roundName).toBe('Semi-final')
    // The copy matters: reverse() works in place and matches is shared. Reversed, the bronze match
    // comes first, yet it takes nothing, since rank 1 is not below the one place of round 0.
    expect(slotHolders([...matches].reverse()).get(2)?.roundName).toBe('Semi-final')
  })

  // A null roundRank is skipped, so the search keeps its starting value 0, the same as for an
  // empty list.
  it.each([
    ['the answer', matches, 2],
    ['no matches', [], 0],
    ['matches without a round', [{ roundRank: null, rankInRound: null }], 0],
  ])('the deepest round of %s is %i', (_, list, max) => {
    expect(deepestRound(list)).toBe(max)
  })

  it('labels the division with its full category name', () => {
    expect(divisionLabel(byesBracket())).toBe('Boys 16 - B-Playoff')
    expect(divisionLabel(null)).toBe('')
  })
})
