// The world atlas's shape, shared by the build step that makes it small and the map that draws it.
import { feature } from 'topojson-client'
import type { GeometryCollection, Topology } from 'topojson-specification'

type CountryProperties = { name: string }
export type Country = GeoJSON.Feature<GeoJSON.Geometry, CountryProperties>
export type WorldTopology = Topology<{ countries: GeometryCollection<CountryProperties> }>

/** The atlas's countries: its "countries" object is a geometry collection, so a feature collection. */
export function countriesOf(topology: WorldTopology): Country[] {
  return feature(topology, topology.objects.countries).features
}
