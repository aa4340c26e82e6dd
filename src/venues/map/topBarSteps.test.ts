/*
 * Runs the entry and leave steps on fake timers, with a plain object receiving the flag, and
 * checks when the background goes and returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showTopSteps } from './topBarSteps'

function setUp() {
  const state = { showTop: true }
  const steps = showTopSteps((value) => (state.showTop = value))
  return { state, steps }
}

describe('arenas top-bar background', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('slides away on entry and is back 500 ms after the leave', () => {
    const { state, steps } = setUp()
    steps.enter()
    expect(state.showTop).toBe(false)
    steps.leave()
    vi.advanceTimersByTime(499)
    expect(state.showTop).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.showTop).toBe(true)
  })

  it('a return within 500 ms of leaving keeps it away', () => {
    const { state, steps } = setUp()
    steps.enter()
    steps.leave()
    vi.advanceTimersByTime(200)
    // This entry comes 200 ms into the 500 ms wait and cancels the timer, so the next 1000 ms
    // bring nothing back.
    steps.enter()
    vi.advanceTimersByTime(1000)
    expect(state.showTop).toBe(false)
  })

  it('a second leave (route leave, then hiding) counts once; stop drops a pending return', () => {
    const { state, steps } = setUp()
    steps.enter()
    steps.leave()
    vi.advanceTimersByTime(400)
    // If this leave restarted the wait, the return would move from 500 ms to 900 ms and the check
    // at 500 ms would fail.
    steps.leave()
    vi.advanceTimersByTime(100)
    expect(state.showTop).toBe(true)
    steps.enter()
    steps.leave()
    steps.stop()
    vi.advanceTimersByTime(1000)
    expect(state.showTop).toBe(false)
  })
})
