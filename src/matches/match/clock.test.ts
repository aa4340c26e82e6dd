/*
 * Calls the clock functions directly with a fixed `now`, so no timer or component is involved. The
 * tables run from the elapsed time and its text through the bar's fill and the rule for ticking to
 * minutes and markers, with many rows placed right at a limit.
 */
import { describe, expect, it } from 'vitest'
import {
  clockMinute,
  clockText,
  elapsedAt,
  isAboutToStartOrRunning,
  lengthInMinutes,
  markerPercent,
  minute,
  minuteSecond,
  progressPercent,
} from './clock'

const NOW = 1_780_000_000_000
const MIN = 60_000
/**
 * A snapshot is 4 s old by default, so a running clock reads 4,000 ms more than the feed gave: 12
 * minutes become 12:04. A standing one ignores its age.
 */
const feed = (currentRelativeTime: number, timeIsRunning = true, generatedAt = NOW - 4_000) => ({
  timeIsRunning,
  currentRelativeTime,
  generatedAtServerTimeUTC: generatedAt,
})

describe('the clock of a feed snapshot', () => {
  // Seconds are cut, not rounded: 55,600 + 4,000 = 59,600 ms reads 0:59. With the device 30 s
  // behind, 2,000 - 30,000 is negative and is held at 0.
  it.each([
    ['before kick-off, clock standing', feed(0, false), 0, '0:00'],
    ['running: snapshot plus the time since it', feed(12 * MIN), 12 * MIN + 4_000, '12:04'],
    ['intermission: the snapshot holds', feed(15 * MIN, false, NOW - 90_000), 15 * MIN, '15:00'],
    ['59.6 s reads 0:59, never 0:60', feed(55_600), 59_600, '0:59'],
    ['exactly one minute', feed(56_000), 60_000, '1:00'],
    ['past 60 minutes: no wrap', feed(62 * MIN + 1_000), 62 * MIN + 5_000, '62:05'],
    ['device clock behind the service', feed(2_000, true, NOW + 30_000), 0, '0:00'],
  ])('%s', (_, snapshot, elapsed, text) => {
    expect(elapsedAt(snapshot, NOW)).toBe(elapsed)
    expect(clockText(elapsedAt(snapshot, NOW)!)).toBe(text)
  })

  it('has no time without a feed', () => {
    expect(elapsedAt(null, NOW)).toBeUndefined()
    expect(elapsedAt(undefined, NOW)).toBeUndefined()
  })

  // Half way is 904,000 of 1,800,000 ms, 50.2 cut to 50. A snapshot of 31 minutes gives 100 before
  // any division, and a zero, missing or NaN length gives 0.
  it.each([
    ['finished', { isFinished: true, feed: feed(10 * MIN) }, 30 * MIN, 10 * MIN, 100],
    ['half way', { isFinished: false, feed: feed(15 * MIN) }, 30 * MIN, 15 * MIN + 4_000, 50],
    ['snapshot past the length', { isFinished: false, feed: feed(31 * MIN) }, 30 * MIN, 31 * MIN, 100],
    ['device time runs past the length', { isFinished: false, feed: feed(29 * MIN) }, 30 * MIN, 45 * MIN, 100],
    ['negative elapsed', { isFinished: false, feed: feed(0) }, 30 * MIN, -5_000, 0],
    ['no length', { isFinished: false, feed: feed(5 * MIN) }, 0, 5 * MIN, 0],
    ['missing length', { isFinished: false, feed: feed(5 * MIN) }, undefined, 5 * MIN, 0],
    ['NaN length', { isFinished: false, feed: feed(5 * MIN) }, Number.NaN, 5 * MIN, 0],
  ])('progress: %s', (_, live, length, elapsed, percent) => {
    expect(progressPercent(live, length, elapsed)).toBe(percent)
  })
})

describe('starting the clock', () => {
  // The limit is strict: 179,999 ms ahead ticks, 180,000 does not unless the feed's clock runs. A
  // finished match is ruled out before either is looked at.
  it.each([
    ['finished, even with a running feed', { isFinished: true, zonedStartTime: NOW - MIN, feed: feed(MIN) }, false],
    ['kick-off 1 ms short of three minutes away', { isFinished: false, zonedStartTime: NOW + 179_999 }, true],
    ['kick-off exactly three minutes away', { isFinished: false, zonedStartTime: NOW + 180_000, feed: feed(0, false) }, false],
    ['kick-off long past', { isFinished: false, zonedStartTime: NOW - 5 * 60 * MIN }, true],
    ['far off, but the feed clock runs', { isFinished: false, zonedStartTime: NOW + 60 * MIN, feed: feed(MIN) }, true],
  ])('%s', (_, live, ticks) => {
    expect(isAboutToStartOrRunning(live, NOW)).toBe(ticks)
  })
})

describe('minutes and markers', () => {
  it.each([
    [7 * MIN, '07', '07:00'],
    [12 * MIN + 34_000, '12', '12:34'],
    [65 * MIN, '65', '65:00'],
    [-3_000, '00', '00:00'],
  ])('%d ms reads %s (%s)', (time, two, full) => {
    expect(minute(time)).toBe(two)
    expect(minuteSecond(time)).toBe(full)
  })

  // A marker above 5 % is moved 3 points left and one above 97 stops at 97. So 2.5 minutes stay at
  // 5, 3 minutes go from 6 to 3, and 49 minutes go from 98 to 97.
  it.each([
    [2.5 * MIN, 5],
    [3 * MIN, 3],
    [25 * MIN, 47],
    [48.5 * MIN, 94],
    [49 * MIN, 97],
    [60 * MIN, 97],
    [-MIN, 0],
  ])('a marker at %d ms of 50 minutes sits at %d %%', (time, percent) => {
    expect(markerPercent(time, 50 * MIN)).toBe(percent)
  })

  it('places markers at the start without a length', () => {
    expect(markerPercent(10 * MIN, 0)).toBe(0)
    expect(markerPercent(10 * MIN, undefined)).toBe(0)
  })

  it('labels the length in minutes', () => {
    expect(lengthInMinutes(50 * MIN)).toBe(50)
    // 1,350,000 ms are 22.5 minutes: the length keeps its fraction, whereas the played minute
    // below is cut down to 62.
    expect(lengthInMinutes(45_000 * 30)).toBe(22.5)
    expect(lengthInMinutes(null)).toBe(0)
    expect(clockMinute(62 * MIN + 59_000)).toBe(62)
  })
})
