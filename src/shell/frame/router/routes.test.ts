/*
 * Pins the public addresses of the app: which route name and params a path resolves to, and how
 * paths move between English (no prefix) and Swedish ("/sv"). The first suite resolves paths
 * against a router built from stubbed routes, so matching is tested without rendering a page. The
 * second suite drives the locale helpers over the same router, and pushes real navigations where a
 * helper depends on the current page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { NOT_FOUND } from '@/shell/router/routeNames'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { createLocaleRouting, pathInLocale, routeBaseName } from '@/shell/router/locale'

function router() {
  // Names and paths only: no page code loads.
  return createRouter({ history: createMemoryHistory(), routes: stubbedRoutes() })
}

describe('route table', () => {
  it.each([
    ['/', 'index___en', {}],
    ['/sv', 'index___sv', {}],
    ['/offline', 'offline___en', {}],
    ['/sv/offline', 'offline___sv', {}],
    ['/2023', 'year___en', { year: '2023' }],
    ['/sv/2023', 'year___sv', { year: '2023' }],
    ['/2023/categories/5/division', 'year-categories-category-division-division___en', { year: '2023', category: '5', division: undefined }],
    ['/sv/2023/categories/5/division/17', 'year-categories-category-division-division___sv', { year: '2023', category: '5', division: '17' }],
    ['/2023/arenas', 'year-arenas-index___en', { year: '2023' }],
    ['/2023/arenas/8', 'year-arenas-index-arena___en', { year: '2023', arena: '8' }],
    ['/2023/arenas/arena/8', 'year-arenas-arena-arena___en', { year: '2023', arena: '8' }],
    ['/2023/arenas/arena/field/3', 'year-arenas-arena-arena-field-field___en', { year: '2023', arena: undefined, field: '3' }],
    ['/2023/arenas/arena/8/field/3', 'year-arenas-arena-arena-field-field___en', { year: '2023', arena: '8', field: '3' }],
    ['/2023/matches/77', 'year-matches-match___en', { year: '2023', match: '77' }],
    ['/2023/favourites/', 'year-favourites___en', { year: '2023' }],
    ['/2023/more/documents', 'year-more-documents-name___en', { year: '2023', name: undefined }],
    ['/sv/2023/more/page/about', 'year-more-page-name___sv', { year: '2023', name: 'about' }],
    ['/2023/categories/4/playoffmob/9', 'year-categories-category-playoffmob-playoffmob___en', { year: '2023', category: '4', playoffmob: '9' }],
    ['/2023/unknown', NOT_FOUND, {}],
    ['/2023/matches/77/extra', NOT_FOUND, {}],
  ])('%s → %s', (path, name, params) => {
    // Only the params listed in a row are compared, so a row with {} checks the name alone.
    const route = router().resolve(path)
    expect(route.name).toBe(name)
    for (const [key, value] of Object.entries(params)) {
      // An optional param left out of the path may come back as an empty string; "|| undefined"
      // lets it equal the undefined written in the table, as for division in
      // "/2023/categories/5/division".
      expect(route.params[key] || undefined).toBe(value)
    }
  })

  it('gives the arena child page the blank layout, which the outer route overrides', () => {
    const route = router().resolve('/2023/arenas/8')
    // matched runs from the outer record to the inner one: [0] is the "arenas" parent, [1] its
    // ":arena" child. The records are read one by one because route.meta would merge them and hide
    // which one sets the layout.
    expect(route.matched[0].meta.layout).toBeUndefined()
    expect(route.matched[1].meta.layout).toBe('blank')
    expect(router().resolve('/sv/offline').matched[0].meta.layout).toBe('blank')
  })

  it('every route exists in both locales', () => {
    // Drops the "arenas" parent, which has no name because its children carry them, and any name
    // without a locale suffix.
    const names = router().getRoutes().map((r) => r.name).filter((n): n is string => typeof n === 'string' && n.includes('___'))
    // "___en" is five characters long, so "year-news___en" becomes "year-news" and can be compared
    // with its Swedish twin.
    const en = names.filter((n) => n.endsWith('___en')).map((n) => n.slice(0, -5)).sort()
    const sv = names.filter((n) => n.endsWith('___sv')).map((n) => n.slice(0, -5)).sort()
    expect(en).toEqual(sv)
    // 30 named pages under the year plus index and offline. Adding or removing a page changes this
    // number.
    expect(en).toHaveLength(32)
  })
})

describe('locale routing', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['/2023/matches', 'sv', '/sv/2023/matches'],
    ['/2023/matches', 'en', '/2023/matches'],
    ['/', 'sv', '/sv'],
  ] as const)('path %s in %s is %s', (path, locale, expected) => {
    expect(pathInLocale(path, locale)).toBe(expected)
  })

  it('builds named routes in a locale and switches the current page', async () => {
    const r = router()
    const routing = createLocaleRouting(r, () => 'sv')
    // The explicit 'en' wins over the 'sv' the getter returns; the next call gives no locale and
    // so gets the "/sv" prefix.
    expect(routing.localePath({ name: 'year-matches-match', params: { year: 2023, match: 77 } }, 'en')).toBe('/2023/matches/77')
    expect(routing.localePath('/2023/matches')).toBe('/sv/2023/matches')
    // The helpers below read the router's current route, so the push has to finish first.
    await r.push('/sv/2023/teams/12?tab=info')
    expect(routing.routeBaseName()).toBe('year-teams-team')
    expect(routing.switchLocalePath('en')).toBe('/2023/teams/12?tab=info')
    await r.push('/2023')
    expect(routing.switchLocalePath('sv')).toBe('/sv/2023')
    // An unknown address has no named twin in the other locale, yet the switch must still drop
    // "/sv" and keep the rest.
    await r.push('/sv/2023/nowhere')
    expect(routing.switchLocalePath('en')).toBe('/2023/nowhere')
  })

  it('takes the base name up to the first separator', () => {
    expect(routeBaseName({ name: 'year-teams-team___sv' })).toBe('year-teams-team')
    expect(routeBaseName({ name: undefined })).toBeUndefined()
  })
})
