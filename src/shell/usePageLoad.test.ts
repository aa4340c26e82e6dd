/*
 * Drives `usePageLoad` inside a minimal component, because it registers a mount hook and its state
 * has to be seen through rendering. Each test supplies its own `load`, moves the fake clock by
 * hand and reads the rendered word 'pending' or 'done'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { usePageLoad } from './usePageLoad'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function page(load: () => Promise<unknown>) {
  // Assigned in `setup`, which `mount` runs synchronously, so it is set before `page` returns.
  let api!: ReturnType<typeof usePageLoad>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = usePageLoad(load)
        return () => h('div', api.pending.value ? 'pending' : 'done')
      },
    }),
  )
  return { wrapper, api: () => api }
}

describe('page load', () => {
  it('starts at creation, joins the start at mount, and stays pending for 200 ms', async () => {
    const load = vi.fn(async () => undefined)
    const { wrapper } = page(load)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('pending')
    // The load has long answered; only the minimum holds it: pending at 199 ms, done at 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(wrapper.text()).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.text()).toBe('done')
  })

  it('records a failure without throwing, and a reload answers true after it ends', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    const { wrapper, api } = page(load)
    await vi.advanceTimersByTimeAsync(250)
    expect(api().error.value).toBeInstanceOf(Error)
    expect(wrapper.text()).toBe('done')
    const answer = api().reload()
    // `pending` is already true here, but the DOM is patched on a later microtask, so the old word
    // still stands until the flush.
    expect(wrapper.text()).toBe('done')
    await flushPromises()
    expect(wrapper.text()).toBe('pending')
    await vi.advanceTimersByTimeAsync(200)
    await expect(answer).resolves.toBe(true)
    expect(api().error.value).toBeNull()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('a reload while loading joins the running load', async () => {
    let release!: () => void
    const load = vi.fn(() => new Promise<void>((r) => (release = r)))
    const { api } = page(load)
    // Mounting has already called `load`, which is also why `release` is assigned by now.
    const answer = api().reload()
    release()
    await vi.advanceTimersByTimeAsync(200)
    await expect(answer).resolves.toBe(true)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
