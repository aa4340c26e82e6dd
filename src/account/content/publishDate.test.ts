/*
 * Checks the date text in both locales, and that missing or unreadable input gives an empty one.
 */
import { describe, expect, it } from 'vitest'
import { formatPublish } from './publishDate'

describe('formatPublish', () => {
  // Noon UTC falls on the same calendar day in zones from UTC-12 to UTC+11.
  it.each([
    ['2023-06-05T12:00:00Z', 'en', '05 Jun 2023'],
    ['2023-06-05T12:00:00Z', 'sv', '05 juni 2023'],
    ['2026-12-24T12:00:00Z', 'sv', '24 dec. 2026'],
    ['', 'en', ''],
    [null, 'sv', ''],
    [undefined, 'en', ''],
  ])('%j in %s gives %j', (publish, locale, text) => {
    expect(formatPublish(publish, locale)).toBe(text)
  })

  it.each(['soon', '2023-13-45', 7, true, {}])('gives no date for %j, which the date parser cannot read', (publish) => {
    expect(formatPublish(publish as string, 'en')).toBe('')
  })
})
