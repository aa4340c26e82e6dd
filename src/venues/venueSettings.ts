// Build settings of the venues pages, read where they are used so that they stay out of
// the entry chunk.
import { pick } from '@/shell/settings/buildSetting'
import { settings } from '@/shell/settings'

export const venueSettings = {
  // The map's raster tiles; "{key}" in the template takes the maps browser key.
  tileUrl: pick('TILE_URL', `${settings.platformUrl}/{z}/{x}/{y}.png`),
  // "lat,lng" over the host city.
  mapCentre: pick('MAP_CENTRE', '59.37,18.04'),
  // The maps vendor's host of the directions address.
  directionsHost: pick('DIRECTIONS_HOST', 'maps.google.com'),
}
