/*
 * Holds the theme rule and the inline first-paint script to one shared table, so neither can drift
 * from the other unnoticed. The script needs a stubbed system preference and real storage, so
 * storage, stubs and the root class are all reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isDarkTheme } from './theme'
import { THEME_SCRIPT } from './themeScript'

const CASES = [
  ['dark', false, true],
  ['dark', true, true],
  ['light', false, false],
  ['light', true, false],
  [null, false, false],
  [null, true, true],
  [undefined, true, true],
  ['', false, false],
  ['', true, true],
] as const

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
  document.documentElement.classList.remove('dark')
})

describe('theme rule', () => {
  it.each(CASES)('stored %j with a dark system preference %s: dark %s', (stored, prefersDark, dark) => {
    expect(isDarkTheme(stored, prefersDark)).toBe(dark)
  })

  // The page's inline script, run as the browser runs it, before any of the app's code.
  it.each(CASES)('the first paint\'s script, stored %j with a dark system preference %s: dark %s', (stored, prefersDark, dark) => {
    if (typeof stored === 'string') localStorage.setItem('CapacitorStorage.theme', stored)
    // Starting from the opposite class makes a script that did nothing fail.
    document.documentElement.classList.toggle('dark', !dark)
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && prefersDark }))
    new Function(THEME_SCRIPT)()
    expect(document.documentElement.classList.contains('dark')).toBe(dark)
  })

  it('the first paint\'s script follows the system when the storage cannot be read', () => {
    // With the read throwing, the script's stored value stays null, and null follows the system,
    // here dark.
    vi.stubGlobal('localStorage', { getItem: () => { throw new Error('denied') } })
    vi.stubGlobal('matchMedia', () => ({ matches: true }))
    new Function(THEME_SCRIPT)()
    expect(document.documentElement.classList.contains('dark')).toBe(true)
  })
})
