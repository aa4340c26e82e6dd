import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { IDENTITY, NOW, PLATFORM, demoToken, reset } from './standins'
import { drag } from './touch'

const MINUTE = 60_000
const GRAPHQL = `${PLATFORM}/rest/tournamentapp_graphql`

interface Candidate {
  id: number
  /**
   * Milliseconds since the epoch, so it can be compared with NOW and shifted by multiples of
   * MINUTE.
   */
  zonedStartTime: number
  streamUrl: string | null
  homeTeamName: string
  awayTeamName: string
}

let year: string
let match: Candidate

/**
 * Sends the query as a URL parameter of a GET and hands back the `data` member alone. T is a
 * promise by the caller about the shape of its own query; nothing is checked at run time.
 */
async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(GRAPHQL, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/** The first group match of the boys' 16 after NOW without a stream. */
async function comingMatch(request: APIRequestContext): Promise<Candidate> {
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  // Needs `year` to be set already, since the edition is found by its name and the first
  // tournament of that edition is used.
  const tournament = cups.editions.find((edition) => edition.name === year)!.tournaments[0].id
  const { category } = await gql<{ category: { divisions: { id: number; stageType: string }[] } }>(
    request,
    `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { id stageType } } }`,
  )
  const found: Candidate[] = []
  // Matches hang on divisions, so each group is asked in turn; playoff divisions are left out.
  for (const division of category.divisions.filter((d) => d.stageType !== 'playoff')) {
    const { division: answer } = await gql<{ division: { matches: Candidate[] } }>(
      request,
      `{ division(cupId: 101, tournamentId: "${tournament}", categoryId: 10009, divisionId: ${division.id}) { matches { id zonedStartTime streamUrl homeTeamName awayTeamName } } }`,
    )
    // The ten-minute margin keeps the later clock setting ahead of NOW: a start later than NOW +
    // 10 minutes, less the 2 minutes taken off in `beforeEach`, is still more than 8 minutes after
    // NOW.
    found.push(...answer.matches.filter((m) => m.zonedStartTime > NOW + 10 * MINUTE && !m.streamUrl))
  }
  // Groups are collected one after another, so the earliest start is known only after sorting them
  // together. At least one match has to qualify, or there is no first element to return.
  return found.sort((a, b) => a.zonedStartTime - b.zonedStartTime)[0]
}

async function setStandinClock(request: APIRequestContext, now: number) {
  const res = await request.post(`${PLATFORM}/__test/clock`, { data: { now } })
  expect(res.ok()).toBe(true)
}

async function platformRequests(request: APIRequestContext) {
  const res = await request.get(`${PLATFORM}/__test/requests`)
  return ((await res.json()) as { requests: { method: string; path: string; query: Record<string, string>; headers: Record<string, string> }[] }).requests
}

const graphqlCalls = async (request: APIRequestContext) =>
  (await platformRequests(request)).filter((r) => r.path === '/rest/tournamentapp_graphql')

/** Moves both clocks: the stand-ins' first, then the page's, whose due timers fire once. */
async function moveTo(page: Page, request: APIRequestContext, at: number) {
  await setStandinClock(request, at)
  const now = await page.evaluate(() => Date.now())
  // The jump is the distance from the page's own present time, which `runFor` calls may have
  // advanced since the last move. A target already passed gives 0 instead of a negative step.
  await page.clock.fastForward(Math.max(0, at - now))
}

const header = (page: Page) => page.locator('[data-part="header"]')

test.beforeEach(async ({ request }) => {
  year = (await reset(request)).editions[0]
  // Runs after `year` is assigned, because the search looks up the edition by that name.
  match = await comingMatch(request)
  // The clock alone: a reset would draw the cup anew around the day it is given.
  await setStandinClock(request, match.zonedStartTime - 2 * MINUTE)
})

test('follows a match from coming through live and the intermission to its end by polling', async ({ page, request }) => {
  const kickOff = match.zonedStartTime
  await page.clock.install({ time: kickOff - 2 * MINUTE })
  await page.goto(`/${year}/matches/${match.id}`)
  await expect(header(page).locator('[data-part="status"]')).toHaveText('Upcoming')
  await expect(header(page)).toContainText(match.homeTeamName)
  await expect(page.getByText('No live report available')).toBeVisible()
  await expect(page).toHaveTitle(`${match.homeTeamName} - ${match.awayTeamName} - Kavela Innebandy Cup`)

  const before = (await graphqlCalls(request)).length
  // From 2 minutes before the start to 5 minutes after it is a jump of 7 minutes, yet a timer that
  // came due several times in between fires once, which is why one poll is expected below.
  await moveTo(page, request, kickOff + 5 * MINUTE)
  await expect(header(page).locator('[data-part="status"]')).toHaveText('Live')
  await expect(page.locator('[data-part="report"]')).toBeVisible()
  await expect(page.locator('[data-part="report"] li').last()).toHaveText('Match Start')
  // OPTIONS preflights are recorded beside the queries, so polls are counted by their GETs.
  // Comparing the mapped list with `[true]` checks two things at once: exactly one GET, and that
  // it asked for the live record.
  const gets = (calls: Awaited<ReturnType<typeof graphqlCalls>>) => calls.filter((r) => r.method === 'GET')
  // A poll asks for the `live` record only.
  expect(gets((await graphqlCalls(request)).slice(before)).map((r) => r.query.query?.includes('live: match'))).toEqual([true])

  await page.clock.runFor(2_000)
  // The pattern accepts 5:00 to 5:09, which leaves room for the two seconds just run and for real
  // time passing during the checks.
  await expect(page.locator('[data-part="clock"]')).toHaveText(/^5:0\d'$/)

  const second = (await graphqlCalls(request)).length
  // At 16:30 after the start the first half is over, so the clock stands at 15:00 and the five
  // seconds run below must not move it.
  await moveTo(page, request, kickOff + 16 * MINUTE + 30_000)
  await expect(page.locator('[data-part="clock"]')).toHaveText("15:00'")
  await expect(page.locator('[data-part="report"] li').first()).toHaveText('Half time')
  await page.clock.runFor(5_000)
  await expect(page.locator('[data-part="clock"]')).toHaveText("15:00'")
  // One request per poll and no other. Chromium keeps no preflight for an address this long
  // (about 1,000 characters and more), whatever max-age the service gives, so each poll's GET
  // may come after its own OPTIONS.
  const calls = (await graphqlCalls(request)).slice(second)
  expect(calls.filter((r) => r.method === 'GET').map((r) => r.query.query?.includes('live: match'))).toEqual([true])
  // With one GET proven above, a length of 2 leaves one other call, which must be the OPTIONS. A
  // length of 1 leaves none, and any greater length fails.
  expect(calls.filter((r) => r.method !== 'GET').map((r) => r.method)).toEqual(calls.length === 2 ? ['OPTIONS'] : [])


  await moveTo(page, request, kickOff + 40 * MINUTE)
  await expect(header(page).locator('[data-part="status"]')).toHaveText('Finished')
  await expect(page.locator('[data-part="report"] [translate="no"]')).toHaveText('Match End')
  await expect(page.locator('[data-part="clock"]')).toHaveCount(0)
  const final = await gql<{ match: { homeScore: number; awayScore: number } }>(request, `{ match(cupId: 101, tournamentId: "7002", matchId: ${match.id}) { homeScore awayScore } }`)
  await expect(header(page).locator('[data-part="score"]')).toHaveText(new RegExp(`${final.match.homeScore}\\s*:\\s*${final.match.awayScore}`))
})

test('a pull reloads the match record and brings the header back', async ({ page, request }) => {
  await page.goto(`/${year}/matches/${match.id}`)
  await expect(header(page)).toBeVisible()
  const before = (await graphqlCalls(request)).length
  // The drags start at the middle of the page's width and 320 pixels below its top, measured from
  // the element so the point follows the layout.
  const box = (await page.locator('.matchpage').boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + 320 }
  // The first gesture on a fresh page never pulls.
  await drag(page, from, { x: from.x, y: from.y + 40 })
  await page.waitForTimeout(300)
  await drag(page, from, { x: from.x, y: from.y + 260 })
  // The rebuilt stats tab asks for its group table too; of the match's records only `match` goes.
  const records = async () =>
    (await graphqlCalls(request)).slice(before).filter((r) => r.method === 'GET' && !r.query.query?.includes('division('))
  // The reload runs after the gesture ends, so the record is polled for. The list must settle at a
  // single query under the `match` alias, as opposed to the `live` alias that the timed polls use.
  await expect.poll(async () => (await records()).map((r) => r.query.query?.includes('match: match'))).toEqual([true])
  await expect(header(page)).toBeVisible()
  await expect(header(page)).toContainText(match.awayTeamName)
})

test('pins the match as the demo user, with the token only for the identity back end', async ({ page, request }) => {
  const token = await demoToken(request)
  // An init script runs ahead of the page's own scripts on each load, so the token is in place for
  // the first visit and again for the reload further down.
  await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
  await page.goto(`/${year}/matches/${match.id}`)
  const pin = page.getByRole('button', { name: 'Pin' })
  await expect(pin).toBeVisible()
  await pin.click()
  await expect(pin).toHaveCount(0)
  const identity = ((await (await request.get(`${IDENTITY}/__test/requests`)).json()) as { requests: { method: string; path: string; body: unknown }[] }).requests
  // The JSON body with a token makes the browser ask first (OPTIONS); that is not a pin.
  expect(identity.filter((r) => r.path.startsWith('/api/user/pin') && r.method !== 'OPTIONS').map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/api/user/pin', { match: match.id, year }],
  ])
  const user = await (await request.get(`${IDENTITY}/api/user`, { headers: { Authorization: `Bearer ${token}` } })).json()
  expect([user.pin_match, user.pin_year]).toEqual([match.id, year])
  // Looks at the headers of the requests the platform has recorded: one with an `authorization`
  // header is enough to fail the test.
  expect((await platformRequests(request)).some((r) => r.headers.authorization)).toBe(false)

  // The pin icon does not come back on the next visit, and a clear brings it back.
  await request.post(`${IDENTITY}/api/user/pin/`, { headers: { Authorization: `Bearer ${token}` } })
  await page.reload()
  await expect(page.getByRole('button', { name: 'Pin' })).toBeVisible()
})

test('speaks Swedish under /sv', async ({ page }) => {
  await page.goto(`/sv/${year}/matches/${match.id}`)
  await expect(header(page).locator('[data-part="status"]')).toHaveText('Kommande')
  // Given an array, `toHaveText` checks the number and the order of the tabs as well as their
  // labels.
  await expect(page.getByRole('tab')).toHaveText(['Live', 'Info', 'Statistik', 'Spelare'])
  await expect(page.getByText('Ingen liverapport tillgänglig')).toBeVisible()
  // The content begins under the header block, not beneath it.
  const block = (await page.locator('[data-part="header-block"]').boundingBox())!
  const pane = (await page.locator('[data-pane="live"]').boundingBox())!
  expect(block.y + block.height).toBeLessThanOrEqual(pane.y)
})
