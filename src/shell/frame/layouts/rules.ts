// Pure rules of the app frame, kept apart so they are easy to test.
import { sameYear } from '@/shell/page/pinnedMatch'

/** Deep enough for the edge swipe to go back: below an edition's top-level pages. */
export function hasHistory(path: string): boolean {
  const pieces = path.split('/')
  return pieces[1] === 'sv' ? pieces.length > 4 : pieces.length > 3
}

export function showBanner(
  routeYear: string | undefined,
  latestYear: string | undefined,
  yearBanner: boolean,
  knownYear: boolean,
): boolean {
  // Without a year on the route the latest edition is on view; a year that names no
  // edition has no results to warn about.
  if (routeYear === undefined || !knownYear) return false
  return yearBanner && !sameYear(routeYear, latestYear)
}

export function showTeamSearch(teamsPublished: boolean | undefined, pageTitle: string): boolean {
  return teamsPublished === true && pageTitle === 'home'
}

export interface SwipeState {
  xDown?: number
  yDown?: number
  timeStamp?: number
  stop: boolean
}

export interface TouchPoint {
  clientX: number
  clientY: number
}

export function swipeStart(state: SwipeState, point: TouchPoint, timeStamp: number) {
  state.xDown = point.clientX
  state.yDown = point.clientY
  state.timeStamp = Math.floor(timeStamp)
  state.stop = false
}

/** True once per touch, when a move from the left edge goes far enough right in time. */
export function swipeMove(state: SwipeState, point: TouchPoint, timeStamp: number): boolean {
  if (state.xDown === undefined || state.yDown === undefined || state.timeStamp === undefined || state.stop) return false
  const dx = point.clientX - state.xDown
  const dy = point.clientY - state.yDown
  const recognised =
    Math.abs(dx) > Math.abs(dy) && state.xDown < 10 && dx > 100 && Math.floor(timeStamp) < state.timeStamp + 200
  if (recognised) state.stop = true
  return recognised
}
