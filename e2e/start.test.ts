import { expect, test, type APIRequestContext, type Request } from './fixtures'
import { IDENTITY, PLATFORM, analyticsHits, demoToken, reset } from './standins'

/**
 * Group 1 is the locale, which the test without a snapshot compares. The pattern has no `g` flag,
 * so repeated `test` calls carry no position over from one URL to the next.
 */
const catalogue = /\/assets\/(en-US|sv-SE)-[\w-]+\.js$/
/**
 * The GraphQL text travels in the query string, so the URL is decoded before the field is looked
 * for.
 */
const editionsQuery = (request: Request) =>
  request.url().startsWith(`${PLATFORM}/rest/tournamentapp_graphql`) && decodeURIComponent(request.url()).includes('cups(')

let latest: string

test.beforeEach(async ({ request }) => {
  const state = await reset(request)
  latest = state.editions[0]
})

test.describe('entry pages', () => {
  for (const [path, locale, heading] of [
    ['/', 'en', 'My teams'],
    ['/sv', 'sv', 'Mina lag'],
  ] as const) {
    test(`${path} starts from its snapshot in ${locale}`, async ({ page }) => {
      const catalogues: string[] = []
      const errors: string[] = []
      page.on('request', (r) => {
        if (catalogue.test(r.url())) catalogues.push(r.url())
      })
      // Hydration mismatches are reported on the console, also in production.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text())
      })
      // An editions query never answers: the start can only go on from its snapshot.
      await page.route(`${PLATFORM}/rest/tournamentapp_graphql**`, (route) =>
        editionsQuery(route.request()) ? undefined : route.continue(),
      )
      await page.goto(path)
      // Tests for the presence of the global, not its value, so the check does not depend on what
      // the snapshot holds.
      const hasSnapshot = await page.evaluate(() => '__KC_SNAPSHOT__' in window)
      expect(hasSnapshot).toBe(true)
      // The start page sends the user on to the latest edition, in the same locale.
      await expect(page).toHaveURL(locale === 'sv' ? `/sv/${latest}` : `/${latest}`)
      await expect(page.getByRole('heading', { name: heading })).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('lang', locale)
      // Read after the heading is visible: by then a catalogue needed for the first texts would
      // have been requested and be in the list.
      expect(catalogues).toEqual([])
      expect(errors).toEqual([])
    })
  }

  test('the offline pages are prerendered in their locale', async ({ page }) => {
    await page.goto('/sv/offline')
    await expect(page.locator('.layout-blank')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'sv')
    expect(await page.evaluate(() => document.title)).toBe('Kavela Innebandy Cup')
  })

  test('an address without an entry page starts without a snapshot', async ({ page }) => {
    const catalogues: string[] = []
    page.on('request', (r) => {
      if (catalogue.test(r.url())) catalogues.push(r.url())
    })
    // This deep link has no snapshot, so its texts have to come from the catalogue files, in
    // contrast to the entry pages above.
    await page.goto(`/sv/${latest}/nations`)
    await expect(page.locator('.appnav').getByText('Nationer', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => '__KC_SNAPSHOT__' in window)).toBe(false)
    // Swedish needs English as its fallback too.
    expect(catalogues.map((url) => url.match(catalogue)?.[1]).sort()).toEqual(['en-US', 'sv-SE'])
  })

  test('an unknown address shows the not-found page', async ({ page }) => {
    await page.goto('/2023/unknown')
    await expect(page.getByText('This page could not be found')).toBeVisible()
    await page.getByRole('link', { name: 'Back to the home page' }).click()
    // The link leads home, and home sends the user on, so the address to expect is the edition's
    // and not "/".
    await expect(page).toHaveURL(`/${latest}`)
  })
})

test.describe('analytics', () => {
  // Keeps the order in which the hits were recorded; the tests compare whole lists, so a page
  // counted twice or out of turn does not match.
  const hitPaths = async (request: APIRequestContext) => ((await analyticsHits(request)) as { path: string }[]).map((hit) => hit.path)

  test('each navigation records one page view, for the page entered', async ({ page, request }) => {
    await page.goto('/offline')
    // Waiting for the global first gives the zero below its meaning: the script has loaded and
    // still recorded nothing for this page.
    await page.waitForFunction(() => 'fathom' in window)
    expect(await analyticsHits(request)).toHaveLength(0)
    // Retry goes to "/", which sends the user on to the latest edition: two navigations.
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page).toHaveURL(`/${latest}`)
    await expect.poll(() => hitPaths(request)).toEqual(['/', `/${latest}`])
  })

  test('a deep link counts its first page, then each page entered', async ({ page, request }) => {
    await page.goto(`/${latest}/nations`)
    await expect.poll(() => hitPaths(request)).toEqual([`/${latest}/nations`])
    await page.locator('#tabs').getByRole('link', { name: 'Categories' }).click()
    await expect(page).toHaveURL(`/${latest}/categories`)
    // The list is cumulative, so the first page's hit stands before the new one.
    await expect.poll(() => hitPaths(request)).toEqual([`/${latest}/nations`, `/${latest}/categories`])
  })

  test('a blocked analytics script changes nothing', async ({ page, request }) => {
    // Aborting the request means the script never defines its global, and the navigation below has
    // to work without it.
    await page.route('**/script.js', (route) => route.abort())
    await page.goto('/offline')
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page).toHaveURL(`/${latest}`)
    await expect(page.getByRole('heading', { name: 'My teams' })).toBeVisible()
    expect(await analyticsHits(request)).toHaveLength(0)
  })
})

test.describe('static host', () => {
  test('a missing build file is a 404, never the app page', async ({ request }) => {
    const answer = await request.get('/assets/nothing.js')
    expect(answer.status()).toBe(404)
    // An HTML fallback here would hand the browser a page where it expects a module.
    expect(answer.headers()['content-type']).not.toContain('html')
  })

  test('a deep link starts from the shell of its locale, with the data origin preconnected and its texts and the pages\' shared code preloaded', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (r) => {
      // Reduced to the path, so that entries compare directly with the root-relative hrefs of the
      // preload links.
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto(`/sv/${latest}/nations`)
    await expect(page.locator('html')).toHaveAttribute('lang', 'sv')
    await expect(page.locator(`link[rel="preconnect"][href="${PLATFORM}"]`)).toHaveCount(1)
    await expect(page).toHaveTitle(/Kavela Innebandy Cup/)
    // The links are taken from the raw response, not from the DOM, where running scripts may have
    // added preload links of their own.
    const shell = await (await page.request.get(`/sv/${latest}/nations`)).text()
    // Document order is kept and compared below. The names lose their eight-character suffix
    // there: `/assets/sv-SE-a1b2c3d4.js` becomes `/assets/sv-SE`.
    const preloads = [...shell.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((match) => match[1])
    // The bundler's runtime, split off the shared chunks, comes with them: a round trip less.
    expect(preloads.map((path) => path.replace(/-[\w-]{8}\.js$/, ''))).toEqual([
      '/assets/sv-SE',
      '/assets/en-US',
      '/assets/page-data',
      '/assets/rolldown-runtime',
      '/assets/shared',
    ])
    // Each is fetched once: the page's own import takes the preloaded module.
    await expect(page.locator(`a[href^="/sv/${latest}/nations/"]`).first()).toBeVisible()
    // A second fetch of the same module would make the count 2. The visible nation link above
    // ensures the page's own imports have run by now.
    for (const path of preloads) expect(scripts.filter((p) => p === path)).toHaveLength(1)
  })
})

test.describe('sign-in state', () => {
  test('a stored token is restored and sent only to the identity back end', async ({ page, request }) => {
    const token = await demoToken(request)
    // Init scripts run before the page's own, so the token is already in storage when the app
    // starts and looks for it.
    await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
    const withAuth: string[] = []
    page.on('request', (r) => {
      if (r.headers()['authorization']) withAuth.push(r.url())
    })
    // The wait is set up before `goto`; started afterwards, it could miss an answer that came
    // during the load.
    const user = page.waitForResponse((r) => r.url() === `${IDENTITY}/api/user`)
    await page.goto(`/${latest}/nations`)
    const answer = await user
    expect(answer.status()).toBe(200)
    expect((await answer.json()).name).toBe('Demo User')
    expect((await answer.request().allHeaders())['authorization']).toBe(`Bearer ${token}`)
    // The slash after the origin matters: without it, another origin that merely begins with the
    // same characters, such as one with a longer port number, would pass.
    expect(withAuth.every((url) => url.startsWith(`${IDENTITY}/`))).toBe(true)
    const cookies = await page.context().cookies()
    // The test writes the token to localStorage alone, so a cookie of this name has been set by
    // the app. If it is absent, `?.` gives undefined and the check fails.
    expect(cookies.find((c) => c.name === 'auth._token.local')?.sameSite).toBe('Strict')
  })
})
