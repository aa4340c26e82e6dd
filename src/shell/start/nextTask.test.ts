/*
 * Checks both ways `afterPaint()` can resolve, by a frame or by its timer, using fake time and a
 * replaced `requestAnimationFrame`.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { afterPaint } from './nextTask'

afterEach(() => vi.useRealTimers())

it('starts after a frame, and where no frame comes (a tab in the background) after its time', async () => {
  vi.useFakeTimers()
  // A background tab: frames never come.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
  let started = false
  void afterPaint(100).then(() => (started = true))
  await vi.advanceTimersByTimeAsync(99)
  expect(started).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  expect(started).toBe(true)

  vi.mocked(window.requestAnimationFrame).mockImplementation((frame) => {
    frame(0)
    return 1
  })
  started = false
  void afterPaint(100).then(() => (started = true))
  // One millisecond is far short of the 100, so the timer cannot be what resolved it.
  await vi.advanceTimersByTimeAsync(1)
  expect(started).toBe(true)
})
