// Paging of the round view. Sideways, the column offset c moves one 300 px column per
// swipe; up and down, the page p moves one view height. The container is H·2^k high,
// k = max - 4 - c in a tall view and max - 3 - c in a short one (never below 0), so the
// leftmost visible round keeps cells of H/16 (tall) or H/8 (short).
import { DEEPEST_DRAWN_ROUND } from './slots'

export const COLUMN_WIDTH = 300
/** Waits out the 0.5 s slide before the height follows the new column. */
export const SETTLE_DELAY_MS = 500
const TALL_ABOVE = 640

export interface Paging {
  column: number
  page: number
  /** Container height in px. */
  height: number
}

export interface View {
  /** Height of the tree area in px, measured once. */
  viewHeight: number
  max: number
}

export function isTall(viewHeight: number): boolean {
  return viewHeight > TALL_ABOVE
}

/** Rounds deeper than the drawn ones have no column to page to. */
function pagedDepth(max: number): number {
  return Math.max(0, Math.min(max, DEEPEST_DRAWN_ROUND))
}

function exponent({ viewHeight, max }: View, column: number): number {
  const depth = pagedDepth(max)
  return Math.max(0, depth - (isTall(viewHeight) ? 4 : 3) - column)
}

export function containerHeight(view: View, column: number): number {
  return view.viewHeight * 2 ** exponent(view, column)
}

/**
 * The last page an up swipe may reach: the container's last full view height. A
 * container as high as the view allows none, so the view never shows space below the
 * last cell (a tall view at max 4, or at max 6 two columns in).
 */
export function lastPage(view: View, paging: Paging): number {
  const byColumn = 2 ** exponent(view, paging.column) - 1
  // Until a delayed height step has run, the container may still be lower.
  const byHeight = view.viewHeight > 0 ? Math.round(paging.height / view.viewHeight) - 1 : 0
  return Math.max(0, Math.min(byColumn, byHeight))
}

export function initialPaging(view: View): Paging {
  return { column: 0, page: 0, height: containerHeight(view, 0) }
}

export type Swipe = 'left' | 'right' | 'top' | 'bottom'

/**
 * The immediate move of a swipe, and whether it schedules the delayed height step.
 * A right swipe at the first column does nothing at all; a left swipe at the final
 * still schedules its step.
 */
export function swipe(view: View, paging: Paging, direction: Swipe): { paging: Paging; settle: boolean } {
  const depth = pagedDepth(view.max)
  switch (direction) {
    case 'left':
      return { paging: { ...paging, column: Math.min(paging.column + 1, depth) }, settle: true }
    case 'right':
      if (paging.column <= 0) return { paging, settle: false }
      return { paging: { ...paging, column: paging.column - 1 }, settle: true }
    case 'top':
      return { paging: paging.page < lastPage(view, paging) ? { ...paging, page: paging.page + 1 } : paging, settle: false }
    case 'bottom':
      return { paging: paging.page > 0 ? { ...paging, page: paging.page - 1 } : paging, settle: false }
  }
}

/**
 * The delayed step: the height follows the column offset current now, and the page
 * scales with it (doubled when the height doubles, halved and rounded down when it
 * halves), so the top of the view stays on the same part of the bracket. Computing
 * from the offset rather than halving and doubling keeps quick swipes on the steps.
 */
export function settle(view: View, paging: Paging): Paging {
  const height = containerHeight(view, paging.column)
  const scaled = paging.height > 0 ? Math.floor((paging.page * height) / paging.height) : 0
  const next = { ...paging, height }
  return { ...next, page: Math.min(scaled, lastPage(view, next)) }
}

/** A match cell: its round and its place in the round from the top. */
export interface Cell {
  round: number
  index: number
}

/**
 * The view moved as swipes would to a cell that took the keyboard focus: the least sideways
 * move that shows its whole column, the height of that column offset at once, and the page
 * that holds the cell's middle.
 */
export function showCell(view: View, paging: Paging, cell: Cell, viewWidth: number): Paging {
  const depth = pagedDepth(view.max)
  const deepestColumn = Math.max(1, depth)
  const index = deepestColumn - cell.round
  const fit = Math.max(1, Math.floor(viewWidth / COLUMN_WIDTH))
  let column = paging.column
  if (index < column) column = index
  else if (index >= column + fit) column = index - fit + 1
  column = Math.max(0, Math.min(column, depth))
  const height = containerHeight(view, column)
  const middle = ((cell.index + 0.5) * height) / 2 ** cell.round
  const next = { column, page: 0, height }
  const page = view.viewHeight > 0 ? Math.floor(middle / view.viewHeight) : 0
  return { ...next, page: Math.max(0, Math.min(page, lastPage(view, next))) }
}
