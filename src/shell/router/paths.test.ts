/*
 * Pins the exact address each link builder returns, since links made with `paths` must fit the
 * patterns of the route table. The tables call the builders while the suite is collected and
 * compare plain text, so no router takes part. Further cases cover a missing year, encoding, and
 * reading a parameter back out of a route.
 */
import { describe, expect, it } from 'vitest'
import { paths, routeParam } from './paths'

describe('link paths', () => {
  it.each([
    [paths.team('2026', 12), '/2026/teams/12'],
    [paths.match('2026', 3), '/2026/matches/3'],
    [paths.category('2026', 7), '/2026/categories/7'],
    [paths.division('2026', 7, 70), '/2026/categories/7/division/70'],
    [paths.playoff('2026', 7, 70), '/2026/categories/7/playoff/70'],
    [paths.playoffmob('2026', 7, 70), '/2026/categories/7/playoffmob/70'],
    [paths.nation('2026', 'SE'), '/2026/nations/SE'],
    [paths.arenas('2026'), '/2026/arenas'],
    [paths.arena('2026', 5), '/2026/arenas/5'],
    [paths.arenaPage('2026', 5), '/2026/arenas/arena/5'],
    [paths.field('2026', 5, 9), '/2026/arenas/arena/5/field/9'],
    [paths.field('2026', undefined, 9), '/2026/arenas/arena/field/9'],
    [paths.newsPost('2026', 'opening-day'), '/2026/news/opening-day'],
    [paths.more('2026'), '/2026/more'],
    [paths.page('2026', 'rules'), '/2026/more/page/rules'],
    [paths.document('2026', 'terms'), '/2026/more/documents/terms'],
    [paths.edition('2026'), '/2026'],
    [paths.news('2026'), '/2026/news'],
    [paths.liveCenter('2026'), '/2026/matches'],
    [paths.favourites('2026'), '/2026/favourites'],
    [paths.favouritesLink('2026'), '/2026/favourites/'],
    [paths.signIn('2026'), '/2026/signin'],
    [paths.signUp('2026'), '/2026/signup'],
    [paths.moreSetting('2026', 'year'), '/2026/more/year'],
    [paths.fieldShared('2026', 5, 9), '/2026/arenas/5/field/9'],
    [paths.fieldShared('2026', '', 9), '/2026/arenas/field/9'],
  ])('%s', (path, expected) => expect(path).toBe(expected))

  // Null, undefined and "" all count as no year, so the leading segment is dropped whole. With no
  // year and no rest, as in `edition(null)`, the stripped path is empty and falls back to "/".
  it.each([
    ['an absent year', paths.match(undefined, 3), '/matches/3'],
    ['an empty year', paths.team('', 12), '/teams/12'],
    ['a null year', paths.edition(null), '/'],
    ['a sign-in page without a year', paths.signIn(undefined), '/signin'],
  ])('%s never gives a protocol-relative address', (_, path, expected) => {
    expect(path).toBe(expected)
    // A browser reads "//matches/3" as a host named "matches", so a link must never start that
    // way.
    expect(path.startsWith('//')).toBe(false)
  })

  it('encodes every segment', () => {
    // Dots survive `encodeURIComponent`, but "/", "?" and "#" become %2F, %3F and %23, so the
    // value stays one segment.
    expect(paths.nation('2026', '../x?y#z')).toBe('/2026/nations/..%2Fx%3Fy%23z')
    expect(paths.newsPost('2026', '//evil.example')).toBe('/2026/news/%2F%2Fevil.example')
  })

  it.each([
    [undefined, ''],
    ['12', '12'],
    [['12', '13'], '12'],
  ])('reads the parameter %j as %j', (value, expected) => expect(routeParam(value)).toBe(expected))
})
