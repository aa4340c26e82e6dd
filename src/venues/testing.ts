// A frame for the venues pages together: the page frame drawing the real venues pages (every
// other page a stand-in, so leaving for one loads no page code), kept alive and keyed as the
// layout keys its pages, so the arenas page keeps its sheet and its child pages between visits.
import type { Operation } from '@urql/core'
import { buildArena, buildEdition, published } from '@/shell/testing/builders'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { mountRoutes, rootFields, type AnswerValue } from '@/shell/testing/mountPage'

// Imported with the frame, so no test's time holds a page's first import.
import './map/ArenasPage.vue'
import './arenaList/ArenasIndex.vue'
import './arenaInSheet/ArenaChildPage.vue'
import './arenaPage/ArenaPage.vue'
import './field/FieldPage.vue'

export type Respond = (field: string, variables: Record<string, unknown>, operation: Operation) => AnswerValue | Promise<AnswerValue>

export function mountVenues(path: string, respond: Respond, { schedulePublished = true } = {}) {
  return mountRoutes({
    path,
    routes: stubbedRoutes(undefined, (record) => record.path.includes('/arenas')),
    answers: (operation) => respond(rootFields(operation)[0] ?? '', operation.variables as Record<string, unknown>, operation),
    editions: [buildEdition('2026', { status: schedulePublished ? published : {} })],
  })
}

const info = (lat: number, lng: number, text = '') => ({ __typename: 'LocationInfo' as const, address: 'Hallvägen 1, Kavela', infoText: text, lat, lng })

/** Two arenas (with two fields and with none) and a point of interest, as the service answers them. */
export function venuesFixture() {
  const fieldA = buildArena({ id: 21, name: 'Kavela 1', subArenas: [] })
  const fieldB = buildArena({ id: 22, name: 'Kavela 2', subArenas: [] })
  const kavela = buildArena({ id: 12, name: 'Kavela Sporthall', info: info(59.33, 18.07, '<p>Doors open 07:00</p>'), subArenas: [fieldA, fieldB] })
  const school = buildArena({ id: 13, name: 'Sjövik Skola', info: info(59.31, 18.02), subArenas: [] })
  const office = { __typename: 'Place', id: 900, name: 'Cup office', info: info(59.331, 18.071) }
  const tournament = { __typename: 'Tournament', id: 20260, name: 'Kavela Cup 2026', arenas: [kavela, school], otherPlaces: [office] }
  const arenas: Record<number, unknown> = { 12: kavela, 13: school, 900: { ...buildArena({ id: 900, name: 'Cup office', subArenas: [] }), info: office.info, surfaces: [] } }
  return { tournament, arenas, kavela, school, office, fieldA }
}
