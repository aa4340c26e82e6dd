// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { geoArea } from 'd3-geo'
import { countriesOf as countries, type WorldTopology } from '../src/competition/nations/atlas.ts'
import { buildSmallAtlas } from './worldAtlas.ts'

const fine = JSON.parse(readFileSync(createRequire(import.meta.url).resolve('world-atlas/countries-50m.json'), 'utf8')) as WorldTopology

describe('the small world atlas', () => {
  const atlas = buildSmallAtlas()
  // What the map draws: the coarse countries plus the extras.
  const all = [...countries(atlas.topology), ...atlas.extras]

  it('has every country of the 1:50m atlas once, small states included', () => {
    const names = (list: { properties: { name: string } }[]) => list.map((country) => country.properties.name).sort()
    // Sorted lists are compared, not sets, so a country present in both the coarse map and the
    // extras would appear twice and fail.
    expect(names(all)).toEqual(names(countries(fine)))
    expect(names(atlas.extras)).toEqual(expect.arrayContaining(['Guernsey', 'Åland', 'Monaco', 'Vatican', 'Liechtenstein', 'Singapore']))
  })

  it('draws each small state as a shape with an area of its own, never the rest of the globe', () => {
    // geoArea answers in steradians, where the whole globe is 4π. A ring wound the wrong way
    // covers everything except its state, close to 4π, and one rounded down to a line covers 0;
    // the bounds of 0 and half a globe catch both.
    const wrong = atlas.extras.filter((country) => !(geoArea(country) > 0 && geoArea(country) < 2 * Math.PI))
    expect(wrong.map((country) => country.properties.name)).toEqual([])
  })
})
