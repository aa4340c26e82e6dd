import { focusIndex, type MapLocation } from '@/venues/locations'

const FOCUS_ZOOM = 12
/** The first focus waits for the map after the page is mounted. */
export const FIRST_FOCUS_MS = 500

/** What the focus rule needs of a drawn map; markers in the order of the locations. */
export interface FocusableMap {
  closeAllWindows(): void
  panTo(lat: number, lng: number): void
  setZoom(zoom: number): void
  /** Opens the marker's info window at the marker, leaving the keyboard focus where it is. */
  openWindow(index: number): void
}

/**
 * Focuses the map on the route's `:arena`: every window closed, then, when a location has
 * that id, the map panned and zoomed to it with its window open. A route without `:arena`
 * or a map not drawn yet leaves everything as it is.
 */
export function focusOnArena(
  map: FocusableMap | undefined,
  locations: readonly MapLocation[],
  routeArena: string | undefined,
): void {
  if (!map || routeArena === undefined) return
  map.closeAllWindows()
  const index = focusIndex(locations, routeArena)
  if (index === -1) return
  const location = locations[index]
  map.panTo(location.lat, location.lng)
  map.setZoom(FOCUS_ZOOM)
  map.openWindow(index)
}
