/*
 * Builds the vue-router table for both locales from one list of pages. Each entry under the year
 * is turned into a record twice, once below "/sv/:year" and once below "/:year", with the locale
 * appended to its name, so the two languages cannot drift apart. The start, offline and not-found
 * pages are added by hand around them. Page components are loader functions, and a page's layout
 * and first queries travel in the record's meta.
 */
import type { RouteRecordRaw } from 'vue-router'
import type { LocaleCode } from '@/shell/i18n'

// Each subsystem exports its pages' loaders; the order of the table is kept here.
import { competitionData, competitionPages as competition } from '@/competition/routes'
import { matchesData, matchesPages as matches } from '@/matches/routes'
import { venuesData, venuesPages as venues } from '@/venues/routes'
import { accountPages as account } from '@/account/routes'
import { NOT_FOUND } from '@/shell/router/routeNames'
import type { PageLoader } from '@/shell/router/pageLoader'
import type { PageDataLoader } from '@/shell/early/routeStart'

type Lazy = PageLoader

/**
 * One page as the table lists it, before a locale is chosen; toRecord turns it into a route
 * record.
 */
interface PageRoute {
  /**
   * The route name without its locale. Every entry without children needs it, or its name would
   * come out as "undefined___en"; an entry with children leaves it out, since toRecord gives such
   * a record no name.
   */
  base?: string
  /**
   * Relative, without a leading slash: to the year for a top entry, to the parent for a child. An
   * empty path stands for the prefix or the parent itself.
   */
  path: string
  page: Lazy
  /** The page's first queries, started beside its code on a deep link. */
  data?: PageDataLoader
  layout?: 'blank'
  /**
   * Rendered inside the parent page, so the parent's component needs a router view for them.
   */
  children?: PageRoute[]
}

// The shell's own page under the year.
const userPage: Lazy = () => import('@/shell/frame/pages/UserPage.vue')

// Pages under "/:year", in matching order.
const yearPages: PageRoute[] = [
  { base: 'year', path: '', page: competition.edition },
  {
    path: 'arenas',
    page: venues.arenas,
    data: venuesData.arenas,
    children: [
      { base: 'year-arenas-index', path: '', page: venues.arenasIndex },
      { base: 'year-arenas-index-arena', path: ':arena', page: venues.arenaChild, data: venuesData.arena, layout: 'blank' },
    ],
  },
  { base: 'year-categories', path: 'categories', page: competition.categories, data: competitionData.categories },
  { base: 'year-favourites', path: 'favourites', page: matches.favourites },
  { base: 'year-matches', path: 'matches', page: matches.liveCenter, data: matchesData.liveCenter },
  { base: 'year-more', path: 'more', page: account.more },
  { base: 'year-nations', path: 'nations', page: competition.nations, data: competitionData.nations },
  { base: 'year-news', path: 'news', page: account.news },
  { base: 'year-signin', path: 'signin', page: account.signIn },
  { base: 'year-signup', path: 'signup', page: account.signUp },
  { base: 'year-user', path: 'user', page: userPage },
  { base: 'year-more-dark', path: 'more/dark', page: account.dark },
  { base: 'year-more-delete', path: 'more/delete', page: account.delete },
  { base: 'year-more-information', path: 'more/information', page: account.information },
  { base: 'year-more-language', path: 'more/language', page: account.language },
  { base: 'year-more-push', path: 'more/push', page: account.push },
  { base: 'year-more-year', path: 'more/year', page: account.yearMenu },
  { base: 'year-arenas-arena-arena', path: 'arenas/arena/:arena', page: venues.arena, data: venuesData.arena },
  { base: 'year-more-documents-name', path: 'more/documents/:name?', page: account.documents },
  { base: 'year-more-page-name', path: 'more/page/:name?', page: account.sitePage },
  {
    base: 'year-arenas-arena-arena-field-field',
    path: 'arenas/arena/:arena?/field/:field',
    page: venues.field,
    data: venuesData.field,
  },
  { base: 'year-categories-category', path: 'categories/:category', page: competition.category, data: competitionData.category },
  { base: 'year-matches-match', path: 'matches/:match', page: matches.match, data: matchesData.match },
  { base: 'year-nations-nation', path: 'nations/:nation', page: competition.nation, data: competitionData.nation },
  { base: 'year-news-post', path: 'news/:post', page: account.newsPost },
  { base: 'year-teams-team', path: 'teams/:team', page: matches.team },
  {
    base: 'year-categories-category-division-division',
    path: 'categories/:category/division/:division?',
    page: competition.division,
    data: competitionData.division,
  },
  {
    base: 'year-categories-category-playoff-playoff',
    path: 'categories/:category/playoff/:playoff?',
    page: competition.playoff,
    data: competitionData.playoff,
  },
  {
    base: 'year-categories-category-playoffmob-playoffmob',
    path: 'categories/:category/playoffmob/:playoffmob?',
    page: competition.playoffmob,
    data: competitionData.playoffmob,
  },
]

/**
 * A function rather than a component, so the import runs only when the route is entered. Both
 * locales share the same loader.
 */
const startPage: Lazy = () => import('@/shell/frame/pages/StartPage.vue')
const offlinePage: Lazy = () => import('@/shell/frame/pages/OfflinePage.vue')
const notFoundPage: Lazy = () => import('@/shell/frame/pages/NotFoundPage.vue')

/** The start page "/" (or "/sv"), which only sends the user on. */
export function isStartRoute(route: { name?: unknown }): boolean {
  // These names must stay equal to the ones buildRoutes gives the two start records.
  return route.name === 'index___en' || route.name === 'index___sv'
}

/**
 * Converts one entry, and its children recursively. Children get an empty prefix, so their paths
 * stay relative and vue-router joins them to the parent: ":arena" below "/sv/:year/arenas" answers
 * "/sv/2023/arenas/8".
 */
function toRecord(route: PageRoute, prefix: string, locale: LocaleCode): RouteRecordRaw {
  // The slash is added only between two non-empty parts. A child path that began with "/" would be
  // taken by vue-router as absolute and lose its parent's path.
  const path = prefix === '' || route.path === '' ? `${prefix}${route.path}` : `${prefix}/${route.path}`
  // An unset key is left out instead of being stored as undefined. vue-router merges meta from
  // parent to child, so an undefined in the child would wipe the parent's value: "/2023/arenas"
  // keeps the data loader of the "arenas" parent because its empty-path child has no data key.
  const meta = { ...(route.layout ? { layout: route.layout } : {}), ...(route.data ? { data: route.data } : {}) }
  // The parent stays unnamed and its empty-path child holds the name. Navigating to a named parent
  // by name would show it without that child.
  if (route.children) {
    return {
      path,
      component: route.page,
      meta,
      children: route.children.map((child) => toRecord(child, '', locale)),
    }
  }
  // For "matches/:match" in Swedish this gives "/sv/:year/matches/:match", named
  // "year-matches-match___sv".
  return { path, name: `${route.base}___${locale}`, component: route.page, meta }
}

/**
 * Makes fresh records on each call, so the shared yearPages entries are not changed by the path
 * set below.
 */
function yearRoutes(locale: LocaleCode): RouteRecordRaw[] {
  // ":year" has no pattern, so it accepts any single segment. "/sv" and "/offline" still reach
  // their own pages because vue-router ranks a static segment above a param.
  const prefix = locale === 'sv' ? '/sv/:year' : '/:year'
  return yearPages.map((route) => {
    const record = toRecord(route, prefix, locale)
    // A route's own path under the year joins with "/"; the year page itself has none.
    if (route.path === '') record.path = prefix
    return record
  })
}

/**
 * The catch-all takes what no other record fits, in either locale. Its name has no locale suffix,
 * so the language of an unknown address has to be read from its path.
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
