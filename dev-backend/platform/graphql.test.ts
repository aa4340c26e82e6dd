// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GraphQLInt, GraphQLList, GraphQLNonNull, GraphQLString, type GraphQLInputType } from 'graphql/index.js'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins } from '../test-support.ts'
import { coerceValue } from './coerce.ts'

const EDITIONS = `query q($cup: Int!, $lang: String!) {
  cups(id: $cup) { cupId editions { id name tournaments { id name streamingInfo(lang: $lang) { hasAccessInfo }
    status { clubsPublished teamsPublished lotPublished schedulePublished } } } }
}`
/**
 * The tournament is declared String! although the editions query gives its id as a number, so a
 * search with that id works only after conversion.
 */
const SEARCH = `query q($tournament: String!, $cup: Int!, $search: String!) {
  searchTeams(cupId: $cup, tournamentId: $tournament, q: $search) { id name categoryShortName nation { code } }
}`

let standins: Standins

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())

/**
 * Reads standins at call time, because beforeAll assigns it after this line has run.
 */
const get = (query: string, variables: Record<string, unknown>) => graphqlGet(standins, query, variables)

describe('editions query', () => {
  it('answers a GET with the route text in Int!, newest edition first', async () => {
    const { status, body } = await get(EDITIONS, { cup: '101', lang: 'sv' })
    expect(status).toBe(200)
    const editions = body.data.cups.editions
    expect(body.data.cups.cupId).toBe(101)
    expect(editions.map((edition: { name: string }) => edition.name)).toEqual(['2026', '2025', '2018', '2011'])
    const [tournament] = editions[0].tournaments
    // Checks the JSON type, since an id served as GraphQL's ID type would arrive as a text.
    expect(typeof editions[0].id).toBe('number')
    expect(typeof tournament.id).toBe('number')
    expect(tournament.status).toEqual({ clubsPublished: true, teamsPublished: true, lotPublished: true, schedulePublished: true })
    expect(tournament.streamingInfo.hasAccessInfo).toContain('sänds live')
    // Index 3 is 2011, the oldest of the four; its tournament has no streaming info and gives
    // null, not an empty object.
    expect(editions[3].tournaments[0].streamingInfo).toBeNull()
  })

  it('answers a POST the same way', async () => {
    const response = await fetch(standins.urls.graphql, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: EDITIONS, variables: { cup: 101, lang: 'en' } }),
    })
    const body = await response.json()
    expect(body.data.cups.editions[0].tournaments[0].streamingInfo.hasAccessInfo).toContain('streamed live')
  })

  // An unknown cup is a null answer without an error. 'abc' passes the lenient conversion
  // unchanged, and graphql then refuses it with a message that names Int.
  it.each([
    ['an unknown cup', { cup: 7, lang: 'en' }, { data: { cups: null } }],
    ['a text that is no number', { cup: 'abc', lang: 'en' }, { errors: [expect.objectContaining({ message: expect.stringContaining('Int') })] }],
  ])('answers %s', async (_, variables, expected) => {
    expect((await get(EDITIONS, variables)).body).toMatchObject(expected)
  })

  it('allows X-Requested-With from any origin', async () => {
    const response = await fetch(standins.urls.graphql, {
      method: 'OPTIONS',
      headers: { Origin: 'http://192.0.2.1:8080', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-requested-with' },
    })
    // The CORS middleware answers the preflight itself; the GraphQL route is registered for GET
    // and POST only.
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Requested-With/i)
  })
})

describe('team search', () => {
  // The category is added because one club name can stand for several teams, as the three Falcons
  // entries show.
  const names = (body: { data: { searchTeams: { name: string; categoryShortName: string }[] } }) =>
    body.data.searchTeams.map((team) => `${team.name} (${team.categoryShortName})`)

  it('finds teams by part of the name, ignoring case, with the tournament id sent as a number', async () => {
    const { body: editions } = await get(EDITIONS, { cup: 101, lang: 'en' })
    // Kept as the number it came as, which is what this test is about; turning it into a text here
    // would skip the conversion.
    const tournament = editions.data.cups.editions[0].tournaments[0].id
    const { body } = await get(SEARCH, { cup: 101, tournament, search: 'FALCON' })
    expect(names(body)).toEqual(['Taipei Falcons (B16)', 'Taipei Falcons (G12)', 'Taipei Falcons (M9)'])
    expect(body.data.searchTeams[0]).toMatchObject({ id: expect.any(Number), nation: { code: 'TW_CT' } })
  })

  // 'latest' works in place of an id. An unknown tournament and a blank text both give an empty
  // list and not an error.
  it.each([
    ['"latest" as the tournament', 'latest', 'Kavela Guests', ['Kavela Guests (M11)']],
    ['an unknown tournament', '999', 'Kavela', []],
    ['an empty text', 'latest', '  ', []],
  ])('answers %s', async (_, tournament, search, expected) => {
    expect(names((await get(SEARCH, { cup: 101, tournament, search })).body)).toEqual(expected)
  })

  it('gives a team without a nation no nation', async () => {
    const { body } = await get(SEARCH, { cup: 101, tournament: 'latest', search: 'guests' })
    expect(body.data.searchTeams[0].nation).toBeNull()
  })
})

describe('coerceValue', () => {
  const ints = new GraphQLList(new GraphQLNonNull(GraphQLInt))
  // Texts that are no whole number come back as they were, and '3' for a list stays a single 3
  // because graphql wraps it later. null is passed through even where the type is a number.
  it.each<[unknown, GraphQLInputType, unknown]>([
    ['2023', new GraphQLNonNull(GraphQLInt), 2023],
    [' -4 ', GraphQLInt, -4],
    ['12.5', GraphQLInt, '12.5'],
    ['abc', GraphQLInt, 'abc'],
    [7, new GraphQLNonNull(GraphQLString), '7'],
    [['1', 2], ints, [1, 2]],
    ['3', ints, 3],
    [null, GraphQLInt, null],
  ])('turns %j into %j', (value, type, expected) => {
    expect(coerceValue(value, type)).toEqual(expected)
  })
})
