/*
 * Tests the slot rule on bare numbers, then through both play-off views. The same entries go into
 * the round view's slotHolders and the desktop bracket's buildTables, and each must yield the same
 * record of slot to match id, so a change to one view alone fails here. Entries keep their order
 * on the way, which stands for server order.
 */
import { describe, expect, it } from 'vitest'
import { buildTables, type PlayoffMatch } from './bracket/records'
import { playoffMatch } from './bracket/testing'
import { slotHolders, withSlots } from './playoff/slots'
import { bronzeMatch, slotOf } from './slotRule'

// A fractional round has to be refused before the power is taken: 2 ** 1.5 is about 2.83, which is
// no slot.
describe('slot of a place in a round', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 2],
    [1, 1, 3],
    [2, 0, 4],
    [2, 3, 7],
    [3, 7, 15],
    [6, 0, 64],
    [6, 63, 127],
    // Outside its own round's range: 2^r + k would be a slot of a deeper round.
    [0, 1, null],
    [1, 2, null],
    [2, 4, null],
    [null, 0, null],
    [2, null, null],
    [-1, 0, null],
    [1, -1, null],
    [1.5, 0, null],
  ])('round %s, rank %s: slot %s', (roundRank, rankInRound, slot) => {
    expect(slotOf(roundRank, rankInRound)).toBe(slot)
  })
})

type Entry = [id: number, roundRank: number | null, rankInRound: number | null]
const answer = (entries: Entry[]) => entries.map(([id, roundRank, rankInRound]) => playoffMatch(1, { id, roundRank, rankInRound }))

// What each view draws on which slot, as slot → match id.
const views: [string, (matches: PlayoffMatch[]) => Record<string, number>][] = [
  ['round view', (matches) => Object.fromEntries([...slotHolders(withSlots(matches))].map(([slot, match]) => [slot, match.id]))],
  ['desktop bracket', (matches) => Object.fromEntries(Object.entries(buildTables(matches, () => '').matches).map(([slot, record]) => [slot, record.id]))],
]

/**
 * The semi-finals stand first so that slice(0, 2) below can put the bronze match between them and
 * the final.
 */
const SEMIS_AND_FINAL: Entry[] = [
  [2, 1, 0],
  [3, 1, 1],
  [1, 0, 0],
]
/**
 * Without the range check this would land on 2^0 + 1 = 2, the slot of the semi-final with id 2.
 */
const BRONZE: Entry = [9, 0, 1]

/**
 * In the case of the rank past its round, match 8 would reach 4 + 4 = 8, the slot match 4 holds as
 * 2^3 + 0. Match 8 comes first, so without the check it would win.
 */
const cases: [string, Entry[], Record<string, number>][] = [
  ['a final and its semi-finals', SEMIS_AND_FINAL, { 1: 1, 2: 2, 3: 3 }],
  ['a bronze match after the semi-finals takes no semi-final\'s slot', [...SEMIS_AND_FINAL.slice(0, 2), BRONZE, [1, 0, 0]], { 1: 1, 2: 2, 3: 3 }],
  ['nor when it comes first', [BRONZE, ...SEMIS_AND_FINAL], { 1: 1, 2: 2, 3: 3 }],
  ['nor when it comes last', [...SEMIS_AND_FINAL, BRONZE], { 1: 1, 2: 2, 3: 3 }],
  ['a rank past its round claims nothing of the next', [[1, 0, 0], [8, 2, 4], [4, 3, 0]], { 1: 1, 8: 4 }],
  [
    'of two matches on one slot of their own round, the first in server order',
    [
      [2, 1, 0],
      [5, 1, 0],
      [1, 0, 0],
    ],
    { 1: 1, 2: 2 },
  ],
  [
    'matches without a round or rank, or with a negative one, hold nothing',
    [
      [1, 0, 0],
      [4, null, 0],
      [5, 1, null],
      [6, -1, 0],
      [7, 1, -1],
    ],
    { 1: 1 },
  ],
]

describe.each(views)('the %s', (_, view) => {
  it.each(cases)('%s', (_, entries, held) => {
    expect(view(answer(entries))).toEqual(held)
  })
})

describe('the bronze match', () => {
  // The bronze match leads the list here, so it has to be found by round and rank, not by
  // position.
  it.each<[string, Entry[], number | null]>([
    ['the second match of the final\'s round', [BRONZE, ...SEMIS_AND_FINAL], 9],
    ['none without one', SEMIS_AND_FINAL, null],
  ])('is %s', (_, entries, id) => {
    expect(bronzeMatch(answer(entries))?.id ?? null).toBe(id)
    expect(buildTables(answer(entries), () => '').bronze?.id ?? null).toBe(id)
  })
})
