import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { IDENTITY, NOW, PLATFORM, reset } from './standins'
import { fakeNativeShell } from './nativeShell'

const COACH = { email: 'coach@kavelacup.example', password: 'kavela-coach' }

let latest: string
let editions: string[]

/**
 * Sends the query as a GET parameter and returns the `data` part alone. `T` is only a cast: a
 * field the query leaves out is undefined at run time, whatever the type says.
 */
async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Turns the edition's name, the year seen in addresses, into the id of its first tournament, which
 * the queries need. An unknown year throws.
 */
async function tournamentOf(request: APIRequestContext, year: string): Promise<number> {
  const data = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  return data.cups.editions.find((edition) => edition.name === year)!.tournaments[0].id
}

/**
 * The queries of `liveGames` and `streamedMatch` both spell out these fields; a field added here
 * must be added to both.
 */
interface Row {
  id: number
  homeTeamName: string
  awayTeamName: string
  streamUrl: string
  streamEmbedUrl: string
  isFinished: boolean
}

async function liveGames(request: APIRequestContext, year: string): Promise<Row[]> {
  const tournament = await tournamentOf(request, year)
  const data = await gql<{ tournament: { liveGames: Row[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { liveGames { id homeTeamName awayTeamName streamUrl streamEmbedUrl isFinished } } }`,
  )
  return data.tournament.liveGames
}

async function streamedMatch(request: APIRequestContext, year: string): Promise<Row> {
  const tournament = await tournamentOf(request, year)
  const data = await gql<{ category: unknown; tournament: { categories: { divisions: { matches: Row[] }[] }[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { divisions { matches { id homeTeamName awayTeamName streamUrl streamEmbedUrl isFinished } } } } }`,
  )
  const matches = data.tournament.categories.flatMap((category) => category.divisions.flatMap((division) => division.matches))
  // The first match with a non-empty stream address wins. The `!` only quiets the type check, so
  // an edition without a stream gives undefined.
  return matches.find((match) => match.streamUrl)!
}

/** Signs the coach in at the identity stand-in; the app restores the stored token at start. */
async function signInCoach(page: Page, request: APIRequestContext) {
  const res = await request.post(`${IDENTITY}/sanctum/token`, { form: { ...COACH, device_name: 'e2e' } })
  const token = await res.text()
  // The stored value includes the word Bearer. As an init script it runs again at every full page
  // load, so the coach stays signed in across several `goto` calls.
  await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
  const user = await request.get(`${IDENTITY}/api/user`, { headers: { Authorization: `Bearer ${token}` } })
  return (await user.json()) as { pin_match: number; pin_year: string }
}

test.beforeEach(async ({ request }) => {
  const state = await reset(request)
  editions = state.editions
  latest = editions[0]
})

test.describe('Live Center', () => {
  test("lists the edition's live matches and opens one", async ({ page, request }) => {
    const games = await liveGames(request, latest)
    expect(games.length).toBeGreaterThan(1)
    await page.goto(`/${latest}/matches`)
    await expect(page).toHaveTitle(`Live - Kavela Innebandy Cup`)
    const rows = page.locator('.livepage a[href*="/matches/"]')
    await expect(rows).toHaveCount(games.length)
    for (const game of games) await expect(page.locator('.livepage').getByText(game.homeTeamName).first()).toBeVisible()
    // An ended match is still listed, with its check mark and no live badge.
    expect(games.some((game) => game.isFinished)).toBe(true)
    await rows.first().click()
    // Holds only while the page lists the matches in the order of the answer, since the first row
    // is compared with `games[0]`.
    await expect(page).toHaveURL(`/${latest}/matches/${games[0].id}`)
  })

  test('shows its Swedish form under /sv', async ({ page }) => {
    await page.goto(`/sv/${latest}/matches`)
    await expect(page.locator('.livepage a[href^="/sv/"]').first()).toBeVisible()
    // `getAttribute` reads the tag once, as soon as it exists; waiting for a Swedish link first
    // gives the app time to draw the page.
    expect(await page.locator('meta[property="og:url"]').getAttribute('content')).toMatch(new RegExp(`/sv/${latest}/matches$`))
  })
})

test.describe('match tabs', () => {
  test("the Watch tab plays the stand-in's embed address", async ({ page, request }) => {
    const match = await streamedMatch(request, latest)
    await page.goto(`/${latest}/matches/${match.id}`)
    await expect(page.locator('iframe')).toHaveAttribute('src', match.streamEmbedUrl)
    await expect(page.getByRole('img', { name: 'Workflow' })).toBeVisible()
  })

  test('a stream address on another host draws no frame; the vendor banner opens without an opener', async ({ page, request }) => {
    const match = await streamedMatch(request, latest)
    // The match's answer names a player on a host outside the stream setting.
    await page.route(`${PLATFORM}/rest/tournamentapp_graphql**`, async (route) => {
      // Only the queries that ask for the embed address are rewritten; the others pass on
      // unchanged.
      if (!new URL(route.request().url()).searchParams.get('query')?.includes('streamEmbedUrl')) return route.fallback()
      const response = await route.fetch()
      // The real answer is kept apart from the player's address. The new host starts with a
      // familiar name but ends in a different domain, so comparing only the start of the address
      // would not tell them apart.
      const body = (await response.text()).replaceAll(match.streamEmbedUrl, 'https://play.kavelacup.example.attacker.example/embed/1')
      return route.fulfill({ response, body })
    })
    await page.goto(`/${latest}/matches/${match.id}`)
    await page.getByRole('tab', { name: 'Watch' }).click()
    const banner = page.getByRole('link', { name: 'Workflow' })
    await expect(banner).toBeVisible()
    await expect(banner).toHaveAttribute('rel', 'noopener noreferrer')
    await expect(banner).toHaveAttribute('target', 'blank')
    // A count of 0 would also hold on a page that has drawn nothing yet, so it comes after the
    // banner is visible.
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('an archived edition shows the notice in place of the player', async ({ page, request }) => {
    // Picks an edition from 2013 to 2019, the years whose matches this test expects to show the
    // notice.
    const archive = editions.find((name) => Number(name) >= 2013 && Number(name) <= 2019)!
    const match = await streamedMatch(request, archive)
    await page.goto(`/${archive}/matches/${match.id}`)
    await expect(page.getByText('This match is no longer available to view')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('the info, stats and players tabs draw the match', async ({ page, request }) => {
    const [game] = await liveGames(request, latest)
    await page.goto(`/${latest}/matches/${game.id}`)
    await page.getByRole('tab', { name: 'Info' }).click()
    await expect(page.getByText('Game number')).toBeVisible()
    await page.getByRole('tab', { name: 'Stats' }).click()
    await expect(page.getByText('Goals Conceded')).toBeVisible()
    await page.getByRole('tab', { name: 'Players' }).click()
    // Without `exact` the search ignores case, so the name is found whether the tab writes it in
    // capitals or not.
    await expect(page.getByText(game.homeTeamName.toUpperCase(), { exact: false }).first()).toBeVisible()
  })
})

test.describe('pinned-match widget', () => {
  test('shows on the pages of the pinned edition, ticks, opens the match and goes on Dismiss', async ({ page, request }) => {
    // Installed before the page opens, so that the app's dates and timers start from `NOW` and the
    // minutes move on with `runFor`.
    await page.clock.install({ time: NOW })
    const user = await signInCoach(page, request)
    expect(user.pin_year).toBe(latest)
    await page.goto(`/${latest}`)
    const widget = page.locator('.match-widget')
    await expect(widget).toBeVisible()
    const bubble = widget.locator('[data-part="bubble"]')
    await page.clock.runFor(1_000)
    await expect(bubble).not.toHaveText("0'")
    // `textContent` does not wait for a value, which is why the check above first lets the bubble
    // leave 0. A text of 37' becomes 37, and a minute of page time later 38' is expected.
    const before = Number((await bubble.textContent())!.replace("'", ''))
    await page.clock.runFor(60_000)
    await expect(bubble).toHaveText(`${before + 1}'`)

    await page.locator('#tabs').getByRole('link', { name: 'Categories' }).click()
    await expect(widget).toBeVisible()
    await widget.getByRole('link').click()
    await expect(page).toHaveURL(`/${latest}/matches/${user.pin_match}`)

    // The wait starts before the click, because an answer that came before anyone listened would
    // be missed.
    const cleared = page.waitForResponse((res) => res.url() === `${IDENTITY}/api/user/pin/` && res.request().method() === 'POST')
    await page.locator('.match-widget').getByRole('button', { name: 'Dismiss' }).click()
    expect((await cleared).ok()).toBe(true)
    await expect(page.locator('.match-widget')).toHaveCount(0)
    const { requests } = (await (await request.get(`${IDENTITY}/__test/requests`)).json()) as {
      requests: { method: string; path: string }[]
    }
    expect(requests.filter((entry) => entry.path === '/api/user/pin/' && entry.method === 'POST')).toHaveLength(1)
  })

  test('stays the same card through a reload of the editions and an app resume, asking nothing more', async ({ page, request }) => {
    await fakeNativeShell(page)
    await signInCoach(page, request)
    // Records each text the widget shows, from before the app's first script. The observer sits on
    // `document` because the body does not exist yet. A full page load would start an empty list,
    // so the test moves on by the tab link instead of `goto`.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as never as { __bubbles: string[] }).__bubbles = seen
      new MutationObserver(() => {
        const widget = document.querySelector('.match-widget')
        const text = widget?.querySelector('[data-part="bubble"]')?.textContent ?? (widget?.querySelector('[data-part="placeholder"]') ? 'placeholder' : '')
        // Only a change is recorded, so repeated redraws of the same minute leave a single entry.
        if (widget && text !== seen[seen.length - 1]) seen.push(text)
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    let widgetQueries = 0
    page.on('request', (r) => {
      // Queries travel in the address, so the widget's own are recognised there by the field
      // `matchLength`, once the address is decoded.
      if (r.url().startsWith(`${PLATFORM}/rest/tournamentapp_graphql`) && decodeURIComponent(r.url()).includes('matchLength')) widgetQueries++
    })
    await page.goto(`/${latest}/categories`)
    const bubble = page.locator('.match-widget [data-part="bubble"]')
    // Waits for a minute of 1 or more, such as 12', so the widget's data has arrived before its
    // queries are counted.
    await expect(bubble).toHaveText(/^[1-9]\d*'$/)
    const asked = widgetQueries
    // The edition start page reloads the editions on its first visit; a resume does too.
    await page.locator('#tabs').getByRole('link', { name: 'Home' }).click()
    await expect(page).toHaveURL(`/${latest}`)
    await page.evaluate(() => (window as never as { __native: { emit(p: string, e: string, d: unknown): void } }).__native.emit('App', 'appStateChange', { isActive: true }))
    // A query that must not happen gives nothing to wait for, so the page gets a fixed time in
    // which one could show up.
    await page.waitForTimeout(1500)
    await expect(bubble).toBeVisible()
    expect(widgetQueries).toBe(asked)
    const bubbles = await page.evaluate(() => (window as never as { __bubbles: string[] }).__bubbles)
    // The placeholder becomes -1, below any minute, and the empty texts are dropped.
    const minutes = bubbles.filter((text) => text !== '').map((text) => (text === 'placeholder' ? -1 : Number(text.replace("'", ''))))
    // The first card's placeholder, then minutes that never go back.
    expect(minutes.slice(1).every((minute, i) => minute >= minutes[i] && minute >= 0)).toBe(true)
  })

  test("does not show on another edition's pages", async ({ page, request }) => {
    await signInCoach(page, request)
    await page.goto(`/${latest}`)
    await expect(page.locator('.match-widget')).toBeVisible()
    await page.goto(`/${editions[1]}`)
    // Waiting for this text first makes sure the older edition is drawn before the widget's
    // absence is checked.
    await expect(page.getByText('You are viewing the results for')).toBeVisible()
    await expect(page.locator('.match-widget')).toHaveCount(0)
  })
})
