// The pinned-match widget stands over the end of every scrolling page of its edition. The
// layout alone asks whether it shows and sets `--pin-room` for it; each page's scroller
// carries the `pin-room` class (styles.css), which ends the scroll with that much room.

/** A year from the route (text) and one from the store or the user record (maybe a number). */
export function sameYear(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === false || b === undefined || b === null || b === false) return false
  return String(a) === String(b)
}

/** Whether a match of the edition on view is pinned. */
export function showPinnedMatch(pinMatch: unknown, pinYear: unknown, routeYear: string | undefined): boolean {
  return pinMatch !== undefined && pinMatch !== null && pinMatch !== false && pinMatch !== '' && sameYear(pinYear, routeYear)
}

/** The widget's card (72 px), the 7 px it stands over the main area's end, and a gap. */
export const PIN_ROOM = '5.5rem'

