/*
 * Checks when `afterFirstContent` resolves: once the loads counted before it have ended, well or
 * badly, or after 5 s if one hangs. Fake timers let the cases step through that limit without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The count is the module's own: each case starts from a fresh one.
const fresh = async () => {
  vi.resetModules()
  return import('./firstContent')
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the 5 s
 * limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('afterFirstContent', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits for every load counted so far, failed ones too, and no later ones', async () => {
    const { countLoad, afterFirstContent } = await fresh()
    // The `!` is needed because the compiler cannot see that a promise runs its executor at once,
    // which assigns both functions before use.
    let endFirst!: () => void
    let failSecond!: (e: Error) => void
    countLoad(new Promise<void>((resolve) => (endFirst = resolve)))
    countLoad(new Promise<void>((_, reject) => (failSecond = reject)))
    let done = false
    void afterFirstContent().then(() => (done = true))
    endFirst()
    await settle()
    expect(done).toBe(false)
    failSecond(new Error('offline'))
    await settle()
    expect(done).toBe(true)
    // Counting has ended: a later load holds nothing back.
    countLoad(new Promise(() => undefined))
    let again = false
    void afterFirstContent().then(() => (again = true))
    await settle()
    expect(again).toBe(true)
  })

  it.each([
    ['at once with no load under way', false, 0],
    ['after 5 s with a load that never ends', true, 5000],
  ])('resolves %s', async (_, hung, after) => {
    const { countLoad, afterFirstContent } = await fresh()
    if (hung) countLoad(new Promise(() => undefined))
    let done = false
    void afterFirstContent().then(() => (done = true))
    // The hung load is checked on both sides of the limit: not done at 4999 ms, done at 5000.
    await vi.advanceTimersByTimeAsync(after === 0 ? 0 : after - 1)
    expect(done).toBe(after === 0)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
