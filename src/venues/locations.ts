// What the venues map and list read of the arenas page's answer.
import type { ResultOf } from '@/shell/graphql/tada'
import type { ArenasQuery } from './queries'

export type ArenasTournament = NonNullable<ResultOf<typeof ArenasQuery>['tournament']>
type Arena = ArenasTournament['arenas'][number]
type Place = ArenasTournament['otherPlaces'][number]

/** The marker images: `selected` for arenas, `notSelected` for points of interest. */
export type MarkerKey = 'selected' | 'notSelected'

export interface MapLocation {
  id: number | string
  name: string
  lat: number
  lng: number
  /** Arenas come from the arenas list, whatever their fields; points of interest have none. */
  arena: boolean
}

interface LocationLists {
  arenas?: readonly Pick<Arena, 'id' | 'name' | 'info'>[] | null
  otherPlaces?: readonly Pick<Place, 'id' | 'name' | 'info'>[] | null
}

/** All arenas in server order, then all points of interest; nothing before an answer. */
export function mapLocations(tournament: LocationLists | null | undefined): MapLocation[] {
  const entry = (item: Pick<Place, 'id' | 'name' | 'info'>, arena: boolean): MapLocation => ({
    id: item.id,
    name: item.name,
    lat: item.info.lat,
    lng: item.info.lng,
    arena,
  })
  return [
    ...(tournament?.arenas ?? []).map((item) => entry(item, true)),
    ...(tournament?.otherPlaces ?? []).map((item) => entry(item, false)),
  ]
}

export function markerKey(location: Pick<MapLocation, 'arena'>): MarkerKey {
  return location.arena ? 'selected' : 'notSelected'
}

/** A missing fields list counts as none. */
export function fieldCount(arena: { subArenas?: readonly unknown[] | null }): number {
  return arena.subArenas?.length ?? 0
}

/**
 * Place in `locations` of the route's `:arena` (a text compared with the numeric id by
 * value), or -1 when the route names none or no location has that id.
 */
export function focusIndex(locations: readonly Pick<MapLocation, 'id'>[], routeArena: string | undefined): number {
  if (routeArena === undefined || routeArena.trim() === '') return -1
  const wanted = Number(routeArena)
  if (!Number.isFinite(wanted)) return locations.findIndex((location) => String(location.id) === routeArena)
  return locations.findIndex((location) => Number(location.id) === wanted)
}
