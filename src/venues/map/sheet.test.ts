/*
 * Pins the threshold as exclusive: 150 px does not scroll the lists, 151 px does.
 */
import { describe, expect, it } from 'vitest'
import { shouldScrollAt } from './sheet'

describe('sheet threshold', () => {
  it.each([
    [0, false],
    [150, false],
    [151, true],
    [400, true],
  ])('at %i px the lists scroll: %s', (offset, expected) => {
    expect(shouldScrollAt(offset)).toBe(expected)
  })
})
