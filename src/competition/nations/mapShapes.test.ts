/*
 * Covers the steps from a country code to a filled shape and from a region code to a visible
 * frame. Chart rows become shape keys through filledShapes, and isFilled tests a shape against
 * them by id, or by name where the shape has no id. Frames are checked by places they must contain
 * and by sampled edge points.
 */
import { describe, expect, it } from 'vitest'
import { filledShapes, frameCentre, framePoints, isFilled, regionFrame, shapeKey } from './mapShapes'
import { continents } from './continents'

describe('atlas shape of a country code', () => {
  it.each([
    ['SE', { id: '752' }],
    ['GB', { id: '826' }],
    ['GG', { id: '831' }],
    ['TW', { id: '158' }],
    ['XK', { name: 'Kosovo' }],
    // A withdrawn code whose land has kept its numeric code.
    ['ZR', { id: '180' }],
    ['DD', undefined],
    ['KO', undefined],
    ['se', undefined],
    ['XI', undefined],
  ])('%s is %o', (code, key) => {
    expect(shapeKey(code)).toEqual(key)
  })
})

describe('fill rule', () => {
  const sweden = { id: '752', properties: { name: 'Sweden' } }
  // Has no id, which is what lets a name key match it.
  const kosovo = { properties: { name: 'Kosovo' } }
  const guernsey = { id: '831', properties: { name: 'Guernsey' } }

  it.each([
    ['SE fills Sweden', [['Country'], ['SE']], sweden, true],
    ['SE leaves Guernsey', [['Country'], ['SE']], guernsey, false],
    ['XK fills Kosovo', [['Country'], ['XK']], kosovo, true],
    ['XK leaves Guernsey', [['Country'], ['XK']], guernsey, false],
    ['GG leaves Kosovo', [['Country'], ['GG']], kosovo, false],
    ['the heading row names no country', [['SE']], sweden, false],
    ['no rows fill nothing', [], sweden, false],
    ['an unknown code fills nothing', [['Country'], ['XI']], kosovo, false],
  ])('%s', (_, rows, shape, filled) => {
    expect(isFilled(shape, filledShapes(rows))).toBe(filled)
  })

  // A name key applies to shapes without an id, so id 999 rules this one out although the names
  // agree.
  it('does not take a shape with a code for Kosovo because of its name', () => {
    expect(isFilled({ id: '999', properties: { name: 'Kosovo' } }, [{ name: 'Kosovo' }])).toBe(false)
  })
})

describe('region frames', () => {
  it('frames every continent region, and the world for anything else', () => {
    const world = regionFrame(undefined)
    for (const { region } of continents) expect(regionFrame(region)).not.toEqual(world)
    expect(regionFrame('999')).toEqual(world)
    // An inherited property name must not pass for a region, which a plain lookup on the table
    // object would allow.
    expect(regionFrame('hasOwnProperty')).toEqual(world)
  })

  it.each([
    ['150', [18, 59]],
    ['013', [-90, 15]],
    ['009', [175, -41]],
  ])('%s holds %o', (region, [lon, lat]) => {
    const frame = regionFrame(region)
    // Frames may run past 180, so a longitude west of the frame is moved one turn east: in
    // Oceania's 110 to 210, -170 would count as 190.
    const east = lon < frame.west ? lon + 360 : lon
    expect(east).toBeGreaterThanOrEqual(frame.west)
    expect(east).toBeLessThanOrEqual(frame.east)
    expect(lat).toBeGreaterThanOrEqual(frame.south)
    expect(lat).toBeLessThanOrEqual(frame.north)
  })

  it('samples the edges and corners of a frame', () => {
    const frame = { west: 0, south: 0, east: 10, north: 20 }
    // With 2 steps, i = 1 gives longitude 5 and latitude 10, the middle of each edge, while i = 0
    // and i = 2 give the corners.
    const points = framePoints(frame, 2)
    expect(points).toContainEqual([0, 0])
    expect(points).toContainEqual([10, 20])
    expect(points).toContainEqual([5, 20])
    expect(frameCentre(frame)).toBe(5)
  })
})
