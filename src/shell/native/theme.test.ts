/*
 * Checks the theme rule as a plain table: a stored dark or light outranks the system preference,
 * which decides only when no value is stored.
 */
import { describe, expect, it } from 'vitest'
import { isDarkTheme } from './theme'

describe('theme rule', () => {
  it.each([
    ['dark', false, true],
    ['dark', true, true],
    ['light', false, false],
    ['light', true, false],
    [null, false, false],
    [null, true, true],
    [undefined, true, true],
    ['', false, false],
    ['', true, true],
  ] as const)('stored %j with a dark system preference %s: dark %s', (stored, prefersDark, dark) => {
    expect(isDarkTheme(stored, prefersDark)).toBe(dark)
  })
})
