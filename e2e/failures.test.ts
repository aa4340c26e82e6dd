// A failed load, one page of each kind: the failure with "Try again" in the page's place,
// never zeros, empty lists or a skeleton for good; data once the back end answers again.
import { expect, test, type APIRequestContext, type Page, type Route } from './fixtures'
import { E2E_URLS } from '../scripts/e2eEnv.mjs'
import { drag } from './touch'
import { demoToken, gql, IDENTITY, NOW, reset } from './standins'

let latest: string
/**
 * Set before each test from the edition named `latest`. The `open` functions further down read
 * both variables when called, so they may be called only from within a test.
 */
let tournament: number

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  tournament = cups.editions.find((edition) => edition.name === latest)!.tournaments[0].id
})

type Mode = '500' | 'not JSON' | 'errors array' | 'no answer'
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }

/**
 * Answers one request in the way `mode` names. It takes the place of the back end, so the answers
 * carry their own cross-origin headers; otherwise the page would see a network error and not the
 * failure meant.
 */
async function fail(route: Route, mode: Mode) {
  // A refused preflight would stop the browser from sending the real request, and the modes could
  // not be told apart.
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
  switch (mode) {
    case '500':
      return route.fulfill({ status: 500, headers: CORS, body: 'Internal Server Error' })
    case 'not JSON':
      // Status and content type look fine and the text breaks off in mid-string, so the failure
      // appears only when the body is parsed.
      return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: '{"data": {"x": "unterminated' })
    case 'errors array':
      // A GraphQL failure arrives with status 200. The message holds a server path and the word
      // "resolver", which the tests look for to see that such details do not reach the display.
      return route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: JSON.stringify({ data: null, errors: [{ message: 'resolver failed at /srv/app/resolvers/match.js:12' }] }),
      })
    case 'no answer':
      // Held for good: the app's own timeout must end it.
      return new Promise<void>(() => {})
  }
}

/** Every data request of the page fails in `mode`; the editions still load. */
async function failData(page: Page, mode: Mode, content: boolean) {
  // Content pages get their data from the content service and the other kinds from the platform's
  // GraphQL address, so just one of the two is made to fail.
  if (content) {
    await page.route(`${E2E_URLS.content}/api/**`, (route) => fail(route, mode))
    return
  }
  // The editions pass so that what fails is the page's own data. The query is read from the
  // address only: a request carrying it in its body counts as data and fails.
  await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) =>
    new URL(route.request().url()).searchParams.get('query')?.includes('cups(') ? route.fallback() : fail(route, mode),
  )
}

interface Kind {
  name: string
  content?: boolean
  /**
   * Looks up a real address through `request`, which page routes do not touch, so it works whether
   * or not the page's data is failing. `shown` finds something that is there only once the data
   * has been drawn.
   */
  open(request: APIRequestContext): Promise<{ path: string; shown: (page: Page) => ReturnType<Page['locator']> }>
}

const kinds: Kind[] = [
  {
    name: 'a competition page (category)',
    open: async () => ({ path: `/${latest}/categories/10009`, shown: (page) => page.locator('.categorypage a[href*="/division/"]').first() }),
  },
  {
    name: 'the match page',
    open: async (request) => {
      const { category } = await gql<{ category: { divisions: { matches: { id: number; homeTeamName: string }[] }[] } }>(
        request,
        `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { matches { id homeTeamName } } } }`,
      )
      // The first match of any division, found by flattening the lists; a division without matches
      // adds nothing and is passed over.
      const match = category.divisions.flatMap((division) => division.matches)[0]
      return { path: `/${latest}/matches/${match.id}`, shown: (page) => page.locator('[data-match-page]').getByText(match.homeTeamName).first() }
    },
  },
  {
    name: 'the team page',
    open: async (request) => {
      const { searchTeams } = await gql<{ searchTeams: { id: number; name: string }[] }>(
        request,
        '{ searchTeams(cupId: 101, tournamentId: "latest", q: "Kavela IBK") { id name } }',
      )
      return { path: `/${latest}/teams/${searchTeams[0].id}`, shown: (page) => page.locator('.teampage').getByRole('link').first() }
    },
  },
  {
    name: 'the Live Center',
    open: async () => ({
      path: `/${latest}/matches`,
      // Either the note that there are no matches or a match link counts as drawn, since which of
      // them shows depends on the matches. `first` keeps the locator to one element when many
      // links fit.
      shown: (page) => page.locator('.livepage [data-part="empty"], .livepage a[href*="/matches/"]').first(),
    }),
  },
  {
    name: 'a venue page (arena)',
    open: async (request) => {
      const { tournament: cup } = await gql<{ tournament: { arenas: { id: number; name: string }[] } }>(
        request,
        `{ tournament(cupId: 101, tournamentId: "${tournament}") { arenas { id name } } }`,
      )
      const arena = cup.arenas[0]
      return { path: `/${latest}/arenas/arena/${arena.id}`, shown: (page) => page.locator('.arenapage').getByText(arena.name).first() }
    },
  },
  {
    name: 'a content page (news post)',
    content: true,
    open: async () => ({ path: `/${latest}/news/the-cup-opens`, shown: (page) => page.getByRole('heading', { level: 1 }).first() }),
  },
]

const modes: Mode[] = ['500', 'not JSON', 'errors array', 'no answer']

for (const kind of kinds) {
  test.describe(kind.name, () => {
    for (const mode of modes) {
      // An errors array is how GraphQL reports a failure, so it does not apply to the content
      // service.
      if (kind.content && mode === 'errors array') continue
      test(`answering ${mode}: the failure with Try again, then the data once the back end answers`, async ({ page, request }) => {
        const { path, shown } = await kind.open(request)
        // Must come before `goto`, or the first load would succeed and there would be no failure
        // to show.
        await failData(page, mode, !!kind.content)
        await page.goto(path)
        const failure = page.getByRole('alert')
        // The longer limit is for "no answer", where the display can appear only after the app's
        // own timeout has run out.
        await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 10_000 })
        // The first word would come from the errors array's message, the second from a parser's
        // complaint about the broken body.
        await expect(failure).not.toContainText('resolver')
        await expect(failure).not.toContainText('JSON')
        // In "no answer" the handlers are still waiting on a promise that does not resolve;
        // `ignoreErrors` drops them without waiting and silences what they may still throw. The
        // routes have to go before the click, or the new attempt fails too.
        await page.unrouteAll({ behavior: 'ignoreErrors' })
        await failure.getByRole('button', { name: 'Try again' }).click()
        await expect(shown(page)).toBeVisible()
        await expect(page.getByRole('alert')).toHaveCount(0)
      })
    }

    test('going offline and online again tries again by itself', async ({ page, context, request }) => {
      const { path, shown } = await kind.open(request)
      await failData(page, '500', !!kind.content)
      await page.goto(path)
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible()
      await context.setOffline(true)
      await expect(page.getByRole('alert')).toContainText('offline')
      // Lifted while still offline, because the retry starts by itself as soon as the connection
      // is back.
      await page.unrouteAll({ behavior: 'ignoreErrors' })
      await context.setOffline(false)
      await expect(shown(page)).toBeVisible()
    })
  })
}

test('a page that had its data keeps it when a pull fails, and says nothing', async ({ page }) => {
  await page.goto(`/${latest}/categories/10009`)
  const division = page.locator('.categorypage a[href*="/division/"]').first()
  await expect(division).toBeVisible()
  // Waits until nothing on the page is still loading. Otherwise the route below could fail a first
  // load, and the test would no longer be about data the page already had.
  await expect(page.locator('.categorypage [data-part="placeholder"], .categorypage [data-part="pending"]')).toHaveCount(0)
  let failed = 0
  await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) => {
    failed++
    return fail(route, '500')
  })
  const box = (await page.locator('.categorypage').first().boundingBox())!
  // Starts 80 pixels below the top edge of the page, in the middle of its width.
  const from = { x: box.x + box.width / 2, y: box.y + 80 }
  // The first gesture on a fresh page never pulls.
  await drag(page, from, { x: from.x, y: from.y + 40 })
  await page.waitForTimeout(300)
  await drag(page, from, { x: from.x, y: from.y + 260 })
  // Proves that the pull did send a request; a gesture that did nothing would leave the page
  // unchanged and pass the checks below.
  await expect.poll(() => failed).toBeGreaterThan(0)
  // Leaves time for a wrongly shown failure to appear before its absence is checked.
  await page.waitForTimeout(500)
  await expect(division).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
})

test('a match page whose first live answer fails shows its content after one pull', async ({ page, request }) => {
  // Takes the match page by its position, so `kinds` must keep it second.
  const { path, shown } = await kinds[1].open(request)
  let failedOnce = false
  await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) => {
    // The method check matters because a preflight to the same address would otherwise use up the
    // single failure, and the real request would succeed.
    if (!failedOnce && route.request().method() === 'GET' && new URL(route.request().url()).searchParams.get('query')?.includes('live: match(')) {
      failedOnce = true
      return fail(route, '500')
    }
    return route.fallback()
  })
  await page.goto(path)
  const failure = page.getByRole('alert')
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible()
  const box = (await failure.boundingBox())!
  // Below the top bar, which lies over the top of the page.
  const from = { x: box.x + box.width / 2, y: box.y + 150 }
  // The first gesture on a fresh page never pulls.
  await drag(page, from, { x: from.x, y: from.y + 40 })
  await page.waitForTimeout(300)
  // Lifting the finger after 260 pixels is the only retry here: the button is not pressed, and the
  // route lets this second live request through.
  await drag(page, from, { x: from.x, y: from.y + 260 })
  await expect(shown(page)).toBeVisible()
})

/** Whether the GraphQL request asks for `text` (in its address or its body). */
const asks = (route: Route, text: string) =>
  `${new URL(route.request().url()).searchParams.get('query') ?? ''}${route.request().postData() ?? ''}`.includes(text)

test('the arenas page with its map and its sheet failing recovers both with one Try again', async ({ page, request }) => {
  const { tournament: cup } = await gql<{ tournament: { arenas: { id: number; name: string }[]; otherPlaces: unknown[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { arenas { id name } otherPlaces { id } } }`,
  )
  const arena = cup.arenas[0]
  let failing = true
  // Once the back end is back, the map's answer comes only after the sheet's.
  let releaseMap!: () => void
  const mapHeld = new Promise<void>((done) => (releaseMap = done))
  const asked = { map: 0, sheet: 0 }
  await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, async (route) => {
    // Sorts requests by what they ask for: `otherPlaces` marks the map's, `arena(` the sheet's.
    // The bracket keeps a plain `arenas` list from counting as the sheet's.
    const part = asks(route, 'otherPlaces') ? 'map' : asks(route, 'arena(') ? 'sheet' : undefined
    if (!part || route.request().method() === 'OPTIONS') return route.fallback()
    // Counted before the outcome is decided, so failed and successful requests both show in
    // `asked`.
    asked[part]++
    if (failing) return fail(route, '500')
    if (part === 'map') await mapHeld
    return route.fallback()
  })
  await page.goto(`/${latest}/arenas/${arena.id}`)
  const failure = page.getByRole('alert')
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible()
  // Both parts must have failed once before the back end recovers; switching `failing` off earlier
  // could let one of them succeed at the first attempt.
  await expect.poll(() => asked).toEqual({ map: 1, sheet: 1 })
  failing = false
  await failure.getByRole('button', { name: 'Try again' }).click()
  // One click takes both counts from 1 to 2, so the button repeats the two requests together and
  // neither of them twice.
  await expect.poll(() => asked).toEqual({ map: 2, sheet: 2 })
  // The sheet has answered, the map not yet: the display stays.
  await page.waitForTimeout(500)
  await expect(failure).toBeVisible()
  // From here the map's answer can arrive as well, and the display goes once both parts have their
  // data.
  releaseMap()
  await expect(page.getByRole('alert')).toHaveCount(0)
  await expect(page.locator('section.sheet').getByRole('heading', { name: arena.name })).toBeVisible()
  // One marker for each arena and each other place: 3 arenas and 2 other places would ask for 5.
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(cup.arenas.length + cup.otherPlaces.length)
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(page).toHaveTitle(new RegExp(arena.name))
})

test.describe('the favourites page with its matches failing', () => {
  // Only the request for the favourite teams' matches fails; the teams themselves and the editions
  // still load.
  const failMatches = (page: Page) =>
    page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) => (asks(route, 'teamsMatches') ? fail(route, '500') : route.fallback()))

  test('signed out, still shows its invitation', async ({ page }) => {
    await failMatches(page)
    await page.goto(`/${latest}/favourites`)
    await expect(page.getByText('to choose your favourite teams')).toBeVisible()
    await expect(page.getByRole('link', { name: 'create an account' })).toBeVisible()
    // Half a second for a failure to show, since the absence checked next would also hold on a
    // page that has not reacted yet.
    await page.waitForTimeout(500)
    await expect(page.getByRole('alert')).toHaveCount(0)
  })

  test('signed in, keeps the favourite teams and shows the failure in the match list\'s place', async ({ page, request }) => {
    const token = await demoToken(request)
    // Puts the login in storage ahead of the page's scripts, so the page opens already signed in.
    await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
    await failMatches(page)
    await page.goto(`/${latest}/favourites`)
    const failure = page.getByRole('alert')
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible()
    // The teams stay beside the failure, which shows that it stands in for the match list and not
    // for the whole page.
    await expect(page.locator('.favpage a[href*="/teams/"]').first()).toBeVisible()
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await failure.getByRole('button', { name: 'Try again' }).click()
    await expect(page.locator('.favpage a[href*="/matches/"]').first()).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
  })
})

test.describe('the pinned-match widget whose first answer failed', () => {
  for (const again of ['online again', 'the next poll'] as const) {
    test(`shows its placeholder, then the match once the back end answers: ${again}`, async ({ page, context, request }) => {
      // Installed before the page loads, so its timers and dates run on the test's clock and a
      // poll can be brought about without real waiting.
      await page.clock.install({ time: NOW })
      const res = await request.post(`${IDENTITY}/sanctum/token`, { form: { email: 'coach@kavelacup.example', password: 'kavela-coach', device_name: 'e2e' } })
      const token = await res.text()
      await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
      let failing = true
      await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) =>
        failing && asks(route, 'live: match(') ? fail(route, '500') : route.fallback(),
      )
      await page.goto(`/${latest}`)
      const placeholder = page.locator('.match-widget-wrapper [data-part="placeholder"]')
      await expect(placeholder).toBeVisible()
      // A second of the page's own time passes and the placeholder must still be there, not an
      // empty widget.
      await page.clock.runFor(1_000)
      await expect(placeholder).toBeVisible()
      await expect(page.locator('.match-widget')).toHaveCount(0)
      failing = false
      if (again === 'online again') {
        // Dropping and restoring the connection makes the browser tell the page that it is online,
        // without moving the clock on.
        await context.setOffline(true)
        await context.setOffline(false)
      } else {
        // Moves the page's timers ten seconds on, far enough for the next poll to fall due.
        await page.clock.runFor(10_000)
      }
      await expect(page.locator('.match-widget [data-part="home"]')).not.toBeEmpty()
      await expect(page.locator('.match-widget [data-part="score"]')).toHaveText(/^\d+:\d+$/)
      await expect(placeholder).toHaveCount(0)
    })
  }
})

test.describe('the failure display', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`editions refused by the service: the message leads, not the connection's, its code small and readable, the top bar on its strip (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme })
      // The opposite of the tests above: here the editions are what fails, and they are refused by
      // a service that did answer, so the text must not blame the connection.
      await page.route(`${E2E_URLS.platform}/rest/tournamentapp_graphql**`, (route) => (asks(route, 'cups(') ? fail(route, '500') : route.fallback()))
      await page.goto(`/${latest}/categories/10009`)
      const failure = page.getByRole('alert')
      await expect(failure.getByRole('heading', { level: 2 })).toHaveText('This page could not be loaded. Try again in a moment.')
      await expect(failure).not.toContainText('Check your connection')
      // The function runs inside the page, so its helpers have to be defined within it; it returns
      // plain values for the test to judge.
      const looks = await failure.evaluate((box) => {
        // Any CSS colour (the styles use oklch) as the canvas paints it.
        const rgba = (colour: string) => {
          // Paints one pixel on a transparent canvas and reads it back as four numbers from 0 to
          // 255. A fully transparent colour leaves the last one at 0, which is how `ground` knows
          // to look further.
          const canvas = document.createElement('canvas').getContext('2d')!
          canvas.fillStyle = colour
          canvas.fillRect(0, 0, 1, 1)
          return [...canvas.getImageData(0, 0, 1, 1).data]
        }
        const luminance = (colour: string) => {
          // Relative luminance as WCAG defines it: each channel is made linear and then weighted.
          // Black gives 0 and white gives 1.
          const [r, g, b] = rgba(colour).slice(0, 3).map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
          return 0.2126 * r + 0.7152 * g + 0.0722 * b
        }
        // The first opaque background behind the element.
        const ground = (element: Element | null): string => {
          // Climbs towards the root and skips see-through backgrounds; with no opaque one on the
          // way, the browser's white page is what shows.
          for (; element; element = element.parentElement) {
            const colour = getComputedStyle(element).backgroundColor
            if (rgba(colour)[3] === 255) return colour
          }
          return 'white'
        }
        const heading = box.querySelector('h2')!
        const status = box.querySelector('.errorpage-status')!
        const [a, b] = [luminance(getComputedStyle(status).color), luminance(ground(status))]
        // Behind the top bar's white title: the strip, never the white page.
        const behindTitle = document.elementsFromPoint(innerWidth / 2, 24).map((element) => getComputedStyle(element).backgroundColor)
        // The elements come topmost first, so the first opaque colour is the one seen behind the
        // title. White stands in when there is none, and its luminance of 1 fails the test below
        // 0.5.
        const strip = behindTitle.find((colour) => rgba(colour)[3] === 255) ?? 'white'
        // The contrast puts the lighter colour on top whichever it is, so it works in both
        // schemes: white against black gives 1.05 / 0.05 = 21, two equal colours give 1.
        return {
          stripUnderTitle: luminance(strip) < 0.5,
          messageFirst: !!(heading.compareDocumentPosition(status) & Node.DOCUMENT_POSITION_FOLLOWING),
          statusSmaller: parseFloat(getComputedStyle(status).fontSize) < parseFloat(getComputedStyle(heading).fontSize),
          contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05),
        }
      })
      expect(looks).toMatchObject({ stripUnderTitle: true, messageFirst: true, statusSmaller: true })
      // 4.5 is WCAG's minimum for text of normal size. The grey #767676 on white just passes with
      // about 4.54.
      expect(looks.contrast).toBeGreaterThanOrEqual(4.5)
    })
  }
})

test.describe('a page whose code is not here while offline', () => {
  // A service worker could answer for the page's code from its cache while offline, and the
  // failure would not come about.
  test.use({ serviceWorkers: 'block' })

  test('shows the failure in its place, not the browser\'s error, and opens once back online', async ({ page, context }) => {
    await page.goto(`/${latest}/more`)
    await expect(page.locator('#tabs').getByRole('link', { name: 'Nations' })).toBeVisible()
    // Lets running loads finish first, so that going offline hits only what the click asks for.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    await page.locator('#tabs').getByRole('link', { name: 'Nations' }).click()
    const failure = page.getByRole('alert')
    await expect(failure).toContainText('offline')
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible()
    // The address stays on the page being left, because the new page's code did not arrive and the
    // navigation was not completed.
    expect(new URL(page.url()).pathname).toBe(`/${latest}/more`)
    await context.setOffline(false)
    // Reached without pressing the button: being online again is enough to carry the navigation
    // through.
    await expect(page).toHaveURL(`/${latest}/nations`)
    await expect(page.locator('.nationspage a[href*="/nations/"]').first()).toBeVisible()
  })
})

test.describe('an address that names nothing shows the not-found page', () => {
  // Functions and not strings, because the list is built while the tests are being declared and
  // `latest` has no value yet. The test's name therefore uses the word YEAR, and the real edition
  // is filled in when it runs.
  for (const path of [
    (year: string) => `/${year}/matches/2147483648`,
    (year: string) => `/${year}/teams/2147483648`,
    () => '/1999/arenas',
    () => '/1999/matches',
    (year: string) => `/${year}/nations/XX`,
    (year: string) => `/${year}/news/no-such-post`,
  ]) {
    test(path('YEAR'), async ({ page }) => {
      await page.goto(path(latest))
      await expect(page.getByRole('heading', { name: 'This page could not be found' })).toBeVisible()
      // Trying again cannot help an address that names nothing, so this page must differ from the
      // display for a failed load.
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0)
    })
  }
})
