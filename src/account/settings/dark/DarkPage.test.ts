/*
 * Drives the dark-mode page through its buttons and checks three results together: the stored
 * theme, the `dark` class on the document element and the marked row. The bridge storage and the
 * system preference are faked, and both must be set before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import DarkPage from './DarkPage.vue'

/**
 * Read by the matchMedia stub at call time, so a test may change it after beforeEach has installed
 * the stub.
 */
let systemDark = false

beforeEach(() => {
  native.reset()
  // The document element outlives each mounted page, so a class left by one test would show up in
  // the next.
  document.documentElement.classList.remove('dark')
  // Matches only queries that mention dark, and only while the faked system prefers it.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: systemDark && query.includes('dark') }))
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function open(path = '/2026/more/dark') {
  const page = await mountPage(DarkPage, { path })
  const marked = () => page.wrapper.findAll('button[aria-pressed="true"]').map((row) => row.text())
  const choose = async (label: string) => {
    await page.wrapper.findAll('button[aria-pressed]').find((row) => row.text() === label)!.trigger('click')
    await flushPromises()
  }
  const dark = () => document.documentElement.classList.contains('dark')
  return { ...page, marked, choose, dark }
}

describe('dark-mode page', () => {
  // Choosing the system setting leaves no stored value, hence undefined, and the class then
  // follows the system: stored "light" on a dark system ends up dark.
  it.each([
    // stored before, dark system, choice, stored after, dark after
    [null, true, 'Light', 'light', false],
    [null, false, 'Dark', 'dark', true],
    ['dark', false, 'System Settings', undefined, false],
    ['light', true, 'System Settings', undefined, true],
    ['dark', false, 'Dark', 'dark', true],
  ])('stored %s, dark system %s: choosing %s stores %s and applies dark %s', async (before, prefersDark, choice, after, dark) => {
    systemDark = prefersDark
    if (before) native.storage.set('theme', before)
    const page = await open()
    await page.choose(choice)
    expect(native.storage.get('theme')).toBe(after)
    expect(page.dark()).toBe(dark)
    expect(page.marked()).toEqual([choice])
  })

  it('shows the stored choice on every showing, also one made on another copy of the page', async () => {
    const page = await open()
    expect(page.marked()).toEqual(['System Settings'])
    expect(page.store.pageTitle).toBe('Dark')
    expect(page.store.backPage).toBe('/2026/more')
    await page.router.push('/2026/more')
    expect(page.store.backPage).toBeNull()
    // Written straight to storage while the page is away, so only a fresh read on return can mark
    // Light.
    native.storage.set('theme', 'light')
    await page.router.push('/2026/more/dark')
    await flushPromises()
    expect(page.marked()).toEqual(['Light'])
  })
})
