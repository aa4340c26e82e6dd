/*
 * Checks whether a match is polled, from its record and a `now` that is passed in, not read from
 * the clock. That lets the cases sit on the exact edge: 179,999 ms before kick-off polls, 180,000
 * ms does not.
 */
import { describe, expect, it } from 'vitest'
import { shouldPoll } from './polling'

const NOW = 1_780_000_000_000
const running = { timeIsRunning: true, currentRelativeTime: 60_000, generatedAtServerTimeUTC: NOW }
/**
 * Differs from `running` in the clock flag alone, so the rows just before kick-off are decided by
 * the time left and not by the feed.
 */
const standing = { ...running, timeIsRunning: false }

describe('polling rule', () => {
  it.each([
    ['finished, feed still running', { isFinished: true, zonedStartTime: NOW - 1, feed: running }, false],
    ['coming, 179,999 ms away', { isFinished: false, zonedStartTime: NOW + 179_999, feed: standing }, true],
    ['coming, exactly 180,000 ms away', { isFinished: false, zonedStartTime: NOW + 180_000, feed: standing }, false],
    ['coming, an hour away', { isFinished: false, zonedStartTime: NOW + 3_600_000, feed: null }, false],
    ['kick-off a day ago, not finished', { isFinished: false, zonedStartTime: NOW - 86_400_000, feed: null }, true],
    ['far from kick-off, clock running', { isFinished: false, zonedStartTime: NOW + 3_600_000, feed: running }, true],
  ])('%s', (_, live, polls) => {
    expect(shouldPoll(live, NOW)).toBe(polls)
  })

  it('does not poll without a record', () => {
    expect(shouldPoll(undefined, NOW)).toBe(false)
  })
})
