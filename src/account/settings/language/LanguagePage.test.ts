/*
 * Opens the language page in either locale, clicks a row by position and checks the route, the
 * stored language, the marked row and the page-change animation flag. Choosing the other language
 * navigates; choosing the current one only stores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/shell/testing/mountPage'
import LanguagePage from './LanguagePage.vue'

beforeEach(() => localStorage.clear())
afterEach(() => vi.useRealTimers())

async function open(path: string) {
  const page = await mountPage(LanguagePage, { path })
  const rows = () => page.wrapper.findAll('button[aria-pressed]').map((row) => [row.text(), row.attributes('aria-pressed')])
  // Rows are picked by index because their labels change with the language: 0 is Swedish and 1 is
  // English in both locales.
  const choose = async (index: number) => {
    await page.wrapper.findAll('button[aria-pressed]')[index].trigger('click')
    await flushPromises()
  }
  return { ...page, rows, choose }
}

describe('language page', () => {
  it('moves to the Swedish page without animation and keeps the choice for the next start', async () => {
    const page = await open('/2026/more/language')
    expect(page.rows()).toEqual([['Swedish', 'false'], ['English', 'true']])
    expect(page.store.backPage).toBe('/2026/more')
    await page.choose(0)
    expect(localStorage.getItem('lang')).toBe('sv')
    expect(page.router.currentRoute.value.fullPath).toBe('/sv/2026/more/language')
    // The move replaces the page with its own translation, so the animation flag must be off here.
    expect(page.store.trans).toBe(false)
    expect(page.rows()).toEqual([['Svenska', 'true'], ['Engelska', 'false']])
    expect(page.store.pageTitle).toBe('Språk')
    // Stored without the prefix: the top bar puts the Swedish one in front.
    expect(page.store.backPage).toBe('/2026/more')
  })

  it.each([
    ['/2026/more/language', 1, 'en'],
    ['/sv/2026/more/language', 0, 'sv'],
  ])('on %s the language in force stays, and the next page change keeps its animation', async (path, index, code) => {
    const page = await open(path)
    await page.choose(index)
    expect(page.router.currentRoute.value.fullPath).toBe(path)
    // No navigation follows this choice, so a flag switched off now would still be off for the
    // next, unrelated page change.
    expect(page.store.trans).toBe(true)
    // Storage was cleared beforehand, so the code found here was written by this click even though
    // the language did not change.
    expect(localStorage.getItem('lang')).toBe(code)
  })

  it('clears the back page when it goes', async () => {
    const page = await open('/2026/more/language')
    await page.router.push('/2026')
    expect(page.store.backPage).toBeNull()
  })
})
