/*
 * Checks the pure functions that turn the arenas answer into map entries, count fields and find
 * the route's arena. Small builders derive names and coordinates from the id, so an expected value
 * can be worked out from the id alone.
 */
import { describe, expect, it } from 'vitest'
import { fieldCount, focusIndex, mapLocations, markerKey } from './locations'

const info = (lat: number, lng: number) => ({ address: '', infoText: '', lat, lng })
const arena = (id: number, subArenas: { id: number }[] | null = []) => ({ id, name: `Arena ${id}`, info: info(59 + id / 100, 18), subArenas })
const place = (id: number) => ({ id, name: `Place ${id}`, info: info(59, 18 + id / 100) })

describe('map locations', () => {
  it('lists the arenas in server order, then the points of interest', () => {
    // The ids run downwards in both lists, so any sorting would show. Arena 3 has no fields and
    // still counts as an arena.
    const locations = mapLocations({ arenas: [arena(7), arena(3, [])], otherPlaces: [place(901), place(900)] })
    expect(locations.map((location) => [location.id, location.arena])).toEqual([
      [7, true],
      [3, true],
      [901, false],
      [900, false],
    ])
    expect(locations[0]).toMatchObject({ name: 'Arena 7', lat: 59.07, lng: 18 })
    expect(locations.map(markerKey)).toEqual(['selected', 'selected', 'notSelected', 'notSelected'])
  })

  it.each([
    ['no answer yet', undefined, []],
    ['a missing otherPlaces list', { arenas: [arena(1)] }, [1]],
    ['a null otherPlaces list', { arenas: [arena(1)], otherPlaces: null }, [1]],
    ['no arenas', { otherPlaces: [place(900)] }, [900]],
  ])('copes with %s', (_, tournament, ids) => {
    expect(mapLocations(tournament).map((location) => location.id)).toEqual(ids)
  })

  it('keeps an arena whose fields list is missing an arena', () => {
    // The flag comes from the list an item is in, not from its fields.
    expect(mapLocations({ arenas: [arena(1, null)] })[0].arena).toBe(true)
  })
})

describe('field count', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 3],
    [[], 0],
    [null, 0],
    [undefined, 0],
  ])('of %j is %i', (subArenas, count) => {
    expect(fieldCount({ subArenas })).toBe(count)
  })
})

describe('focus index', () => {
  // Id 12 appears twice, and the first match wins: 0, not 2.
  const locations = [{ id: 12 }, { id: 900 }, { id: 12 }]

  // Number(' 900') is 900, so the space does no harm. Number('') would be 0, which is why blank
  // text is turned away before the conversion.
  it.each([
    ['12', 0],
    ['900', 1],
    [' 900', 1],
    ['13', -1],
    ['abc', -1],
    ['', -1],
    [undefined, -1],
  ])('finds %j at %i', (text, index) => {
    expect(focusIndex(locations, text)).toBe(index)
  })
})
