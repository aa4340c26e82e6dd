/*
 * Runs `usePageLoad` in a kept-alive page with a scripted load and counts how often that load is
 * called. Each call takes the next outcome from the list given to `setup`, and the page's text
 * tells whether an error stands. Time is faked, so the tests step up to the edge of a wait and
 * then over it, or use `settle` to pass the pending time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, KeepAlive, nextTick, shallowRef, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { usePageLoad, type PageLoadOptions } from './usePageLoad'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function setup(outcomes: ('fail' | 'ok')[], options?: PageLoadOptions) {
  // Each run of the page's setup adds its own entry; KeepAlive keeps the first instance through
  // the swaps, so index 0 stays the page under test.
  const states: { value: boolean }[] = []
  const reloads: (() => Promise<true>)[] = []
  const load = vi.fn(async () => {
    // Once the outcomes run out, `shift` gives undefined and the load succeeds.
    if (outcomes.shift() === 'fail') throw new Error('offline')
  })
  const Page: Component = {
    name: 'Page',
    setup() {
      const { error, pending, reload } = usePageLoad(load, options)
      states.push(pending)
      reloads.push(reload)
      return () => h('p', error.value ? 'failed' : 'fine')
    },
  }
  const Other: Component = { name: 'Other', render: () => h('p', 'other') }
  const shown = shallowRef<Component>(Page)
  const wrapper = mount({ setup: () => () => h(KeepAlive, null, [h(shown.value)]) })
  const settle = async () => {
    await flushPromises()
    // 300 ms is more than the 200 ms a load stays pending.
    await vi.advanceTimersByTimeAsync(300)
  }
  const showAgain = async () => {
    shown.value = Other
    // Without a tick between the two assignments they would fall into one render, and the page
    // would never leave the view.
    await nextTick()
    shown.value = Page
    await nextTick()
    await settle()
  }
  return { wrapper, load, settle, showAgain, pending: () => states[0].value, reload: () => reloads[0]() }
}

describe('usePageLoad', () => {
  it('loads once for creation and mount together, and stays pending for 200 ms', async () => {
    const { load, pending } = setup(['ok'])
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(pending()).toBe(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(pending()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending()).toBe(false)
  })

  it("waits the page's wait before the first load and, with pulls, before the pull's, pending throughout", async () => {
    const { load, pending, reload, settle } = setup(['ok', 'ok'], { wait: { ms: 500, pulls: true } })
    // The first pass covers the load at creation, the second the pull started at the end of the
    // first; each must wait its full 500 ms.
    for (const calls of [1, 2]) {
      await vi.advanceTimersByTimeAsync(499)
      expect(load).toHaveBeenCalledTimes(calls - 1)
      expect(pending()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(load).toHaveBeenCalledTimes(calls)
      await settle()
      expect(pending()).toBe(false)
      // Not awaited, because the pull's load waits on a timer that only the next pass advances.
      if (calls === 1) void reload()
    }
  })

  it('leaves a failure to the pull to refresh when told to', async () => {
    const { load, settle, showAgain, wrapper } = setup(['fail', 'ok'], { againWhenShown: false })
    await settle()
    await showAgain()
    // The 'ok' left in the list would turn the text to 'fine' if showing the page loaded again.
    expect(load).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('failed')
  })

  it.each([
    ['a failed load runs again when the page is shown again, until it succeeds', ['fail', 'fail', 'ok'], [1, 2, 3, 3], 'fine'],
    ['a page that has loaded keeps what it has', ['ok'], [1, 1, 1, 1], 'fine'],
    ['a failure at the first showing stays until the page is shown again', ['fail', 'ok'], [1, 2, 2, 2], 'fine'],
  ])('%s', async (_, outcomes, calls, text) => {
    const { wrapper, load, settle, showAgain } = setup(outcomes as ('fail' | 'ok')[])
    await settle()
    // The first count is taken before any return and three more follow. For fail, fail, ok that
    // gives 1, 2, 3 and again 3, since the success at the second return ends the retries.
    const counts = [load.mock.calls.length]
    for (let visit = 0; visit < 3; visit++) {
      await showAgain()
      counts.push(load.mock.calls.length)
    }
    expect(counts).toEqual(calls)
    expect(wrapper.text()).toBe(text)
  })
})
