// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { APP_ORIGIN, startTestStandins } from '../test-support.ts'
import { COACH_EMAIL, COACH_PASSWORD, DEMO_EMAIL, DEMO_PASSWORD } from '../world.ts'

let standins: Standins
const url = (path: string) => standins.urls.identity + path

// There is no reset between the tests of this file: they share one world, and the test that
// changes favourites resets it itself.
beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())

function form(fields: Record<string, string>): FormData {
  const data = new FormData()
  for (const [name, value] of Object.entries(fields)) data.append(name, value)
  return data
}

/**
 * Sends the form with an Origin header as the app in a browser would. The status is checked here,
 * so a failed sign-in is reported at its source and not by a later request.
 */
async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const response = await fetch(url('/sanctum/token'), {
    method: 'POST',
    headers: { 'X-Requested-With': 'XMLHttpRequest', Origin: APP_ORIGIN },
    body: form({ email, device_name: 'My Devcice', password }),
  })
  expect(response.status).toBe(200)
  return response.text()
}

/**
 * Leaving out the token sends no Authorization header at all, which the 401 tests rely on.
 */
const user = (token?: string) => fetch(url('/api/user'), { headers: token ? { Authorization: `Bearer ${token}` } : {} })

describe('sign-in', () => {
  it('answers the token as plain text that opens /api/user', async () => {
    const token = await signIn()
    expect(token).toMatch(/^\d+\|[\w-]{30,}$/)
    const response = await user(token)
    expect(response.status).toBe(200)
    const body = await response.json()
    expect(body).toMatchObject({ name: 'Demo User', pin_match: null, pin_year: null })
    // The port is left open because the link is built from the address the request was made to;
    // the id 1 is that of the seeded demo account.
    expect(body.profile_photo_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/1\.svg$/)
    expect(body.favourite_teams).toHaveLength(2)
    // toEqual compares all keys, so an additional field in a favourite would fail here, unlike in
    // the looser match on the user above.
    expect(body.favourite_teams[0]).toEqual({
      id: expect.any(Number),
      team_id: expect.stringMatching(/^\d+$/),
      year: 2026,
      teamName: 'Kavela IBK',
      nation: 'Sweden',
      nationCode: 'SE',
      category: 'Boys 16',
      catShort: 'B16',
    })
  })

  it('takes JSON as well as form data', async () => {
    const response = await fetch(url('/sanctum/token'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, device_name: 'test' }),
    })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
  })

  // The keys are compared as an ordered list, so they must follow the order of the server's
  // checks. A wrong password and an unknown address must both come back under email alone.
  it.each([
    ['nothing', {}, ['email', 'password', 'device_name']],
    ['a malformed address', { email: 'demo', password: 'x', device_name: 'd' }, ['email']],
    ['a wrong password', { email: DEMO_EMAIL, password: 'wrong', device_name: 'd' }, ['email']],
    ['an unknown address', { email: 'nobody@kavelacup.example', password: DEMO_PASSWORD, device_name: 'd' }, ['email']],
  ])('refuses %s with 422 and messages per field', async (_, fields, keys) => {
    const response = await fetch(url('/sanctum/token'), { method: 'POST', body: form(fields) })
    expect(response.status).toBe(422)
    const body = await response.json()
    expect(Object.keys(body.errors)).toEqual(keys)
    // Containment, not equality: with several errors the message is the first one followed by a
    // count, as in "(and 2 more errors)" for the empty form.
    expect(body.message).toContain(body.errors[keys[0]][0])
    // Each refused field carries exactly one message.
    for (const messages of Object.values(body.errors)) expect(messages).toEqual([expect.any(String)])
  })

  it('answers 401 without a valid token, and after logout', async () => {
    expect((await user()).status).toBe(401)
    expect((await user('1|forged')).status).toBe(401)
    const token = await signIn()
    const logout = await fetch(url('/logout'), { method: 'POST', headers: { Authorization: `Bearer ${token}` } })
    expect(logout.status).toBe(204)
    // The same token was valid until logout, so this shows that it was revoked on the server and
    // not merely forgotten by the client.
    expect((await user(token)).status).toBe(401)
  })
})

describe('CORS', () => {
  // Node's fetch sends no preflight of its own, so the request a browser would make is written out
  // by hand, with the header names in lower case.
  const preflight = (origin: string) =>
    fetch(url('/api/user'), {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-requested-with' },
    })

  it('lets the app origin send credentials and the Authorization header', async () => {
    const response = await preflight(APP_ORIGIN)
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    expect(response.headers.get('access-control-allow-credentials')).toBe('true')
    // Splitting keeps any space that follows a comma, so the names match only if the server joins
    // them with bare commas. Lower-casing is needed because header names ignore case.
    const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(',')
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'x-requested-with', 'content-type', 'accept']))
  })

  it('names no other origin', async () => {
    // The header is absent rather than naming another origin, which is what makes a browser
    // withhold the answer.
    expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull()
  })

  // Without this header on a 401, a browser would report a network failure, and the app could not
  // tell that its token had expired or was refused.
  it('also marks refused answers for the app origin', async () => {
    const response = await fetch(url('/api/user'), { headers: { Origin: APP_ORIGIN } })
    expect(response.status).toBe(401)
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
  })
})

describe('favourite removal', () => {
  const remove = (token: string, id: number) =>
    fetch(url(`/api/favourite/team/${id}`), { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } })

  it('deletes only the signed-in user’s own favourite', async () => {
    // Restores the seeded favourites before signing in, since the ids read below must belong to
    // the two accounts as seeded.
    await fetch(url('/__test/reset'), { method: 'POST' })
    const demo = await signIn()
    const coach = await signIn(COACH_EMAIL, COACH_PASSWORD)
    const [first, second] = (await (await user(demo)).json()).favourite_teams
    const [coachFavourite] = (await (await user(coach)).json()).favourite_teams

    // The sequence tells the outcomes apart: another user's record gives 403, an id nobody has
    // gives 404, one's own gives 204, and the same id again gives 404 because it is gone.
    expect((await remove(demo, coachFavourite.id)).status).toBe(403)
    expect((await remove(demo, 9999)).status).toBe(404)
    expect((await remove(demo, first.id)).status).toBe(204)
    expect((await remove(demo, first.id)).status).toBe(404)

    // Both complete lists are compared, so neither the refused attempts nor the successful one may
    // have touched another record.
    expect((await (await user(demo)).json()).favourite_teams).toEqual([second])
    expect((await (await user(coach)).json()).favourite_teams).toEqual([coachFavourite])
  })
})
