// @vitest-environment node
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Standins } from './server.ts'
import { startTestStandins, TEST_NOW } from './test-support.ts'
import { DEMO_PUSH_TOKEN, type Hit, type RecordedRequest } from './world.ts'

let standins: Standins

// One set of servers and one world serve all tests here, so requests and installs of earlier tests
// stay until a reset.
beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())

/**
 * Without a body argument nothing is sent, which is how the tests ask for a plain reset.
 */
const post = (base: string, path: string, body?: unknown) =>
  fetch(base + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
/**
 * hits is optional because not every service reports it; the analytics test is the one that reads
 * it.
 */
const recorded = async (base: string) => (await (await fetch(`${base}/__test/requests`)).json()) as { requests: RecordedRequest[]; hits?: Hit[] }
const currentTournament = () => standins.world.data().latestTournament()!

describe('tournament-app REST', () => {
  // The caller's headers are spread last, so a case can add the token or override a default.
  const install = (headers: Record<string, string>, body: Record<string, string>) =>
    fetch(`${standins.urls.rest}101/auth/install`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  // A complete, valid install. Its uuid is also the value expected in the app token header, so
  // each refused case below differs from it in one point.
  const app = {
    uuid: 'a5f0c3e2-1111-11ee-be56-0242ac120002',
    deviceUuid: 'a5f0c3e2-2222-11ee-be56-0242ac120002',
    deviceModel: '',
    devicePlatform: 'android',
    deviceOSVersion: '',
    appPackageName: 'com.marrowfell.kavelainnebandy',
  }

  // A missing token is 401, while a token that differs from the uuid is 422, like any other
  // invalid field.
  it.each([
    ['without the app token', {}, app, 401],
    ['with a token that is not the uuid', { 'X-Marrowfell-AppToken': 'other' }, app, 422],
    ['from an unknown platform', { 'X-Marrowfell-AppToken': app.uuid }, { ...app, devicePlatform: 'web' }, 422],
  ])('refuses an install %s', async (_, headers, body, status) => {
    expect((await install(headers, body)).status).toBe(status)
  })

  it('registers an install and records what it received', async () => {
    expect((await install({ 'X-Marrowfell-AppToken': app.uuid }, app)).status).toBe(201)
    expect(standins.world.installs).toContainEqual(app)
    const { requests } = await recorded(standins.urls.platform)
    // The install has to be the last entry, so reading the records must not add one of its own
    // first. Header names are recorded in lower case.
    expect(requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/rest/tournamentapp/101/auth/install',
      headers: { 'x-marrowfell-apptoken': app.uuid },
      body: app,
    })
  })

  it('lists the teams a push token follows, as texts of their ids', async () => {
    const list = async (token: string) =>
      (await fetch(`${standins.urls.rest}101/${currentTournament().id}/teamSubscriptions?token=${token}`)).json()
    expect(await list(DEMO_PUSH_TOKEN)).toEqual([
      { id: expect.stringMatching(/^\d+$/), name: 'Kavela IBK' },
      { id: expect.stringMatching(/^\d+$/), name: 'Taipei Falcons' },
    ])
    expect(await list('unknown')).toEqual([])
  })

  // This is the browser's preflight: a custom header is sent across origins only if the answer
  // names it in the allowed headers.
  it('allows the app token header from any origin', async () => {
    const response = await fetch(`${standins.urls.rest}101/auth/install`, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-marrowfell-apptoken,content-type' },
    })
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Marrowfell-AppToken/)
  })
})

describe('analytics', () => {
  it('serves a script whose trackPageview reports the page to its own server', async () => {
    const script = await (await fetch(`${standins.urls.analytics}/script.js`)).text()
    const requested: string[] = []
    const window: Record<string, unknown> = {}
    // Runs the script in a context that has just the globals given here, so it fails if it comes
    // to need another browser object.
    runInNewContext(script, {
      window,
      URL,
      location: { href: 'http://127.0.0.1:4173/2026/nations', pathname: '/2026/nations', search: '?x=1' },
      document: {
        referrer: '',
        currentScript: { src: `${standins.urls.analytics}/script.js`, getAttribute: () => 'DEMO' },
      },
      Image: class {
        /**
         * A browser would load the image as soon as src is set. The setter only notes the address,
         * which the test then fetches itself.
         */
        set src(value: string) {
          requested.push(value)
        }
      },
    })
    ;(window.fathom as { trackPageview(): void }).trackPageview()
    // Exactly one request: loading the script together with one trackPageview call must not count
    // the page twice.
    expect(requested).toHaveLength(1)
    await fetch(requested[0])
    const { hits } = await recorded(standins.urls.analytics)
    expect(hits).toEqual([{ at: TEST_NOW, site: 'DEMO', path: '/2026/nations?x=1', referrer: '' }])
  })
})

describe('test endpoints', () => {
  it('reseed everything, clear the records and pin the clock', async () => {
    // Leaves a record behind, so that the empty list after the reset proves something.
    await fetch(`${standins.urls.content}/anything`)
    const later = TEST_NOW + 86_400_000
    // Sent to the identity service although the record was made at the content service, which
    // shows that a reset reaches all of them through the shared world. The new clock is one day,
    // 86,400,000 ms, ahead.
    const answer = await (await post(standins.urls.identity, '/__test/reset', { now: later, unpublishedNext: true })).json()
    // unpublishedNext is what puts 2027 in front; the plain reset below takes it away again.
    expect(answer).toEqual({ now: later, editions: ['2027', '2026', '2025', '2018', '2011'] })
    expect((await recorded(standins.urls.content)).requests).toEqual([])

    // A reset without options goes back to the starting clock and editions, so nothing of the
    // previous reset carries over.
    await post(standins.urls.content, '/__test/reset')
    expect(standins.world.clock.now()).toBe(TEST_NOW)
    expect(standins.world.cup.editions.map((edition) => edition.name)).toEqual(['2026', '2025', '2018', '2011'])
  })

  it('move the clock, and the matches follow it', async () => {
    await post(standins.urls.platform, '/__test/reset')
    // Needs a match that is not live now and will really be played, so walkovers and matches
    // without a plan are skipped.
    const coming = currentTournament().matches.find((match) => !match.isLive && match.plan && !match.plan.walkoverWinner)!
    expect((await post(standins.urls.analytics, '/__test/clock', { now: coming.zonedStartTime })).status).toBe(200)
    // Reading the data brings the matches up to the moved clock. The test still holds the record
    // it found earlier, so this works only while match records are updated in place and not
    // replaced.
    standins.world.data()
    expect([coming.isLive, coming.isFinished]).toEqual([true, false])
    expect((await post(standins.urls.platform, '/__test/clock', { now: 'soon' })).status).toBe(422)
  })

  it('do not exist outside test mode', async () => {
    // A second set of servers of its own, since test mode is fixed at start. The finally block
    // closes it even when a check fails, so its ports are not left open.
    const plain = await startTestStandins({ test: false })
    try {
      for (const base of [plain.urls.platform, plain.urls.identity, plain.urls.content, plain.urls.analytics]) {
        expect((await post(base, '/__test/reset')).status).toBe(404)
        expect((await fetch(`${base}/__test/requests`)).status).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})

describe('the demo', () => {
  it('shows the publication gates: a newest edition with nothing published and an empty group', async () => {
    // With test mode off, startStandins itself asks for the unpublished next edition and the empty
    // group, so no options are passed for them.
    const demo = await startTestStandins({ test: false })
    try {
      expect(demo.world.cup.editions.map((edition) => edition.name)).toEqual(['2027', '2026', '2025', '2018', '2011'])
      const m9 = demo.world.data().latestTournament()!.categories.find((category) => category.shortName === 'M9')!
      expect(m9.divisions.map((division) => division.name)).toEqual(['Group A', 'Group B'])
      // Group B exists but has no teams, the case that pages listing a group must cope with.
      expect(m9.divisions[1].teamIds).toEqual([])
    } finally {
      await demo.close()
    }
  })
})
