/*
 * Checks the arithmetic of the tree's paging as plain functions, with no component or clock. A
 * swipe returns the new column or page at once and says whether a height step is due; `settle` is
 * that step, and it fits height and page to the column. Focus goes through `showCell`, which does
 * both in one go.
 */
import { describe, expect, it } from 'vitest'
import { containerHeight, initialPaging, isTall, lastPage, settle, showCell, swipe, type Paging, type View } from './paging'

const TALL = 700
/**
 * The greatest height that still counts as short; one pixel more is tall.
 */
const SHORT = 640

describe('view size', () => {
  it.each([
    [641, true],
    [640, false],
    [500, false],
  ])('a tree area %i px high is tall: %s', (height, tall) => {
    expect(isTall(height)).toBe(tall)
  })
})

describe('container height', () => {
  // In a tall view the container starts at 2^(max - 4) view heights, in a short one at 2^(max -
  // 3). Each column further on halves it, never below one view. So `max` 6 in a short view gives
  // 8, 4, 2 and 1.
  it.each([
    // max, view height, column offset, view heights
    [6, TALL, 0, 4],
    [6, TALL, 1, 2],
    [6, TALL, 2, 1],
    [6, TALL, 5, 1],
    [6, SHORT, 0, 8],
    [6, SHORT, 1, 4],
    [6, SHORT, 3, 1],
    [5, TALL, 0, 2],
    [5, SHORT, 0, 4],
    [4, TALL, 0, 1],
    [4, SHORT, 0, 2],
    [3, TALL, 0, 1],
    [3, SHORT, 0, 1],
    [0, SHORT, 0, 1],
    // Deeper than drawn: paged as the deepest drawn round.
    [7, TALL, 0, 4],
  ])('max %i, view %i px, column %i: %i view heights', (max, viewHeight, column, times) => {
    expect(containerHeight({ max, viewHeight }, column)).toBe(times * viewHeight)
  })

  // Four views of 700 px shared by 64 cells, which puts 16 cells in one view.
  it('cuts the 64 cells of the deepest round to H/16 in a tall view', () => {
    expect(containerHeight({ max: 6, viewHeight: TALL }, 0) / 64).toBe(43.75)
  })
})

describe('last page of an up swipe', () => {
  // Takes the height the column has once its step is done, so these rows leave out the time in
  // between.
  const at = (max: number, viewHeight: number, column: number) => {
    const view = { max, viewHeight }
    return lastPage(view, { column, page: 0, height: containerHeight(view, column) })
  }

  it.each([
    // max, view, column, last page
    [6, TALL, 0, 3],
    [6, SHORT, 0, 7],
    [6, TALL, 1, 1],
    [6, SHORT, 1, 3],
    [6, SHORT, 2, 1],
    [6, TALL, 3, 0],
    [5, TALL, 0, 1],
    [5, SHORT, 0, 3],
    [5, TALL, 1, 0],
    [5, SHORT, 1, 1],
    [5, SHORT, 2, 0],
    [4, SHORT, 0, 1],
    [4, SHORT, 1, 0],
    [3, SHORT, 0, 0],
    // A container one view high has nothing below the view.
    [6, TALL, 2, 0],
    [4, TALL, 0, 0],
  ])('max %i, view %i px, column %i: page %i', (max, viewHeight, column, page) => {
    expect(at(max, viewHeight, column)).toBe(page)
  })

  // The limit comes from the height at hand, not from the column: 2 views allow page 1, though
  // column 0 will allow page 3 after the step.
  it('waits for the doubled height before paging further down', () => {
    const view = { max: 6, viewHeight: TALL }
    // Just swiped back to column 0; the container is still two view heights.
    expect(lastPage(view, { column: 0, page: 0, height: 2 * TALL })).toBe(1)
  })
})

describe('swipes', () => {
  const view: View = { max: 6, viewHeight: TALL }
  const start = initialPaging(view)

  // The last value tells whether a height step must follow. A left swipe asks for one even at the
  // final, a right swipe only if it moved, and up and down swipes not at all.
  it.each([
    ['left', start, { column: 1 }, true],
    ['left', { ...start, column: 6, height: TALL }, { column: 6 }, true],
    ['right', { ...start, column: 2 }, { column: 1 }, true],
    ['right', start, { column: 0 }, false],
    ['top', start, { page: 1 }, false],
    ['top', { ...start, page: 3 }, { page: 3 }, false],
    ['bottom', { ...start, page: 2 }, { page: 1 }, false],
    ['bottom', start, { page: 0 }, false],
  ] as const)('%s from %o gives %o (delayed step: %s)', (direction, paging, expected, settles) => {
    const moved = swipe(view, paging, direction)
    expect(moved.paging).toMatchObject(expected)
    expect(moved.settle).toBe(settles)
  })

  // The page scales with the height and rounds down: page 3 of 4 views becomes 3 * 2 / 4 = 1.5, so
  // page 1.
  it.each([
    // column after the swipe, page and height before the step, page and height after
    [1, 3, 4, 1, 2],
    [1, 2, 4, 1, 2],
    [2, 1, 2, 0, 1],
    [0, 1, 2, 2, 4],
    [1, 0, 1, 0, 2],
    // Left then right within the step: both steps find column 0 and change nothing.
    [0, 3, 4, 3, 4],
  ])('the step at column %i takes page %i of %i view heights to page %i of %i', (column, page, before, after, height) => {
    const paging: Paging = { column, page, height: before * TALL }
    expect(settle(view, paging)).toEqual({ column, page: after, height: height * TALL })
  })

  // Both steps run after the second left swipe and find column 2, which is one view high, so page
  // 3 has to fall to 0. The second step must change nothing more.
  it('keeps the page on the container after swipes closer together than the step', () => {
    let paging = initialPaging(view)
    for (const direction of ['top', 'top', 'top', 'left', 'left'] as const) paging = swipe(view, paging, direction).paging
    paging = settle(view, settle(view, paging))
    expect(paging).toEqual({ column: 2, page: 0, height: TALL })
  })
})

describe('a cell that takes the keyboard focus', () => {
  // Columns are 300 px wide, so a phone shows one whole column and the desktop four.
  const PHONE = 390
  const DESKTOP = 1400
  // The view moves sideways just far enough. On the desktop, round 2 is the fifth column and ends
  // at 1500 px, 100 px past the edge, so one column on is enough. The final ends at 2100 px, and
  // the 700 px too many take three. The page then follows from the cell's place at the new height:
  // index 3 of 4 cells in 1400 px starts at 1050 px, on page 1.
  it.each<[string, number, number, Paging, { round: number; index: number }, Paging]>([
    ['further down the shown column: the page that holds it', 6, PHONE, { column: 0, page: 0, height: 4 * TALL }, { round: 6, index: 40 }, { column: 0, page: 2, height: 4 * TALL }],
    ['in the next column on a phone: one column on, at its height', 6, PHONE, { column: 0, page: 0, height: 4 * TALL }, { round: 5, index: 0 }, { column: 1, page: 0, height: 2 * TALL }],
    ['back in the first column, at its bottom', 6, PHONE, { column: 3, page: 0, height: TALL }, { round: 6, index: 63 }, { column: 0, page: 3, height: 4 * TALL }],
    ['in a column the desktop shows whole: no sideways move', 6, DESKTOP, { column: 0, page: 0, height: 4 * TALL }, { round: 3, index: 7 }, { column: 0, page: 3, height: 4 * TALL }],
    ['just past the desktop\'s right edge: one column on', 6, DESKTOP, { column: 0, page: 0, height: 4 * TALL }, { round: 2, index: 3 }, { column: 1, page: 1, height: 2 * TALL }],
    ['the final on the desktop: as few columns on as show it', 6, DESKTOP, { column: 0, page: 2, height: 4 * TALL }, { round: 0, index: 0 }, { column: 3, page: 0, height: TALL }],
    ['the final of semi-finals only: no column to move to', 0, PHONE, { column: 0, page: 0, height: TALL }, { round: 0, index: 0 }, { column: 0, page: 0, height: TALL }],
  ])('%s', (_, max, width, paging, cell, expected) => {
    expect(showCell({ max, viewHeight: TALL }, paging, cell, width)).toEqual(expected)
  })
})
