/*
 * Checks the words made from a division's names and the test for a play-off, without mounting a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { divisionLabel, divisionTitle, isPlayoff } from './titles'

const division = (categoryName: string) => ({ name: 'Group A', categoryName, categoryShortName: 'B14' })

describe('division titles', () => {
  // The cases stand around the limit of 8 characters: 7 and 8 keep the full name, 9 and 13 take
  // the short one.
  it.each([
    ['Boys 14', 'Boys 14 - Group A'],
    ['Boys 141', 'Boys 141 - Group A'],
    ['Boys 1415', 'B14 - Group A'],
    ['Boys 14 years', 'B14 - Group A'],
  ])('a category named %j titles the page %j', (categoryName, title) => {
    expect(divisionTitle(division(categoryName))).toBe(title)
  })

  it('labels the table with the whole category name', () => {
    expect(divisionLabel(division('Boys 14 years'))).toBe('Boys 14 years - Group A')
  })

  // Undefined, a division not yet loaded, counts as no play-off.
  it.each([
    [{ stageType: 'playoff' }, true],
    [{ stageType: 'group' }, false],
    [{ stageType: '' }, false],
    [undefined, false],
  ])('%o is a play-off: %s', (division, expected) => {
    expect(isPlayoff(division)).toBe(expected)
  })
})
