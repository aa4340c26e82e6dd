/*
 * Checks the focus rule against a fake map that draws nothing and writes down each call as a short
 * text. Comparing the whole record fixes the order of the steps and their arguments, and also
 * shows when no step was taken.
 */
import { describe, expect, it } from 'vitest'
import type { MapLocation } from '@/venues/locations'
import { focusOnArena, type FocusableMap } from './focus'

function fakeMap() {
  const calls: string[] = []
  const map: FocusableMap = {
    closeAllWindows: () => calls.push('close all'),
    panTo: (lat, lng) => calls.push(`pan ${lat},${lng}`),
    setZoom: (zoom) => calls.push(`zoom ${zoom}`),
    openWindow: (index) => calls.push(`open ${index}`),
  }
  return { map, calls }
}

const locations: MapLocation[] = [
  { id: 12, name: 'Kavela Sporthall', lat: 59.33, lng: 18.07, arena: true },
  { id: 13, name: 'Sjövik Skola', lat: 59.31, lng: 18.02, arena: true },
  { id: 900, name: 'Cup office', lat: 59.331, lng: 18.071, arena: false },
]

describe('map focus on the route arena', () => {
  // `open` takes the position in `locations`, not the id: 13 is the second entry and gives "open
  // 1", 900 gives "open 2". The 12 after `zoom` is the fixed zoom level, not arena 12.
  it.each([
    ['an arena by its text id', '13', ['close all', 'pan 59.31,18.02', 'zoom 12', 'open 1']],
    ['a point of interest', '900', ['close all', 'pan 59.331,18.071', 'zoom 12', 'open 2']],
    ['an id no location has: windows closed, nothing moves', '77', ['close all']],
    ['a route without :arena: nothing at all', undefined, []],
  ])('focuses %s', (_, arena, expected) => {
    const { map, calls } = fakeMap()
    focusOnArena(map, locations, arena)
    expect(calls).toEqual(expected)
  })

  it('does nothing before the map is drawn', () => {
    expect(() => focusOnArena(undefined, locations, '12')).not.toThrow()
  })

  it('finds arenas when there are no points of interest', () => {
    const { map, calls } = fakeMap()
    // The slice drops the point of interest. The window opens last, so the final entry alone tells
    // which location was found.
    focusOnArena(map, locations.slice(0, 2), '12')
    expect(calls.at(-1)).toBe('open 0')
  })
})
