// @vitest-environment node
// The venues pages' stand-in answers: map tiles, and the field document with and without the
// parent arena.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Tournament } from '../data/model.ts'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins } from '../test-support.ts'

const FIELD_MATCHES = 'id name info { address infoText lat lng } surfaces matches { id zonedStartTime isSchedulePublished }'
/**
 * $arena is declared as required, so leaving the variable out fails the whole document, alias a
 * included.
 */
const FIELD = `query q($cup: Int!, $tournament: String!, $field: Int!, $arena: Int!) {
  a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) { ${FIELD_MATCHES} }
  b: arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) { id subArenas { id name } }
}`
/**
 * The same field selection without the second alias, for a field whose parent arena is not known
 * to the caller.
 */
const FIELD_ALONE = `query q($cup: Int!, $tournament: String!, $field: Int!) {
  a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) { ${FIELD_MATCHES} }
}`

let standins: Standins
let tournament: Tournament

beforeAll(async () => {
  standins = await startTestStandins()
  tournament = standins.world.data().latestTournament()!
})
afterAll(() => standins.close())

describe('map tiles', () => {
  it('draws a PNG tile that the browser may keep', async () => {
    // Zoom 10 has 1024 columns and rows, so 562 and 300 are well inside the range.
    const response = await fetch(`${standins.urls.platform}/10/562/300.png`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/)
    const bytes = new Uint8Array(await response.arrayBuffer())
    // The first four bytes of the PNG signature.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    // width and height in the header chunk
    const view = new DataView(bytes.buffer)
    // The signature takes 8 bytes, the chunk length and type 4 each, so the width starts at byte
    // 16 and the height at 20. PNG numbers are big-endian, which is what getUint32 reads by
    // default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([256, 256])
  })

  // Zoom 2 has columns 0 to 3, so column 4 is one too far; 25 is above the maximum zoom of 19;
  // a.png does not fit the route's digit pattern.
  it.each([
    ['a column outside the zoom level', '/2/4/1.png'],
    ['a zoom level past the deepest', '/25/1/1.png'],
    ['a name that is not a number', '/2/1/a.png'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(standins.urls.platform + path)).status).toBe(404)
  })
})

describe('field document', () => {
  // A function because the describe body runs before beforeAll has set tournament. It takes the
  // first field of an arena that has any.
  const field = () => tournament.arenas.find((arena) => arena.subArenas.length > 0)!.subArenas[0]
  const base = () => ({ cup: '101', tournament: tournament.id })

  it('refuses the two-alias document without the arena, naming the variable', async () => {
    const { body } = await graphqlGet(standins, FIELD, { ...base(), field: String(field().id) })
    // Accepts both an absent data key and an explicit null.
    expect(body.data ?? null).toBeNull()
    expect(body.errors?.[0].message).toMatch(/\$arena.*required/)
  })

  it('answers the field alone with its matches', async () => {
    const { status, body } = await graphqlGet(standins, FIELD_ALONE, { ...base(), field: String(field().id) })
    expect(status).toBe(200)
    expect(body.errors).toBeUndefined()
    expect(body.data.a).toMatchObject({ id: field().id, name: field().name })
    // Without this, an empty list would pass, since the checks above look only at the id and name.
    expect(body.data.a.matches.length).toBeGreaterThan(0)
  })
})
