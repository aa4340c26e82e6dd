/*
 * Drives the bar through a real router whose slow pages load only when a test says so, under fake
 * timers. Each test builds its own router with `frame`, starts a navigation, moves the clock to
 * where the bar should have reacted, then settles the page load and reads the bar's inline style
 * and classes. The held loads wait in the shared `release` list, which is emptied before each test
 * and freed from the front, oldest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'
import ProgressBar from './ProgressBar.vue'

const Page = defineComponent({ render: () => null })
let release: (() => void)[]

async function frame() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Page },
      // Each slow page loads when the test lets it.
      ...[1, 2, 3].map((n) => ({ path: `/slow/${n}`, component: () => new Promise<typeof Page>((done) => release.push(() => done(Page))) })),
      { path: '/refused', component: Page },
      { path: '/broken', component: () => Promise.reject(new Error('chunk gone')) },
    ],
  })
  router.beforeEach((to) => (to.path === '/refused' ? false : undefined))
  await router.push('/')
  // Mounted only once the move to "/" has ended, so the tests start from a settled router.
  const wrapper = mount(ProgressBar, { global: { plugins: [router] } })
  const bar = () => wrapper.get('[role="progressbar"]')
  const shown = () => (bar().element as HTMLElement).style.display !== 'none'
  return { router, bar, shown }
}

/** Starts a held navigation and lets the bar show; gives the navigation's promise. */
async function slowTo(router: Router, path: string) {
  const navigation = router.push(path)
  await vi.advanceTimersByTimeAsync(300)
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // `await slowTo(...)` wait for the held navigation, which cannot end before the test releases
  // it.
  return { navigation }
}

beforeEach(() => {
  vi.useFakeTimers()
  release = []
})
afterEach(() => vi.useRealTimers())

describe('navigation progress bar', () => {
  it('shows after 200 ms, fills, and completes without the failed look', async () => {
    const { router, bar, shown } = await frame()
    const navigation = router.push('/slow/1')
    await vi.advanceTimersByTimeAsync(150)
    expect(shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(2600)
    expect(shown()).toBe(true)
    // The pattern strips everything up to the width and `parseFloat` stops at the percent sign, so
    // "width: 63%" reads as 63.
    expect(parseFloat(bar().attributes('style')!.replace(/.*width: ?/, ''))).toBeGreaterThan(40)
    release.shift()!()
    await navigation
    await flushPromises()
    expect(bar().attributes('style')).toContain('width: 100%')
    expect(bar().classes()).not.toContain('bg-red-700')
    await vi.advanceTimersByTimeAsync(400)
    expect(shown()).toBe(false)
  })

  it('a navigation cancelled by a newer one leaves the bar running, without the failed look', async () => {
    const { router, bar, shown } = await frame()
    const { navigation: first } = await slowTo(router, '/slow/1')
    const second = router.push('/slow/2')
    // Frees page 1, the oldest entry, after the newer push: its navigation then ends as cancelled,
    // and `first` resolves instead of rejecting.
    release.shift()!()
    await first
    await flushPromises()
    expect(shown()).toBe(true)
    expect(bar().classes()).not.toContain('bg-red-700')
    expect(bar().attributes('style')).not.toContain('width: 100%')
    release.shift()!()
    await second
    await flushPromises()
    expect(bar().attributes('style')).toContain('width: 100%')
    expect(bar().classes()).not.toContain('bg-red-700')
  })

  it.each([
    ['refused by a guard', '/refused', false],
    ['failing to load its page', '/broken', true],
  ])('a navigation %s: failed look %s', async (_, path, failedLook) => {
    const { router, bar, shown } = await frame()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { navigation: slow } = await slowTo(router, '/slow/1')
    release.shift()!()
    await slow
    const { navigation: held } = await slowTo(router, '/slow/2')
    // A guard's refusal resolves the push, a failed page load rejects it; the catch lets both rows
    // go on to the same checks.
    const navigation = router.push(path).catch(() => undefined)
    await navigation
    await flushPromises()
    expect(shown()).toBe(true)
    expect(bar().classes().includes('bg-red-700')).toBe(failedLook)
    // Page 2 was superseded but its loader is still pending; freeing it lets `held` settle.
    release.shift()!()
    await held
  })
})
