/*
 * Checks scoreShade from both sides, at a tie, and with null counting as zero.
 */
import { describe, expect, it } from 'vitest'
import { scoreShade } from './widgetRules'

describe('scoreShade', () => {
  it.each([
    [2, 1, 200],
    [1, 2, 400],
    [1, 1, 300],
    [0, 0, 300],
    [null, 0, 300],
  ])('%s against %s: %i', (score, other, shade) => {
    expect(scoreShade(score, other)).toBe(shade)
  })
})
