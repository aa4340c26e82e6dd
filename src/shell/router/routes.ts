/*
 * Builds the route table for both languages from one list of page descriptions. `buildRoutes()`
 * runs that list once under "/sv/:year" and once under "/:year", and `toRecord()` turns each entry
 * into a record named base, "___", locale. The locale routing splits and rebuilds those names to
 * find a page's counterpart, so a base or the separator cannot change here alone. Components stay
 * behind import functions, so building the table loads no page.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { LocaleCode } from '../i18n'

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * One page, free of language. An entry without children needs a `base`, because its route name is
 * made from it; an entry with children is left unnamed and only its children are reached by name.
 */
interface PageRoute {
  base?: string
  path: string
  page: Lazy
  /**
   * Left out for the ordinary layout, in which case the record's meta has no `layout` key at all.
   */
  layout?: 'blank'
  children?: PageRoute[]
}

/**
 * Returns a loader, not a component: nothing is imported until the router calls it. The key type
 * makes a misspelt page name a compile error.
 */
const placeholder = (name: keyof typeof import('../pages/placeholders')) => () =>
  import('../pages/placeholders').then((m) => m[name])
/**
 * Loads in two steps: the venues module first, then the loader it holds under `name`, whose
 * promise is passed on to the router.
 */
const venues = (name: keyof (typeof import('@/venues/pages'))['venuePages']) => () =>
  import('@/venues/pages').then((m) => m.venuePages[name]())

// Pages under "/:year", in matching order.
const yearPages: PageRoute[] = [
  { base: 'year', path: '', page: () => import('@/competition/EditionStartPage.vue') },
  {
    path: 'arenas',
    page: venues('arenas'),
    children: [
      { base: 'year-arenas-index', path: '', page: venues('list') },
      { base: 'year-arenas-index-arena', path: ':arena', page: venues('arenaChild'), layout: 'blank' },
    ],
  },
  { base: 'year-categories', path: 'categories', page: () => import('@/competition/CategoriesPage.vue') },
  { base: 'year-favourites', path: 'favourites', page: placeholder('Favourites') },
  { base: 'year-matches', path: 'matches', page: placeholder('LiveCenter') },
  { base: 'year-more', path: 'more', page: placeholder('More') },
  { base: 'year-nations', path: 'nations', page: () => import('@/competition/NationsPage.vue') },
  { base: 'year-news', path: 'news', page: placeholder('News') },
  { base: 'year-signin', path: 'signin', page: placeholder('SignIn') },
  { base: 'year-signup', path: 'signup', page: placeholder('SignUp') },
  { base: 'year-user', path: 'user', page: placeholder('User') },
  { base: 'year-more-dark', path: 'more/dark', page: placeholder('Dark') },
  { base: 'year-more-delete', path: 'more/delete', page: placeholder('Delete') },
  { base: 'year-more-information', path: 'more/information', page: placeholder('Information') },
  { base: 'year-more-language', path: 'more/language', page: placeholder('Language') },
  { base: 'year-more-push', path: 'more/push', page: placeholder('Push') },
  { base: 'year-more-year', path: 'more/year', page: placeholder('YearMenu') },
  { base: 'year-arenas-arena-arena', path: 'arenas/arena/:arena', page: venues('arena') },
  { base: 'year-more-documents-name', path: 'more/documents/:name?', page: placeholder('Documents') },
  { base: 'year-more-page-name', path: 'more/page/:name?', page: placeholder('SitePage') },
  {
    base: 'year-arenas-arena-arena-field-field',
    path: 'arenas/arena/:arena?/field/:field',
    page: venues('field'),
  },
  { base: 'year-categories-category', path: 'categories/:category', page: () => import('@/competition/CategoryPage.vue') },
  { base: 'year-matches-match', path: 'matches/:match', page: placeholder('Match') },
  { base: 'year-nations-nation', path: 'nations/:nation', page: () => import('@/competition/NationPage.vue') },
  { base: 'year-news-post', path: 'news/:post', page: placeholder('NewsPost') },
  { base: 'year-teams-team', path: 'teams/:team', page: placeholder('Team') },
  {
    base: 'year-categories-category-division-division',
    path: 'categories/:category/division/:division?',
    // The last parameter is optional, so "/2026/categories/7/division" lands here too and the page
    // must cope with no division.
    page: () => import('@/competition/DivisionPage.vue'),
  },
  {
    base: 'year-categories-category-playoff-playoff',
    path: 'categories/:category/playoff/:playoff?',
    // `paths.playoff('2026', 7, 70)` puts a division id in the `playoff` parameter, and
    // `paths.playoffmob()` does the same for the route below.
    page: () => import('@/competition/DesktopPlayoffPage.vue'),
  },
  {
    base: 'year-categories-category-playoffmob-playoffmob',
    path: 'categories/:category/playoffmob/:playoffmob?',
    page: () => import('@/competition/PlayoffRoundsPage.vue'),
  },
]

const startPage: Lazy = () => import('../pages/StartPage.vue')
const offlinePage: Lazy = () => import('../pages/OfflinePage.vue')
const notFoundPage: Lazy = () => import('../pages/NotFoundPage.vue')

/**
 * Carries no "___" suffix, so `routeLocale()` finds no locale in it and the start-up falls back to
 * the address's prefix.
 */
export const NOT_FOUND = 'not-found'

/**
 * Turns an entry into a router record, calling itself for children. For example "matches" under
 * "/sv/:year" in Swedish becomes "/sv/:year/matches", named "year-matches___sv".
 */
function toRecord(route: PageRoute, prefix: string, locale: LocaleCode): RouteRecordRaw {
  // The slash goes in only between two non-empty halves. A child comes with an empty prefix and
  // keeps ":arena" as it is; "/:arena" would make vue-router treat it as a root address instead of
  // joining it to the parent's path.
  const path = prefix === '' || route.path === '' ? `${prefix}${route.path}` : `${prefix}/${route.path}`
  const meta = route.layout ? { layout: route.layout } : {}
  // The parent gets no name, so links by name go to a child such as "year-arenas-index", whose
  // empty path shows at the parent's own address.
  if (route.children) {
    return {
      path,
      component: route.page,
      meta,
      children: route.children.map((child) => toRecord(child, '', locale)),
    }
  }
  return { path, name: `${route.base}___${locale}`, component: route.page, meta }
}

function yearRoutes(locale: LocaleCode): RouteRecordRaw[] {
  const prefix = locale === 'sv' ? '/sv/:year' : '/:year'
  return yearPages.map((route) => {
    const record = toRecord(route, prefix, locale)
    // A route's own path under the year joins with "/"; the year page itself has none.
    if (route.path === '') record.path = prefix
    return record
  })
}

/**
 * The offline and start pages exist per locale as well, with the same suffixed names, so switching
 * language works on them. The last record catches every address that nothing else matches.
 */
export function buildRoutes(): RouteRecordRaw[] {
  return [
    { path: '/offline', name: 'offline___en', component: offlinePage, meta: { layout: 'blank' } },
    { path: '/sv', name: 'index___sv', component: startPage },
    { path: '/sv/offline', name: 'offline___sv', component: offlinePage, meta: { layout: 'blank' } },
    ...yearRoutes('sv'),
    { path: '/', name: 'index___en', component: startPage },
    ...yearRoutes('en'),
    { path: '/:pathMatch(.*)*', name: NOT_FOUND, component: notFoundPage },
  ]
}
