// The cup reads kick-offs at a fixed UTC+1 (no daylight saving), so "a day" here is a UTC+1 day.
export const MINUTE = 60_000
export const HOUR = 60 * MINUTE
export const DAY = 24 * HOUR
export const CUP_OFFSET = 1 * HOUR

export const PERIOD_LENGTH = 15 * MINUTE
export const PERIODS = 2
export const BREAK_LENGTH = 3 * MINUTE
export const MATCH_LENGTH = PERIODS * PERIOD_LENGTH
/** From the first face-off to the final whistle, breaks included. */
export const MATCH_WALL_LENGTH = MATCH_LENGTH + (PERIODS - 1) * BREAK_LENGTH

/** Start of the UTC+1 day holding the instant, as epoch ms. */
export function cupDayStart(ms: number): number {
  return Math.floor((ms + CUP_OFFSET) / DAY) * DAY - CUP_OFFSET
}

/** The instant of a UTC+1 wall time on the day starting at `dayStart`; minutes may pass midnight. */
export function atCupTime(dayStart: number, hours: number, minutes = 0): number {
  return dayStart + hours * HOUR + minutes * MINUTE
}

export function cupYear(ms: number): number {
  return new Date(ms + CUP_OFFSET).getUTCFullYear()
}

/** Epoch ms of a UTC+1 calendar date. */
export function cupDate(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) - CUP_OFFSET
}

/** Game time reached after `wall` ms since kick-off, and whether the clock runs then. */
export function gameClock(wall: number): { time: number; running: boolean } {
  if (wall <= 0) return { time: 0, running: false }
  let remaining = wall
  for (let period = 0; period < PERIODS; period++) {
    if (remaining < PERIOD_LENGTH) return { time: period * PERIOD_LENGTH + remaining, running: true }
    remaining -= PERIOD_LENGTH
    if (period < PERIODS - 1) {
      if (remaining < BREAK_LENGTH) return { time: (period + 1) * PERIOD_LENGTH, running: false }
      remaining -= BREAK_LENGTH
    }
  }
  return { time: MATCH_LENGTH, running: false }
}

/** Wall time since kick-off at which game time `time` is reached; a period's end counts before its break. */
export function wallTimeOf(time: number, startOfPeriod = false): number {
  const period = Math.min(Math.floor(time / PERIOD_LENGTH), PERIODS - 1)
  const breaks = startOfPeriod ? period : Math.max(0, Math.ceil(time / PERIOD_LENGTH) - 1)
  return time + Math.min(breaks, PERIODS - 1) * BREAK_LENGTH
}
