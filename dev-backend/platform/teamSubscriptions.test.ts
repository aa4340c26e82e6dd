// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { startTestStandins } from '../test-support.ts'
import { DEMO_PUSH_TOKEN } from '../world.ts'

let standins: Standins

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())
// Subscriptions live in the shared world, so without this the token "t" followed in one test would
// still have a team when a later test expects an empty list.
beforeEach(() => standins.world.reset())

/**
 * A function rather than a constant, because the reset before each test seeds the world anew and
 * the records must be read from the current one.
 */
const tournament = () => standins.world.data().latestTournament()!
const base = (tournamentId = tournament().id) => `${standins.urls.rest}101/${tournamentId}`
const teamNamed = (name: string) => tournament().teams.find((team) => team.name === name)!
/**
 * The body is unknown on purpose, so that tests can send requests the service has to refuse.
 */
const subscribe = (team: number, body: unknown, tournamentId?: number) =>
  fetch(`${base(tournamentId)}/teamSubscription/${team}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
/**
 * The token must be encoded: a bare plus sign in a query is read back as a space, and the token
 * would no longer match the one stored from the JSON body.
 */
const unsubscribe = (team: number, token: string) =>
  fetch(`${base()}/teamSubscription/${team}?token=${encodeURIComponent(token)}`, { method: 'DELETE' })
const list = async (token: string, tournamentId?: number) =>
  (await fetch(`${base(tournamentId)}/teamSubscriptions?token=${encodeURIComponent(token)}`)).json()

describe('team subscriptions', () => {
  it('follows and unfollows a team under a push token, kept across requests', async () => {
    const token = 'fcm:token/with+signs=='
    const team = teamNamed('Kavela Guests')
    expect((await subscribe(team.id, { token, method: 'FCM' })).status).toBe(201)
    // Following twice is accepted both times, yet the list below still holds the team once.
    expect((await subscribe(team.id, { token, method: 'FCM' })).status).toBe(201)
    expect(await list(token)).toEqual([{ id: String(team.id), name: 'Kavela Guests' }])
    // The seeded follows of the demo token stay at two, so tokens do not mix.
    expect(await list(DEMO_PUSH_TOKEN)).toHaveLength(2)
    expect((await unsubscribe(team.id, token)).status).toBe(204)
    expect(await list(token)).toEqual([])
    expect((await unsubscribe(team.id, token)).status).toBe(404)
  })

  it('keeps each edition apart', async () => {
    // Editions run from newest to oldest, so index 1 is the one before the latest.
    const previous = standins.world.data().cup.editions[1].tournaments[0]
    const team = teamNamed('Kavela Guests')
    await subscribe(team.id, { token: 't', method: 'APNS' })
    expect(await list('t', previous.id)).toEqual([])
    // A team of another edition is not one of this one's.
    expect((await subscribe(previous.teams[0].id, { token: 't', method: 'APNS' })).status).toBe(404)
  })

  it.each([
    ['no token', { method: 'FCM' }],
    ['an unknown method', { token: 't', method: 'SMS' }],
  ])('refuses a subscription with %s', async (_, body) => {
    const response = await subscribe(teamNamed('Kavela Guests').id, body)
    expect(response.status).toBe(422)
    // Checks that the refusal also stored nothing, not just that the status was right.
    expect(await list('t')).toEqual([])
  })
})
