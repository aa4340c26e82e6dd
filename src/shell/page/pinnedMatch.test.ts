/*
 * Checks that a pinned match shows when there is one and its year equals the route's, as number or
 * text: 2022 fits '2022', but a null year does not equal the text 'null'.
 */
import { describe, expect, it } from 'vitest'
import { sameYear, showPinnedMatch } from './pinnedMatch'

describe('pinned match of the edition on view', () => {
  it.each([
    [123, 2022, '2022', true],
    [123, '2022', '2023', false],
    [false, null, '2022', false],
    [null, null, undefined, false],
    [123, 2022, undefined, false],
  ])('pinned match %s of %s on year %s: %s', (match, year, routeYear, expected) => {
    expect(showPinnedMatch(match, year, routeYear)).toBe(expected)
  })

  it('compares a year and its text as equal', () => {
    expect(sameYear(2023, '2023')).toBe(true)
    expect(sameYear(null, 'null')).toBe(false)
  })
})
