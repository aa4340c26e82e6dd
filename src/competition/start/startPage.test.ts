/*
 * Checks the start page's pure rules by calling them directly, with no component mounted. The
 * tables pair an input with the exact result, and the cases share no state, so they hold in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { buildFavouriteTeam } from '@/shell/testing/builders'
import { favouritesOfYear, featuredGames, safeButtonLink, showYear } from './startPage'

describe('showYear', () => {
  // 2011 is refused before the title is looked at. For 2012 only the exact title 'Dunmora Cup'
  // refuses, so another title keeps that year.
  it.each([
    ['2011', 'Kavela Innebandy Cup', false],
    ['2012', 'Kavela Innebandy Cup', true],
    ['2011', 'Dunmora Cup', false],
    ['2012', 'Dunmora Cup', false],
    ['2013', 'Dunmora Cup', true],
    ['2023', 'Kavela Cup', true],
  ])('%s under %s: %s', (name, title, shown) => {
    expect(showYear(name, title)).toBe(shown)
  })
})

describe('favouritesOfYear', () => {
  it('matches years held as numbers or text and keeps store order', () => {
    const list = [
      buildFavouriteTeam({ teamName: 'A', year: 2023 }),
      buildFavouriteTeam({ teamName: 'B', year: '2022' }),
      buildFavouriteTeam({ teamName: 'C', year: '2023' }),
    ]
    // Both years are compared as text, so the number 2023 and '2023' both match. The filter leaves
    // the order alone, which gives A before C.
    expect(favouritesOfYear(list, '2023').map((f) => f.teamName)).toEqual(['A', 'C'])
    expect(favouritesOfYear(list, '2021')).toEqual([])
  })
})

describe('featuredGames', () => {
  // Null becomes an empty list, and seven games are cut to the first five.
  it.each([
    [null, []],
    [[], []],
    [[1, 2, 3], [1, 2, 3]],
    [[1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5]],
  ])('%o gives %o', (games, featured) => {
    expect(featuredGames(games)).toEqual(featured)
  })
})

describe('safeButtonLink', () => {
  it.each([
    ['https://kavelacup.example/info', 'https://kavelacup.example/info'],
    ['http://kavelacup.example', 'http://kavelacup.example'],
    ['HTTPS://kavelacup.example', 'HTTPS://kavelacup.example'],
    ['/2023/categories', '/2023/categories'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['   ', undefined],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['mailto:info@kavelacup.example', undefined],
    ['//evil.example/path', undefined],
    ['/\\evil.example', undefined],
    ['kavelacup.example/info', undefined],
  ])('%j gives %j', (link, safe) => {
    expect(safeButtonLink(link)).toBe(safe)
  })
})
