// The venues map on Leaflet, with raster tiles from the tile setting. Only the arenas page
// imports this file, so Leaflet and its stylesheet stay in that page's chunk.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapLocation, MarkerKey } from '@/venues/locations'
import { markerKey } from '@/venues/locations'
import type { FocusableMap } from './focus'
import notSelectedImage from './markers/notSelected.png'
import selectedImage from './markers/selected.png'

const MAP_ZOOM = 10

const MARKER_IMAGES: Record<MarkerKey, string> = { selected: selectedImage, notSelected: notSelectedImage }

const icons = new Map<MarkerKey, L.Icon>()
function markerIcon(key: MarkerKey): L.Icon {
  let icon = icons.get(key)
  if (!icon) {
    icon = L.icon({ iconUrl: MARKER_IMAGES[key], iconSize: [32, 32], iconAnchor: [16, 31], popupAnchor: [0, -28] })
    icons.set(key, icon)
  }
  return icon
}

export interface VenueMapOptions {
  centre: [number, number]
  /** Leaflet's tile template with the key already in place. */
  tiles: string
}

export interface VenueMap extends FocusableMap {
  /** Replaces the markers, one per location in order, each with its info window. */
  setLocations(locations: readonly MapLocation[], windowContent: (location: MapLocation) => HTMLElement): void
  /** Measures the box again (it may have changed while the page was hidden). */
  invalidateSize(): void
  remove(): void
}

export function createVenueMap(element: HTMLElement, options: VenueMapOptions): VenueMap {
  const map = L.map(element, {
    center: options.centre,
    zoom: MAP_ZOOM,
    zoomControl: false,
  })
  L.tileLayer(options.tiles, { maxZoom: 19, tileSize: 256 }).addTo(map)
  let markers: L.Marker[] = []

  return {
    setLocations(locations, windowContent) {
      for (const marker of markers) marker.remove()
      markers = locations.map((location) =>
        L.marker([location.lat, location.lng], { icon: markerIcon(markerKey(location)), title: location.name, alt: location.name })
          // Without auto-panning the map stays on the point the focus panned to.
          .bindPopup(() => windowContent(location), { autoPan: false, minWidth: 160 })
          .addTo(map),
      )
    },
    closeAllWindows() {
      for (const marker of markers) marker.closePopup()
    },
    panTo(lat, lng) {
      map.panTo([lat, lng], { animate: false })
    },
    setZoom(zoom) {
      map.setZoom(zoom, { animate: false })
    },
    openWindow(index) {
      markers[index]?.openPopup()
    },
    invalidateSize() {
      map.invalidateSize()
    },
    remove() {
      map.remove()
    },
  }
}
