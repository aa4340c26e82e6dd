// Pure rules of the edition start page.
import type { FavouriteTeam } from '@/shell/store'

const FEATURED_LIMIT = 5

/** Editions the year picker offers: 2011 never, 2012 not for the sibling brand. */
export function showYear(name: string, title: string): boolean {
  if (name === '2011') return false
  return !(name === '2012' && title === 'Dunmora Cup')
}

/** Years are held as numbers or as text; "2023" and 2023 are the same year. */
function sameYear(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

export function favouritesOfYear(favourites: readonly FavouriteTeam[], year: string): FavouriteTeam[] {
  return favourites.filter((favourite) => sameYear(favourite.year, year))
}

export function featuredGames<T>(games: readonly T[] | null | undefined): T[] {
  return (games ?? []).slice(0, FEATURED_LIMIT)
}

/**
 * The address an announcement's button may follow: a web address or a path of this
 * app. Anything else (javascript:, data:, a protocol-relative "//host") gets no button,
 * because the link is followed by the web view outside the router.
 */
export function safeButtonLink(link: string | null | undefined): string | undefined {
  const value = link?.trim()
  if (!value) return undefined
  if (value.startsWith('/')) return /^\/[/\\]/.test(value) ? undefined : value
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined
  } catch {
    return undefined
  }
}
