/*
 * Holds `titleWords` to its limit and to clean cuts. The table pairs texts with their exact
 * results, and each result is also checked for length, split surrogate pairs and a blank or hyphen
 * left before the ellipsis.
 */
import { describe, expect, it } from 'vitest'
import { TITLE_LENGTH, titleWords } from './title'

/**
 * Finds a high surrogate with no low one after it, or a low one with no high one before it.
 */
const loneHalf = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/
/**
 * Counts code points as `titleWords` does: 64 emoji count as 64 here, though their `.length` is
 * 128.
 */
const length = (text: string) => Array.from(text).length

describe('titleWords', () => {
  const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ')
  const exact = 'x'.repeat(TITLE_LENGTH)

  // For `words(20)` the 63 code points kept end in "word9 wor". The last blank, at 59, lies past
  // the half, so the cut goes there. In the "Team" row the blank is at 4, so the long word is cut
  // instead.
  it.each([
    ['a short title', 'IBK Dalen', 'IBK Dalen'],
    ['an empty one', '', ''],
    ['one of exactly the length', exact, exact],
    ['one of emoji at exactly the length', '😀'.repeat(TITLE_LENGTH), '😀'.repeat(TITLE_LENGTH)],
    ['one word too long, mid-word', 'x'.repeat(10_000), `${'x'.repeat(TITLE_LENGTH - 1)}…`],
    ['emoji past the length, whole', '😀'.repeat(TITLE_LENGTH + 1), `${'😀'.repeat(TITLE_LENGTH - 1)}…`],
    ['words past the length, after a whole word', words(20), 'word0 word1 word2 word3 word4 word5 word6 word7 word8 word9…'],
    ['a text whose word ends at the cut, with that word', `${'x'.repeat(TITLE_LENGTH - 1)} more`, `${'x'.repeat(TITLE_LENGTH - 1)}…`],
    ['a long last word, mid-word', `Team ${'y'.repeat(100)}`, `Team ${'y'.repeat(TITLE_LENGTH - 6)}…`],
    ['a separator before the cut, without it', `${'a'.repeat(58)} - ${'b'.repeat(20)}`, `${'a'.repeat(58)}…`],
  ])('keeps %s', (_, text, cut) => {
    const result = titleWords(text)
    expect(result).toBe(cut)
    expect(length(result)).toBeLessThanOrEqual(TITLE_LENGTH)
    expect(result).not.toMatch(loneHalf)
    expect(result).not.toMatch(/[\s-]…$/)
  })

  it('cuts a joined emoji at a code point, never a pair, and leaves no joiner before the ellipsis', () => {
    // 👨‍👩‍👧 is man, joiner, woman, joiner, girl: the cut falls after a joiner.
    const family = '👨‍👩‍👧'
    // 61 letters, the man and a joiner fill the 63 places before the ellipsis; the joiner is then
    // stripped, leaving 62 code points and "…".
    const text = `${'x'.repeat(TITLE_LENGTH - 3)}${family}${family}`
    const result = titleWords(text)
    expect(result).toBe(`${'x'.repeat(TITLE_LENGTH - 3)}👨…`)
    expect(result).not.toMatch(loneHalf)
  })
})
