// Every link path of the app, before the locale prefix (put it through `localePath()`).
// Each segment is encoded, so an id or name from an answer never changes the path's shape.

type Segment = string | number | null | undefined

const part = (value: Segment) => encodeURIComponent(value == null ? '' : String(value))

/** "/<year>/<rest>"; without a year the path starts at its rest, never with "//". */
function underYear(year: Segment, ...rest: Segment[]): string {
  const tail = rest.map(part).join('/')
  const head = year == null || year === '' ? '' : `/${part(year)}`
  return `${head}/${tail}`.replace(/\/+$/, '') || '/'
}

export type MoreSetting = 'year' | 'language' | 'dark' | 'push' | 'delete' | 'information'

export const paths = {
  edition: (year: Segment) => underYear(year),
  categories: (year: Segment) => underYear(year, 'categories'),
  news: (year: Segment) => underYear(year, 'news'),
  liveCenter: (year: Segment) => underYear(year, 'matches'),
  favourites: (year: Segment) => underYear(year, 'favourites'),
  /** The start page's "Show matches" link keeps the trailing "/" it has always had. */
  favouritesLink: (year: Segment) => `${underYear(year, 'favourites')}/`,
  signIn: (year: Segment) => underYear(year, 'signin'),
  signUp: (year: Segment) => underYear(year, 'signup'),
  nations: (year: Segment) => underYear(year, 'nations'),
  team: (year: Segment, teamId: Segment) => underYear(year, 'teams', teamId),
  match: (year: Segment, matchId: Segment) => underYear(year, 'matches', matchId),
  category: (year: Segment, categoryId: Segment) => underYear(year, 'categories', categoryId),
  division: (year: Segment, categoryId: Segment, divisionId: Segment) =>
    underYear(year, 'categories', categoryId, 'division', divisionId),
  playoff: (year: Segment, categoryId: Segment, divisionId: Segment) =>
    underYear(year, 'categories', categoryId, 'playoff', divisionId),
  playoffmob: (year: Segment, categoryId: Segment, divisionId: Segment) =>
    underYear(year, 'categories', categoryId, 'playoffmob', divisionId),
  nation: (year: Segment, code: Segment) => underYear(year, 'nations', code),
  arenas: (year: Segment) => underYear(year, 'arenas'),
  arena: (year: Segment, arenaId: Segment) => underYear(year, 'arenas', arenaId),
  arenaPage: (year: Segment, arenaId: Segment) => underYear(year, 'arenas', 'arena', arenaId),
  /** A field of an arena; without the arena the route's optional segment is left out. */
  field: (year: Segment, arenaId: Segment, fieldId: Segment) =>
    arenaId == null || arenaId === ''
      ? underYear(year, 'arenas', 'arena', 'field', fieldId)
      : underYear(year, 'arenas', 'arena', arenaId, 'field', fieldId),
  /** The field page's shared address names the arena without the "arena" segment of its route. */
  fieldShared: (year: Segment, arenaId: Segment, fieldId: Segment) =>
    arenaId == null || arenaId === ''
      ? underYear(year, 'arenas', 'field', fieldId)
      : underYear(year, 'arenas', arenaId, 'field', fieldId),
  newsPost: (year: Segment, slug: Segment) => underYear(year, 'news', slug),
  more: (year: Segment) => underYear(year, 'more'),
  /** A settings page under More. */
  moreSetting: (year: Segment, name: MoreSetting) => underYear(year, 'more', name),
  page: (year: Segment, name: Segment) => underYear(year, 'more', 'page', name),
  document: (year: Segment, name: Segment) => underYear(year, 'more', 'documents', name),
}

/** A route parameter as one text ("" when absent). */
export function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? ''
}
