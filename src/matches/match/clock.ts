// The match clock: turns one snapshot of the live feed into a running time between the
// snapshots that polling brings. The match page's timeline and the pinned-match widget
// both draw from here; a component only holds the timer and the two shown values.

export const TICK_MS = 1_000
/** Kick-off closer than this (or a running clock) makes a match worth ticking and polling. */
const SOON_MS = 180_000
const MINUTE_MS = 60_000

export interface ClockFeed {
  timeIsRunning: boolean
  currentRelativeTime: number
  generatedAtServerTimeUTC: number
}

export interface ClockLive {
  isFinished: boolean
  zonedStartTime: number
  feed?: ClockFeed | null
}

/** Finished matches never tick; otherwise kick-off is near or past, or the feed's clock runs. */
export function isAboutToStartOrRunning(live: ClockLive, now: number): boolean {
  if (live.isFinished) return false
  return live.zonedStartTime - now < SOON_MS || live.feed?.timeIsRunning === true
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/**
 * Milliseconds played at `now`. While the feed says the clock stands (intermission,
 * stoppage) the snapshot's own time holds, so the clock does not run on and jump back at
 * the next poll. A device clock behind the service never gives a negative time.
 */
export function elapsedAt(feed: ClockFeed | null | undefined, now: number): number | undefined {
  if (!feed || !finite(feed.currentRelativeTime)) return undefined
  if (!feed.timeIsRunning || !finite(feed.generatedAtServerTimeUTC)) return Math.max(0, feed.currentRelativeTime)
  return Math.max(0, feed.currentRelativeTime + (now - feed.generatedAtServerTimeUTC))
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "12:05": minutes without a wrap at 60, whole seconds 0 to 59. */
export function clockText(elapsed: number): string {
  const safe = Math.max(0, finite(elapsed) ? elapsed : 0)
  return `${Math.floor(safe / MINUTE_MS)}:${pad(Math.floor((safe % MINUTE_MS) / 1_000))}`
}

/** The whole minutes played, as the widget shows them. */
export function clockMinute(elapsed: number): number {
  return Math.floor(Math.max(0, finite(elapsed) ? elapsed : 0) / MINUTE_MS)
}

/** Two-digit minute of a match time ("07", and "65" past the hour). */
export function minute(time: number): string {
  return pad(clockMinute(time))
}

/** "12:34" for a match time, as the markers' tooltips give it. */
export function minuteSecond(time: number): string {
  const safe = Math.max(0, finite(time) ? time : 0)
  return `${minute(safe)}:${pad(Math.floor((safe % MINUTE_MS) / 1_000))}`
}

const clamp = (value: number) => Math.min(100, Math.max(0, value))

/** How far the bar is filled, 0 to 100, whatever the feed or the length says. */
export function progressPercent(
  live: { isFinished: boolean; feed?: ClockFeed | null },
  matchLength: number | null | undefined,
  elapsed: number,
): number {
  if (live.isFinished) return 100
  if (!finite(matchLength) || matchLength <= 0) return 0
  if (finite(live.feed?.currentRelativeTime) && live.feed.currentRelativeTime > matchLength) return 100
  return clamp(Math.floor((elapsed / matchLength) * 100)) || 0
}

/** Where a marker's left edge sits on the bar, kept clear of both ends. */
export function markerPercent(time: number, matchLength: number | null | undefined): number {
  if (!finite(matchLength) || matchLength <= 0 || !finite(time)) return 0
  const p = clamp(Math.floor((time / matchLength) * 100))
  if (p > 97) return 97
  if (p > 5) return p - 3
  return p
}

/** The length label at the bar's end: 50 for 50 minutes, a fraction for odd lengths. */
export function lengthInMinutes(matchLength: number | null | undefined): number {
  return finite(matchLength) && matchLength > 0 ? matchLength / MINUTE_MS : 0
}
