/*
 * Drives the load step on a fake clock and checks when it asks, how long it stays pending and when
 * its promise settles. Further cases cover joining a running start, holding back work that waits
 * for the first content, and the wait chosen for a repeated load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { waitOf } from './loadStep'

// The first-content count is a module's own: each case starts from fresh ones.
const fresh = async () => {
  // Both modules are imported after the same reset, so the step and afterFirstContent share one
  // new count; a step left running by an earlier case cannot hold this one back.
  vi.resetModules()
  const [step, first] = await Promise.all([import('./loadStep'), import('@/shell/early/firstContent')])
  return { createLoadStep: step.createLoadStep, afterFirstContent: first.afterFirstContent }
}

/**
 * The timer starts only when the step calls the body, so a wait shifts the answer: 500 ms of
 * waiting plus 10 ms of answering ends at 510.
 */
const answerAfter = (ms: number, fail = false) => () =>
  new Promise<void>((done, refuse) => setTimeout(() => (fail ? refuse(new Error('offline')) : done()), ms))

describe('the load step', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a fast answer stays pending for 200 ms', {}, 10, 0, 200],
    ['a floor of its own', { floor: 600 }, 10, 0, 600],
    ['a slow answer, until it ends', {}, 1000, 0, 1000],
    ['a wait comes first, pending, and counts toward the floor', { wait: 500 }, 10, 500, 510],
    ['a failed answer ends the step the same way', { fail: true }, 10, 0, 200],
  ])('%s', async (_, { fail = false, ...timing }: { wait?: number; floor?: number; fail?: boolean }, answerMs, asksAt, endsAt) => {
    const { createLoadStep } = await fresh()
    const step = createLoadStep()
    const body = vi.fn(answerAfter(answerMs, fail))
    const ended = vi.fn()
    // The promise must fulfil even when the body rejects, or the failing row would never count an
    // end.
    void step.start(body, timing).then(ended)
    expect(step.pending.value).toBe(true)
    if (asksAt > 0) {
      await vi.advanceTimersByTimeAsync(asksAt - 1)
      expect([body.mock.calls.length, step.waiting]).toEqual([0, true])
    }
    // Advancing by 0 moves no time but lets queued promise callbacks run before the check.
    await vi.advanceTimersByTimeAsync(asksAt > 0 ? 1 : 0)
    expect([body.mock.calls.length, step.waiting]).toEqual([1, false])
    await vi.advanceTimersByTimeAsync(endsAt - asksAt - 1)
    expect(step.pending.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([step.pending.value, step.running, ended.mock.calls.length]).toEqual([false, false, 1])
  })

  it('a start under way joins it; one after it runs again', async () => {
    const { createLoadStep } = await fresh()
    const step = createLoadStep()
    const body = vi.fn(answerAfter(10))
    expect(step.started).toBe(false)
    const first = step.start(body)
    // Joining means getting the very same promise, and the body is not called a second time.
    expect(step.start(body)).toBe(first)
    await vi.advanceTimersByTimeAsync(200)
    expect(body).toHaveBeenCalledTimes(1)
    void step.start(body)
    // No time passes after the new start, so the second call of the body happens at once.
    expect([body.mock.calls.length, step.started, step.running]).toEqual([2, true, true])
  })

  it('holds back what waits for the first content until it ends', async () => {
    const { createLoadStep, afterFirstContent } = await fresh()
    void createLoadStep().start(answerAfter(1000))
    const released = vi.fn()
    void afterFirstContent().then(released)
    await vi.advanceTimersByTimeAsync(999)
    expect(released).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(released).toHaveBeenCalled()
  })
})

describe('waitOf', () => {
  it.each([
    [undefined, false, 0],
    [{ ms: 500 }, false, 500],
    [{ ms: 500 }, true, 0],
    [{ ms: 500, pulls: true }, true, 500],
  ])('%o, again %s: %i ms', (wait, again, ms) => {
    // A repeated load skips its wait unless the wait sets pulls: 500 becomes 0 without it and
    // stays 500 with it.
    expect(waitOf(wait, again)).toBe(ms)
  })
})
