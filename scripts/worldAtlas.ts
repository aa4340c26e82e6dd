// The world map's country shapes, made small at build time: the 1:110m atlas, which a map
// tile a few hundred pixels wide cannot tell from a finer one, plus the small states it
// leaves out (Guernsey, Åland, Monaco, Singapore and the like) taken from the 1:50m atlas
// with their coordinates rounded to what still draws them.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { countriesOf, type Country, type WorldTopology } from '../src/competition/nations/atlas.ts'

type Position = number[]

export interface SmallAtlas {
  /** The 1:110m topology, countries only. */
  topology: WorldTopology
  /** The countries it lacks, as features of their own, drawn above the rest. */
  extras: GeoJSON.Feature<GeoJSON.MultiPolygon, { name: string }>[]
}

const atlasFile = (scale: '110m' | '50m') =>
  JSON.parse(readFileSync(createRequire(import.meta.url).resolve(`world-atlas/countries-${scale}.json`), 'utf8')) as WorldTopology

// By code and name: a code can stand for more than one shape (Australia and its Ashmore and Cartier Islands).
const keyOf = (country: Country) => `${country.id ?? ''}|${country.properties.name}`

function rounded(ring: Position[], digits: number): Position[] {
  const k = 10 ** digits
  const out: Position[] = []
  for (const [x, y] of ring) {
    const point = [Math.round(x * k) / k, Math.round(y * k) / k]
    const last = out.at(-1)
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point)
  }
  return out
}

// Hundredths of a degree (about a kilometre) unless the ring would fall to a line; then finer.
function smallRing(ring: Position[]): Position[] {
  for (const digits of [2, 3, 4]) {
    const kept = rounded(ring, digits)
    if (kept.length >= 4) return kept
  }
  return ring
}

function polygons(geometry: GeoJSON.Geometry): Position[][][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates]
  if (geometry.type === 'MultiPolygon') return geometry.coordinates
  return []
}

export function buildSmallAtlas(coarse: WorldTopology = atlasFile('110m'), fine: WorldTopology = atlasFile('50m')): SmallAtlas {
  const present = new Set(countriesOf(coarse).map(keyOf))
  const extras = countriesOf(fine)
    .filter((country) => !present.has(keyOf(country)))
    .map((country) => ({
      type: 'Feature' as const,
      ...(country.id === undefined ? {} : { id: country.id }),
      properties: { name: country.properties.name },
      geometry: { type: 'MultiPolygon' as const, coordinates: polygons(country.geometry).map((polygon) => polygon.map(smallRing)) },
    }))
  // The land outline is not drawn.
  return { topology: { ...coarse, objects: { countries: coarse.objects.countries } }, extras }
}

const MODULE = 'virtual:world-atlas'

/** `import atlasText from 'virtual:world-atlas'`: the small atlas as JSON text. */
export function worldAtlas(): Plugin {
  let text: string | undefined
  return {
    name: 'world-atlas',
    resolveId: (id) => (id === MODULE ? `\0${MODULE}` : null),
    load(id) {
      if (id !== `\0${MODULE}`) return null
      text ??= JSON.stringify(buildSmallAtlas())
      return `export default ${JSON.stringify(text)}`
    },
  }
}
