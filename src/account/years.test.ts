/*
 * Runs both year rules on one title at a time, so the years a list hides and the year its target
 * opens are checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import { showYear, testEdition } from './years'

describe('test edition', () => {
  it.each([
    ['Kavela Innebandy Cup', ['2026', '2025', '2012'], '2011'],
    ['Kavela Cup', ['2026', '2025', '2012'], '2011'],
    ['Dunmora Cup', ['2026', '2025'], '2012'],
  ])('for "%s" the list shows %j and the hidden target leads to %s', (title, shown, target) => {
    expect(['2026', '2025', '2012', '2011'].filter((name) => showYear(name, title))).toEqual(shown)
    expect(testEdition(title)).toBe(target)
  })
})
