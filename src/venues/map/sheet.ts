/** Scroll offset of the sheet area past which the sheet's lists scroll by themselves. */
const SCROLL_THRESHOLD = 150

export function shouldScrollAt(offset: number): boolean {
  return offset > SCROLL_THRESHOLD
}
