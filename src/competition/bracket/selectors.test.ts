/*
 * Draws whole brackets and compares the marks left on them after pointer events. Each expected
 * string lists slots for selected nodes and "slot.side" for selected arms or final lines. A
 * bracket of three rounds has its matches in slots 1 to 7 and its leaves in 8 to 15, where leaf L
 * holds team 100 + L. Drawing already runs the selectors once, so the default highlight is present
 * before the first event, and an active hover or click selector replaces it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { drawn, fullBracket, leaf, marks, type Result } from './testing'
import type { Manager } from './manager'

// Each drawn bracket appends its container to the shared document body, so it has to be removed
// between tests.
afterEach(() => document.body.replaceChildren())

const enter = (manager: Manager, slot: number) => manager.getNode(slot)!.element.dispatchEvent(new MouseEvent('mouseenter'))
const leave = (manager: Manager, slot: number) => manager.getNode(slot)!.element.dispatchEvent(new MouseEvent('mouseleave'))
const click = (manager: Manager, slot: number) => manager.getNode(slot)!.element.dispatchEvent(new MouseEvent('click'))

/**
 * Sorts in the same string order as the collected marks, so the expected lists can be written
 * along the path instead of alphabetically.
 */
const split = (text: string) => text.split(' ').sort()

// Quarter-finals played: 108, 111, 113 (on a shoot-out) and 114 go on; the semi-finals are to come.
const QUARTERS: Record<number, Result> = { 4: [3, 1], 5: [0, 2], 6: [2, 2, 'away'], 7: [4, 0] }
// Everything played: 111 and 114 reach the final.
const ALL: Record<number, Result> = { ...QUARTERS, 2: [1, 2], 3: [0, 4], 1: [5, 0] }

// The walk starts at the final and goes down until a match has a finished match or a leaf below
// it. With the quarter-finals played, slot 2 is unfinished but its child 4 is finished, so slot 2
// is highlighted.
describe('the default highlight', () => {
  it.each<[string, Record<number, Result>, string]>([
    [
      'before any match, the first round with its teams',
      {},
      '4 4.home 4.away 8 9 5 5.home 5.away 10 11 6 6.home 6.away 12 13 7 7.home 7.away 14 15',
    ],
    [
      'after the quarter-finals, the semi-finals with the ways of their teams',
      QUARTERS,
      '2 2.home 2.away 4 4.home 8 5 5.away 11 3 3.home 3.away 6 6.away 13 7 7.home 14',
    ],
    ['after the final, the final with the ways of both finalists', ALL, '1 1.home 1.away 2 2.away 5 5.away 11 3 3.away 7 7.home 14'],
  ])('%s', (_, results, expected) => {
    expect(marks(drawn(fullBracket(3, results)).manager)).toEqual(split(expected))
  })
})

// The climb marks the arm first and selects the match only if that side won it. Leaf 9 lost slot
// 4, so 4.away is marked and 4 is not; leaf 8 won it, so the climb goes on to 2.home and stops at
// the unplayed semi-final.
describe('resting on a team', () => {
  it.each<[string, Record<number, Result>, number, string]>([
    ['one that lost its first match: its leaf and the arm into it', QUARTERS, 9, '9 4.away'],
    ['one that won: up to the arm into its next match', QUARTERS, 8, '8 4.home 4 2.home'],
    ['one that went on by a shoot-out', QUARTERS, 13, '13 6.away 6 3.home'],
    ['one that lost a shoot-out', QUARTERS, 12, '12 6.home'],
    ['a finalist: up to the final line', ALL, 14, '14 7.home 7 3.away 3 1.away'],
    ['a team of a level match whose next match is not known yet', { 4: [1, 1] }, 9, '9 4.away'],
  ])('%s', (_, results, slot, expected) => {
    const { manager } = drawn(fullBracket(3, results))
    enter(manager, slot)
    expect(marks(manager)).toEqual(split(expected))
  })
})

describe('resting on a match', () => {
  it('marks the final and the whole ways of both finalists, leaving its box as it was', () => {
    const { manager } = drawn(fullBracket(3, ALL))
    const width = manager.getNode(1)!.element.style.width
    enter(manager, 1)
    expect(marks(manager)).toEqual(split('1 1.home 1.away 2 2.away 5 5.away 11 3 3.away 7 7.home 14'))
    expect(manager.getNode(1)!.element.style.width).toBe(width)
  })

  it('grows a marked match point to 65 px', () => {
    const { manager } = drawn(fullBracket(3, QUARTERS))
    enter(manager, 2)
    expect([manager.getNode(2)!.element.style.height, manager.getNode(3)!.element.style.height]).toEqual(['65px', '56px'])
  })

  // Team 999 sits in no leaf under slot 4, so the search fails and neither slot 4 nor the arm
  // 2.home is marked.
  it('marks only the side whose team is found below it', () => {
    const { manager } = drawn(fullBracket(3, QUARTERS, { 2: { home: { id: 999 } } }))
    enter(manager, 2)
    expect(marks(manager)).toEqual(split('2 2.away 5 5.away 11'))
  })

  // Match 4 gets the id of the team in leaf 8. A search that compared match ids too would stop at
  // slot 4 and never mark 8 or 4.home.
  it('follows a team to its leaf past a match whose id equals its team id', () => {
    const { manager } = drawn(fullBracket(3, QUARTERS, { 4: { id: 108 } }))
    enter(manager, 2)
    expect(marks(manager)).toEqual(split('2 2.home 2.away 4 4.home 8 5 5.away 11'))
  })

  it('finds no leaf for a side without a team', () => {
    const { manager } = drawn(fullBracket(3))
    enter(manager, 2)
    expect(marks(manager)).toEqual(['2'])
  })
})

describe('pointer bookkeeping', () => {
  const DEFAULT = split('4 4.home 4.away 8 9 5 5.home 5.away 10 11 6 6.home 6.away 12 13 7 7.home 7.away 14 15')

  it('brings the default highlight back once the pointer leaves', () => {
    const { manager } = drawn(fullBracket(3))
    enter(manager, 10)
    expect(marks(manager)).toEqual(split('10 5.home'))
    leave(manager, 10)
    expect(marks(manager)).toEqual(DEFAULT)
  })

  // A node keeps a single hover selector. If the second enter added another, leaving would remove
  // just one of them and the mark would stay.
  it('leaves no mark behind when the pointer enters twice before it leaves', () => {
    const { manager } = drawn(fullBracket(3))
    enter(manager, 10)
    enter(manager, 10)
    enter(manager, 5)
    enter(manager, 5)
    leave(manager, 10)
    leave(manager, 5)
    expect(manager.selectors.isEmpty()).toBe(true)
    expect(marks(manager)).toEqual(DEFAULT)
  })

  // Hover and click hold separate selectors on the node, so leaving drops the hover one while the
  // clicked one keeps the way marked.
  it('keeps a clicked team marked after the pointer left, and releases it on a second click', () => {
    const { manager } = drawn(fullBracket(3, QUARTERS))
    const before = marks(manager)
    enter(manager, 8)
    click(manager, 8)
    leave(manager, 8)
    expect(marks(manager)).toEqual(split('8 4.home 4 2.home'))
    enter(manager, 8)
    click(manager, 8)
    leave(manager, 8)
    expect(marks(manager)).toEqual(before)
  })

  it('keeps teams and matches clicked one after another marked together', () => {
    const { manager } = drawn(fullBracket(3, QUARTERS))
    click(manager, 9)
    click(manager, 7)
    expect(marks(manager)).toEqual(split('9 4.away 7 7.home 7.away 14 15'))
  })

  // Without the hover the default highlight would mark all four leaves, so the unmarked leaf 6
  // also shows that the hover has replaced it.
  it('draws a marked leaf with the selected class of its side', () => {
    const { manager } = drawn(fullBracket(2))
    enter(manager, 5)
    expect([leaf(manager, 5).element.classList.contains('teamSelectedLeft'), leaf(manager, 6).element.classList.contains('teamSelectedRight')]).toEqual([
      true,
      false,
    ])
  })
})
