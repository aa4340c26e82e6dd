/*
 * Pins the pure helpers behind the team page with tables of inputs and results: bar widths, shirt
 * texts, name lines, the placeholder shirt's address and the rules of following. Nothing is
 * mounted or stubbed; the cases call a helper and compare what it returns. The following cases
 * share the small `favourite` builder, whose team ids and years may be numbers or text, since the
 * lookups must treat both alike.
 */
import { describe, expect, it } from 'vitest'
import { favouritesOfYear } from '@/matches/favourites/favourites'
import { favouriteOf, favouriteRecord, isSubscribed, offersPush, pushMethod } from './follow'
import { getEvenStat, nameLines, placeholderShirt, shirtColours } from './teamFacts'
import type { FavouriteTeam } from '@/shell/store'

describe('bar widths', () => {
  // Two roundings follow each other: 1 of 8 is 12.5, rounded to 13 and then raised to 20, and 1 of
  // 200 is 0.5, which becomes 1 and then 10. A zero b returns 0 before the division, so neither
  // Infinity nor NaN reaches a width.
  it.each([
    [1, 3, 40],
    [2, 3, 70],
    [1, 8, 20],
    [5, 5, 100],
    [0, 5, 0],
    [3, 0, 0],
    [0, 0, 0],
    [1, 200, 10],
    [21, 100, 30],
  ])('%i of %i is %i', (a, b, width) => {
    expect(getEvenStat(a, b)).toBe(width)
  })
})

describe('texts', () => {
  // Only the first character changes: the rest of ÅLAND keeps its capitals, # has no upper case,
  // and an empty colour keeps its place between the separators.
  it.each([
    [['red', 'white', 'navy'], 'Red / White / Navy'],
    [['', 'white', ''], ' / White / '],
    [['#dc2626', 'x', 'ÅLAND blue'], '#dc2626 / X / ÅLAND blue'],
  ])('colours %j read %j', (colours, text) => {
    expect(shirtColours(...colours)).toBe(text)
  })

  it.each([
    ['Alva', ['Alva', '']],
    ['Alva Berg', ['Alva', 'Berg']],
    ['Alva Maria Berg', ['Alva', 'Maria Berg']],
    ['', ['', '']],
  ])('%j is shown on the lines %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines)
  })

  it('draws the placeholder shirt with its fixed keys, in order', () => {
    expect(placeholderShirt('http://platform.example/')).toBe(
      'http://platform.example/ClubImageService?type=kavela_f&c1=273&c2=273&c3=273&w=273&nr=10&nationCode=SE',
    )
  })
})

const favourite = (id: number, team_id: number | string, year: number | string): FavouriteTeam => ({
  id,
  team_id,
  year,
  teamName: 'T',
  nation: '',
  nationCode: '',
  category: '',
  catShort: '',
})

describe('following', () => {
  it('finds the first favourite of a team by its id as text, of any edition', () => {
    // Records 2 and 3 both match 123 as text, so the order of the list decides for 2.
    const list = [favourite(1, 7, 2025), favourite(2, '123', 2026), favourite(3, 123, 2026)]
    expect(favouriteOf(list, 123)?.id).toBe(2)
    expect(favouriteOf(list, '7')?.id).toBe(1)
    expect(favouriteOf(list, 12)).toBeUndefined()
  })

  it('tells a subscribed team by its id as text', () => {
    expect(isSubscribed([{ id: '5', name: 'A' }], 5)).toBe(true)
    expect(isSubscribed([{ id: 55, name: 'A' }], 5)).toBe(false)
  })

  it('stores a team with or without a nation', () => {
    const team = { id: 9, name: 'Kavela IBK', category: { name: 'Boys 16', shortName: 'B16' } }
    // Comparing the entries checks the field order too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(favouriteRecord('2026', { ...team, nation: { code: 'SE', name: 'Sweden' } }))).toEqual([
      ['year', '2026'],
      ['teamName', 'Kavela IBK'],
      ['nation', 'Sweden'],
      ['nationCode', 'SE'],
      ['category', 'Boys 16'],
      ['catShort', 'B16'],
      ['team_id', 9],
    ])
    expect(favouriteRecord('2026', { ...team, nation: null })).toMatchObject({ nation: '', nationCode: '' })
  })

  // In the last row both editions are undefined and so equal; the separate check on the year keeps
  // the answer false.
  it.each([
    ['2026', '2026', true],
    ['2011', '2026', true],
    ['2025', '2026', false],
    [undefined, undefined, false],
  ])('push follow on %s with the latest edition %s: %s', (year, latest, offered) => {
    expect(offersPush(year, latest)).toBe(offered)
  })

  it.each([
    ['ios', 'APNS'],
    ['android', 'FCM'],
    ['web', 'FCM'],
  ])('on %s the push method is %s', (platform, method) => {
    expect(pushMethod(platform)).toBe(method)
  })

  it('keeps the favourites of the edition, a number year equal to its text', () => {
    const list = [favourite(1, 1, 2023), favourite(2, 2, '2024'), favourite(3, 3, '2023')]
    expect(favouritesOfYear(list, '2023').map((f) => f.id)).toEqual([1, 3])
    expect(favouritesOfYear(list, undefined)).toEqual([])
  })
})
