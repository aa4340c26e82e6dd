import type { FavouriteTeam } from '@/shell/store'

/** The favourites of one edition in store order; a year held as a number counts as its text. */
export function favouritesOfYear(favourites: readonly FavouriteTeam[], year: string | undefined): FavouriteTeam[] {
  return year === undefined ? [] : favourites.filter((favourite) => String(favourite.year) === year)
}
