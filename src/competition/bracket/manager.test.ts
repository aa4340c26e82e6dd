import { describe, expect, it } from 'vitest'
import { Manager } from './manager'
import { containerHeight } from './draw'
import type { MatchData } from './records'
import { makeManager, playoffMatch } from './testing'

/**
 * Apart from the id the values are filler: the size rules depend on how many records there are,
 * not on what they hold.
 */
const record = (id: number): MatchData => ({
  id,
  finished: false,
  scheduled: true,
  homeResult: 0,
  awayResult: 0,
  winner: null,
  arena: 'Arena 1',
  dateTime: '12 Jul, 10:00',
  stageId: 40,
  dayIndex: 0,
  categoryId: 4,
  round: 'Semi-',
  homeName: 'A',
  awayName: 'B',
})

/** A manager of n match records in a container of 1000 px and the height the page sets. */
function sized(n: number, width = 1000) {
  const manager = new Manager()
  manager.setMatches(Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), record(i + 1)])))
  // size() reads just these two properties, so a plain object will do and nothing needs to be laid
  // out.
  manager.element = { clientWidth: width, clientHeight: containerHeight(n) } as HTMLElement
  return manager
}

describe('size rules', () => {
  // Each height is 30 px per box plus 5, which keeps a box at 25 px in all rows. The spacing row
  // for 7 matches is 680 / (2 * 3.807) = 89.3.
  it.each([
    [1, 1, 35, 340, 35],
    [3, 2, 65, 131.53, 32.5],
    [7, 4, 125, 89.3, 31.25],
    [15, 8, 245, 69.29, 30.625],
    [31, 16, 485, 57.1, 30.3125],
  ])('%i matches: %i boxes high, %i px, spacing %f, smallest connector %f', (n, boxes, height, spacing, smallest) => {
    const manager = sized(n)
    expect(manager.getVerticalBoxCount()).toBe(boxes)
    expect(manager.size().height).toBe(height)
    expect(manager.getBoxHeight()).toBeCloseTo(25, 10)
    expect(manager.getHorizSpacing()).toBeCloseTo(spacing, 2)
    expect(manager.getSmallestConnectorHeight()).toBeCloseTo(smallest, 10)
  })

  it('counts levels by the exact logarithm: 12 matches are 8 boxes high over 4.585 levels', () => {
    const manager = sized(12)
    expect(manager.getVerticalBoxCount()).toBe(8)
    expect(containerHeight(12)).toBe(245)
    expect(manager.getHorizSpacing()).toBeCloseTo(680 / (2 * (Math.log2(12) + 1)), 10)
  })

  it.each([
    [1, 35],
    [7, 125],
    [12, 245],
    [15, 245],
  ])('%i matches get a container %i px high', (n, height) => {
    expect(containerHeight(n)).toBe(height)
  })
})

describe('records and look-ups', () => {
  // Slot 10 is the home seat of match 5 and so holds a team. Slot 4 has no match, and slot 2 has a
  // match and therefore no team.
  it('keeps each record under its slot, with the slot as a number', () => {
    const manager = makeManager([playoffMatch(5, { id: 55 }), playoffMatch(2), playoffMatch(1)])
    expect(manager.getMatch(5)).toMatchObject({ index: 5, id: 55, ladderManager: manager })
    expect(manager.getMatch('5')).toBe(manager.getMatch(5))
    expect(manager.getTeam(10)).toMatchObject({ index: 10, name: 'TBD', subtitle: 'Seat 10' })
    expect([manager.getMatch(4), manager.getTeam(2)]).toEqual([undefined, undefined])
  })

  it('offers the class-level rules and constants', () => {
    expect([Manager.getTop(7), Manager.getDirection(6), Manager.TEAM_WIDTH, Manager.FINAL_WIDTH, Manager.BOX_HEIGHT_SPACE_RATIO]).toEqual([
      4, 1, 120, 80, 5,
    ])
  })

  // Slots 2 and 3 are filled, so it is the empty slot 1 alone that causes the error.
  it('refuses to draw without a final', () => {
    const manager = makeManager([playoffMatch(2), playoffMatch(3)])
    expect(() => manager.build(document.createElement('div'))).toThrow(/slot 1/)
  })
})
