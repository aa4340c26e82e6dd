// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { startTestStandins } from '../test-support.ts'

/**
 * Drives the register and withdraw routes over HTTP against one server shared by the tests. Before
 * each test the world is reset and INSTALL is registered anew, so a test starts with a known
 * install. Requests go through one helper whose defaults make a valid call; a test overrides what
 * it wants refused, then looks at the world's registrations as well as the status.
 */
let standins: Standins
/**
 * The default cup is read at each call, after beforeAll has set standins.
 */
const address = (cup = standins.world.cup.cupId) => `${standins.urls.rest}${cup}/registerPushToken`
const INSTALL = 'a3c1e2f0-0000-11ef-8000-000000000001'

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())
beforeEach(async () => {
  standins.world.reset()
  const install = { uuid: INSTALL, deviceUuid: 'd', deviceModel: '', devicePlatform: 'android', deviceOSVersion: '', appPackageName: 'p' }
  const response = await fetch(`${standins.urls.rest}${standins.world.cup.cupId}/auth/install`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Marrowfell-AppToken': INSTALL },
    body: JSON.stringify(install),
  })
  expect(response.status).toBe(201)
})

/**
 * A null token drops the header, whereas leaving it out falls back to INSTALL, since defaults
 * apply to undefined alone.
 */
const send = (method: string, { token = INSTALL as string | null, body = { pushToken: 'fcm:abc/def+1', pushMethod: 'FCM' } as unknown, cup = undefined as number | undefined } = {}) =>
  fetch(address(cup), {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { 'X-Marrowfell-AppToken': token } : {}) },
    body: method === 'DELETE' ? undefined : JSON.stringify(body),
  })

describe('push token registration', () => {
  it('registers the token of a known install and withdraws it by the app token alone', async () => {
    expect((await send('POST')).status).toBe(200)
    expect(standins.world.pushRegistrations.get(INSTALL)).toEqual({ pushToken: 'fcm:abc/def+1', pushMethod: 'FCM' })
    expect((await send('DELETE')).status).toBe(200)
    expect(standins.world.pushRegistrations.has(INSTALL)).toBe(false)
    // Withdrawing again is no error.
    expect((await send('DELETE')).status).toBe(200)
  })

  // Rows vary one thing from a valid request, so the status points at a single cause; the 422
  // without a push token still names an accepted method.
  it.each([
    ['without the app token', { token: null }, 401],
    ['for an install never registered', { token: 'unknown-install' }, 403],
    ['for another cup', { cup: 999 }, 404],
    ['without a push token', { body: { pushMethod: 'APNS' } }, 422],
    ['with an unknown method', { body: { pushToken: 't', pushMethod: 'SMS' } }, 422],
  ])('refuses a POST %s', async (_, options, status) => {
    expect((await send('POST', options)).status).toBe(status)
    expect(standins.world.pushRegistrations.size).toBe(0)
  })

  it('refuses a DELETE of an unknown install', async () => {
    await send('POST')
    expect((await send('DELETE', { token: 'unknown-install' })).status).toBe(403)
    // The refusal comes before the deletion, so the real install keeps its registration.
    expect(standins.world.pushRegistrations.has(INSTALL)).toBe(true)
  })
})
