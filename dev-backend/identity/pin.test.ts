// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { startTestStandins } from '../test-support.ts'
import { DEMO_EMAIL, DEMO_PASSWORD } from '../world.ts'

let standins: Standins
let token: string
const url = (path: string) => standins.urls.identity + path
const auth = () => ({ Authorization: `Bearer ${token}` })
const user = async () => (await fetch(url('/api/user'), { headers: auth() })).json()

beforeAll(async () => {
  standins = await startTestStandins()
  const response = await fetch(url('/sanctum/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD, device_name: 'My Devcice' }),
  })
  // The token arrives as bare text, not JSON, and goes into the Bearer header as it is.
  token = await response.text()
})
afterAll(() => standins.close())

describe('pinned match', () => {
  it('pins with a body and clears at the path with the closing slash', async () => {
    const pin = await fetch(url('/api/user/pin'), {
      method: 'POST',
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: 123, year: '2026' }),
    })
    expect(pin.status).toBe(200)
    expect(await user()).toMatchObject({ pin_match: 123, pin_year: '2026' })

    const clear = await fetch(url('/api/user/pin/'), { method: 'POST', headers: auth() })
    expect(clear.status).toBe(200)
    expect(await user()).toMatchObject({ pin_match: null, pin_year: null })

    // The exact list holds because this test runs first: later tests post to the same paths and
    // add to the same log. The clearing request has no body and is logged with null.
    const paths = standins.world.requests.identity.filter((r) => r.path.startsWith('/api/user/pin')).map((r) => [r.path, r.body])
    expect(paths).toEqual([['/api/user/pin', { match: 123, year: '2026' }], ['/api/user/pin/', null]])
  })

  it.each([
    ['no body', undefined],
    ['a match that is no id', JSON.stringify({ match: 'x', year: '2026' })],
    ['no year', JSON.stringify({ match: 5 })],
  ])('refuses a pin with %s and keeps the one it had', async (_, body) => {
    // Sets a known pin so that a refused request has something to overwrite. The year goes in as a
    // number and is read back as the text '2026'.
    await fetch(url('/api/user/pin'), { method: 'POST', headers: { ...auth(), 'Content-Type': 'application/json' }, body: JSON.stringify({ match: 7, year: 2026 }) })
    const response = await fetch(url('/api/user/pin'), { method: 'POST', headers: { ...auth(), 'Content-Type': 'application/json' }, body })
    expect(response.status).toBe(422)
    expect(await user()).toMatchObject({ pin_match: 7, pin_year: '2026' })
  })

  it.each(['/api/user/pin', '/api/user/pin/'])('%s needs a signed-in user', async (path) => {
    expect((await fetch(url(path), { method: 'POST' })).status).toBe(401)
  })
})
