// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { startTestStandins } from '../test-support.ts'
import { COACH_EMAIL, COACH_PASSWORD, DEMO_EMAIL, DEMO_PASSWORD } from '../world.ts'

let standins: Standins
const url = (path: string) => standins.urls.identity + path

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())
// Tests add and remove favourites of the same seeded accounts, so each one starts from a reset
// world.
beforeEach(() => standins.world.reset())

/**
 * Returns the body without checking the status, so a refused sign-in shows up only later, as a 401
 * on the request that uses the result.
 */
function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  return fetch(url('/sanctum/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, device_name: 'My Devcice' }),
  }).then((response) => response.text())
}
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` })
/**
 * Reads the list back through the user record, so the tests see what the app would see rather than
 * the store's own state.
 */
const favourites = async (token: string) => (await (await fetch(url('/api/user'), { headers: bearer(token) })).json()).favourite_teams
/**
 * Without a token the Authorization header is left out altogether, not sent empty.
 */
const store = (token: string | undefined, body: unknown) =>
  fetch(url('/api/favourite/team/store'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
    body: JSON.stringify(body),
  })
const remove = (token: string, id: number) => fetch(url(`/api/favourite/team/${id}`), { method: 'DELETE', headers: bearer(token) })

/**
 * Year is text and team id a number on purpose: the server accepts either form for both and
 * answers with the types swapped.
 */
const body = {
  year: '2026',
  teamName: 'Taipei Falcons',
  nation: 'Chinese Taipei',
  nationCode: 'TW_CT',
  category: 'Boys 16',
  catShort: 'B16',
  team_id: 4711,
}

describe('favourite teams', () => {
  it('stores a favourite, answers its new id, and the user record lists it', async () => {
    const token = await signIn()
    const before = await favourites(token)
    const response = await store(token, body)
    expect(response.status).toBe(201)
    const record = await response.json()
    // The later keys override those of body: team id 4711 comes back as '4711' and year '2026' as
    // the number 2026.
    expect(record).toEqual({ ...body, id: expect.any(Number), team_id: '4711', year: 2026 })
    expect(before.map((f: { id: number }) => f.id)).not.toContain(record.id)
    // Order counts in this comparison: the new record must stand last, after the untouched earlier
    // ones.
    expect(await favourites(token)).toEqual([...before, record])
  })

  it('never gives an id twice, even after the newest was removed', async () => {
    const token = await signIn()
    const first = await (await store(token, body)).json()
    // Removing the newest record is the point: an id worked out from the largest one left would
    // now come up again.
    expect((await remove(token, first.id)).status).toBe(204)
    const second = await (await store(token, body)).json()
    expect(second.id).toBeGreaterThan(first.id)
  })

  // Each row breaks exactly one field. JSON leaves out keys that are undefined, so the first row
  // sends no team id at all, while ' ' shows that a blank name counts as missing.
  it.each([
    ['no team id', { ...body, team_id: undefined }, 'team_id'],
    ['a team id that is no number', { ...body, team_id: '12/../1' }, 'team_id'],
    ['no year', { ...body, year: '' }, 'year'],
    ['no team name', { ...body, teamName: ' ' }, 'teamName'],
  ])('refuses %s with the field errors', async (_, fields, key) => {
    const response = await store(await signIn(), fields)
    expect(response.status).toBe(422)
    expect(Object.keys((await response.json()).errors)).toEqual([key])
  })

  it('stores nothing for a caller who is not signed in', async () => {
    expect((await store(undefined, body)).status).toBe(401)
    // This token has a plausible shape but was never issued, so its digest finds no entry.
    expect((await store('1|forged', body)).status).toBe(401)
  })

  it('removes only the caller’s own records', async () => {
    const demo = await signIn()
    const coach = await signIn(COACH_EMAIL, COACH_PASSWORD)
    const mine = await (await store(demo, body)).json()
    // The coach tries while the record still exists; after its removal the answer would be 404 and
    // prove nothing about ownership.
    expect((await remove(coach, mine.id)).status).toBe(403)
    // A refusal must also leave the record in place, which the status alone does not show.
    expect(await favourites(demo)).toContainEqual(mine)
    expect((await remove(demo, mine.id)).status).toBe(204)
    expect(await favourites(demo)).not.toContainEqual(mine)
  })
})
