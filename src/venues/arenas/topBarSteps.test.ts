/*
 * Drives the top-bar steps with fake timers against a plain object that takes the place of both
 * the store and the page's own flag. The clock is moved to either side of the 500 ms delay, and
 * entry and leave are crossed inside it, to show that a step which no longer applies is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topBarSteps } from './topBarSteps'

function setUp() {
  const state = { hideNavbar: false, navbarHidden: false, showTop: true }
  const steps = topBarSteps(
    {
      SWITCH_NAVBAR: (value) => (state.hideNavbar = value),
      SWITCH_NAVBAR_HIDDEN: (value) => (state.navbarHidden = value),
    },
    (value) => (state.showTop = value),
  )
  return { state, steps }
}

describe('arenas top-bar steps', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('steps back on entry, the bar narrowing 500 ms later, and returns on leave', () => {
    const { state, steps } = setUp()
    steps.enter()
    expect(state).toEqual({ hideNavbar: true, navbarHidden: false, showTop: false })
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(state.navbarHidden).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.navbarHidden).toBe(true)
    steps.leave()
    // Leaving restores both navbar values at once, while the background waits for its own delay.
    expect(state).toEqual({ hideNavbar: false, navbarHidden: false, showTop: false })
    vi.advanceTimersByTime(500)
    expect(state.showTop).toBe(true)
  })

  it('a leave within 500 ms of entry keeps the next page’s bar full width', () => {
    const { state, steps } = setUp()
    steps.enter()
    vi.advanceTimersByTime(200)
    steps.leave()
    // Entry's step was due at 500 ms and leave's is due at 700 ms; the clock ends at 1200 ms, so a
    // surviving entry step would show.
    vi.advanceTimersByTime(1000)
    expect(state).toEqual({ hideNavbar: false, navbarHidden: false, showTop: true })
  })

  it('a return within 500 ms of leaving keeps the coloured background away', () => {
    const { state, steps } = setUp()
    steps.enter()
    vi.advanceTimersByTime(600)
    steps.leave()
    vi.advanceTimersByTime(200)
    steps.enter()
    // Leaving at 600 ms set the background's return for 1100 ms; the new entry at 800 ms replaces
    // it with a narrowing at 1300 ms.
    vi.advanceTimersByTime(1000)
    expect(state).toEqual({ hideNavbar: true, navbarHidden: true, showTop: false })
  })

  it('a leave without an entry changes nothing, and stop drops a pending step', () => {
    const { state, steps } = setUp()
    steps.leave()
    expect(state).toEqual({ hideNavbar: false, navbarHidden: false, showTop: true })
    steps.enter()
    steps.stop()
    vi.advanceTimersByTime(1000)
    expect(state.navbarHidden).toBe(false)
  })
})
