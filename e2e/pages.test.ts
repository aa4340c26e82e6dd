// How every page loads and steps the chrome in the built app: deep links before the
// editions, offline, the bracket drawn on view, the error page over the page cache, and
// the route guards that the production build keeps.
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { PLATFORM, reset } from './standins'

/**
 * Filled by the hook below before a test body runs. It is still undefined while the tests are
 * being collected, which is why the tables in this file hold functions that build an address and
 * not finished addresses.
 */
let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * Keep these equal to the texts the app draws. They are looked up as substrings of the page's
 * text, and finding none of them is the passing result.
 */
const NOTICES = ['The teams has not been published yet', 'The draw has not been published yet', 'Nothing has been published yet']

// What the init scripts leave on the page for the test to read, and the app's own handle.
declare global {
  interface Window {
    __notices?: string[]
    __shift?: { total: number }
  }
  interface Element {
    __vue_app__?: { config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } } }
  }
}

/** Holds back the editions query, as a slow network would. */
async function slowEditions(request: APIRequestContext, ms = 1500) {
  // Delays answers by field name, here the editions field. Call it before the page is opened, or
  // the query may already have been answered.
  const res = await request.post(`${PLATFORM}/__test/delay`, { data: { cups: ms } })
  expect(res.ok()).toBe(true)
}

/** Notes every notice that is ever drawn, however briefly. */
async function watchNotices(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before anything
  // is drawn. The function is sent to the browser as text and cannot see this module's constants,
  // so the notices go in as an argument.
  await page.addInitScript((notices: string[]) => {
    const seen: string[] = []
    // The window and the observer share one array, so whatever is pushed later can be read from
    // the test.
    window.__notices = seen
    // The callback runs right after a DOM change, so a notice that is replaced before Playwright
    // could look for it is still caught.
    new MutationObserver(() => {
      // The body does not exist yet while the head is being parsed. innerText leaves out text that
      // is not rendered, so a hidden notice does not count.
      const text = document.body?.innerText ?? ''
      for (const notice of notices) if (text.includes(notice) && !seen.includes(notice)) seen.push(notice)
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, NOTICES)
}

const noticesSeen = (page: Page) => page.evaluate(() => window.__notices ?? [])

/** An in-app navigation, as a link would make it (a new page load would start the app afresh). */
async function go(page: Page, path: string) {
  // Vue puts this handle on the container when the app is mounted, which can be later than the
  // load event that page.goto waits for. Without the wait there might be no router to push to.
  await page.waitForFunction(() => Boolean(document.querySelector('#app')?.__vue_app__))
  await page.evaluate(async (to) => {
    // The router's promise is awaited, so go returns once the navigation has settled. The new
    // page's data may still be on their way, so callers wait for content themselves.
    await document.querySelector('#app')?.__vue_app__?.config.globalProperties.$router.push(to)
  }, path)
}

test.describe('a deep link opened before the editions arrive', () => {
  // Test name, address and a selector for content. The selector must match something that is there
  // only once the data have come, or the check for notices would end too early.
  const pages: [string, (year: string) => string, string][] = [
    ['the categories', (year) => `/${year}/categories`, '.categoriespage a[data-part="head"]'],
    ['the nations', (year) => `/${year}/nations`, '.nationspage a[href*="/nations/"]'],
    ['a nation', (year) => `/${year}/nations/SE`, '.nationpage a[href*="/teams/"]'],
    ['the edition start page', (year) => `/${year}`, 'text=/in numbers/'],
    ['a play-off round view', (year) => `/${year}/categories/10009/playoffmob/20025`, '#container [data-cell="1"] a'],
  ]
  for (const [name, path, content] of pages) {
    test(`shows ${name} with no wrong notice in between`, async ({ page, request }) => {
      await slowEditions(request)
      await watchNotices(page)
      await page.goto(path(latest))
      await expect(page.locator(content).first()).toBeVisible({ timeout: 10_000 })
      // Read after the content is visible, so the list covers the whole wait for the delayed
      // editions.
      expect(await noticesSeen(page)).toEqual([])
    })
  }

  test('offline, a play-off view ends in a visible failure instead of a skeleton', async ({ page }) => {
    // Only the data requests fail. The app's own files still load, so the app starts and has to
    // deal with the failure itself.
    await page.route(`${PLATFORM}/rest/tournamentapp_graphql**`, (route) => route.abort('internetdisconnected'))
    await page.goto(`/${latest}/categories/10009/playoffmob/20025`)
    await expect(page.getByText('This page could not be loaded. Check your connection and try again.')).toBeVisible()
    // The message alone would not prove the point, since a skeleton could remain beside it.
    await expect(page.locator('#scrollapp [data-part="placeholder"]')).toHaveCount(0)
  })

  test('a bad address shows the not-found page', async ({ page }) => {
    await page.goto(`/${latest}/categories/abc`)
    await expect(page.getByText('This page could not be found')).toBeVisible()
  })
})

test.describe('wide screen', () => {
  test.use({ viewport: { width: 1400, height: 900 }, isMobile: false, hasTouch: false })
  // Wide screens use "playoff" where the phone view above uses "playoffmob", with the same two
  // ids.
  const bracket = (year: string) => `/${year}/categories/10009/playoff/20025`

  test('a bracket left before it was drawn is drawn at full size when shown again', async ({ page }) => {
    await page.goto(`/${latest}/categories`)
    await expect(page.locator('.categoriespage a[data-part="head"]').first()).toBeVisible()
    await go(page, bracket(latest))
    // This stay must be shorter than the drawing's delay. If it were longer, the bracket would be
    // drawn while in view and the test would miss its case.
    await page.waitForTimeout(300)
    await go(page, `/${latest}/categories`)
    // Past the drawing's delay while the page sits in the page cache.
    await page.waitForTimeout(1500)
    await go(page, bracket(latest))
    const final = page.locator('.playoffLadder .final').first()
    await expect(final).toBeVisible({ timeout: 10_000 })
    // Any box that is not empty counts as visible, so a bracket drawn far too small would pass the
    // check above. The lower bounds on width and height rule that out.
    const box = (await final.boundingBox())!
    expect(box.width).toBeGreaterThan(50)
    expect(box.height).toBeGreaterThan(20)
    expect(await page.locator('.playoffLadder .team').count()).toBeGreaterThanOrEqual(8)
  })

  test('a failing play-off query shows the error page and keeps the cached pages in place', async ({ page }) => {
    // A low window makes the list taller than its container, so that there is something to scroll.
    // The check on the offset below confirms it.
    await page.setViewportSize({ width: 1400, height: 400 })
    await page.goto(`/${latest}/categories`)
    const list = page.locator('.categoriespage .scroll-container').first()
    await expect(page.locator('.categoriespage a[data-part="head"]').first()).toBeVisible()
    // Placeholders that give way after the scroll could change the list's height, and with it the
    // offset to compare.
    await expect(page.locator('.categoriespage [data-part="placeholder"]')).toHaveCount(0)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Read back because the browser limits the scroll: with a content height of 900 and a visible
    // height of 300, asking for 900 gives 600.
    const offset = await list.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(50)
    // Collected from here on, after the list has loaded, so a query in this array means that going
    // back fetched the list again.
    const categoryQueries: string[] = []
    page.on('request', (r) => {
      const url = decodeURIComponent(r.url())
      if (url.startsWith(`${PLATFORM}/rest/tournamentapp_graphql`) && url.includes('categories')) categoryQueries.push(url)
    })
    await page.route(`${PLATFORM}/rest/tournamentapp_graphql**`, (route) =>
      decodeURIComponent(route.request().url()).includes('division(') ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    )
    await go(page, bracket(latest))
    await expect(page.locator('.errorpage')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(`/${latest}/categories`)
    // Polled because the scroll position may be restored a moment after the address has changed.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset)
    expect(categoryQueries).toEqual([])
  })
})

test.describe('layout shift of a cold load', () => {
  // Finds the id of the first division that is not a play-off. The "latest" inside the query is
  // sent as that very word and is not the variable above. A category without such a division makes
  // this throw.
  async function groupOf(request: APIRequestContext, category: number): Promise<number> {
    const query = `{ category(cupId: 101, tournamentId: "latest", categoryId: ${category}) { divisions { id stageType } } }`
    const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
    const { data } = (await res.json()) as { data: { category: { divisions: { id: number; stageType: string }[] } } }
    return data.category.divisions.find((division) => division.stageType !== 'playoff')!.id
  }

  for (const [name, field, address, content] of [
    ['the category page', 'category', async () => `/${latest}/categories/10009`, '.categorypage a[href*="/division/"]'],
    [
      'the division page',
      'division',
      async (request: APIRequestContext) => `/${latest}/categories/10009/division/${await groupOf(request, 10009)}`,
      '.grouppage a[href*="/matches/"]',
    ],
  ] as const) {
    test(`${name} keeps its place while its data arrive`, async ({ page, request }) => {
      // A slow answer, so that the placeholders are surely drawn first.
      await request.post(`${PLATFORM}/__test/delay`, { data: { [field]: 800 } })
      // The total is kept on an object shared with the window, so the test reads the current sum.
      // The buffered option also delivers shifts from before the observer started.
      await page.addInitScript(() => {
        const shift = { total: 0 }
        window.__shift = shift
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            // Shifts soon after user input are expected and left out. The rest add up: 0.012 and
            // 0.005 give 0.017, which passes, while a further 0.01 gives 0.027 and fails.
            if (!entry.hadRecentInput) shift.total += entry.value
          }
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await page.goto(await address(request))
      await expect(page.locator(content).first()).toBeVisible()
      // Let the last placeholders give way.
      await page.waitForTimeout(500)
      // If the counter is missing, Infinity makes the test fail, where a zero would let it pass.
      const total = await page.evaluate(() => window.__shift?.total ?? Infinity)
      expect(total).toBeLessThan(0.02)
    })
  }
})

test.describe('chrome steps of the pages in the built app', () => {
  const centre = (page: Page) => page.locator('.appnav [data-part="centre"]')

  for (const [name, path] of [
    ['team', (year: string) => `/${year}/teams/1`],
    ['match', (year: string) => `/${year}/matches/1`],
  ] as const) {
    test(`a ${name} address hides the top bar's centre and right part, and leaving shows them again`, async ({ page }) => {
      await page.goto(`/${latest}/categories`)
      // Seen here first, so that the count of zero further down means the centre was taken away
      // and not that it was still to be drawn.
      await expect(centre(page)).toBeVisible()
      await go(page, path(latest))
      await expect(centre(page)).toHaveCount(0)
      await expect(page.locator('.appnav')).not.toHaveClass(/right-0/)
      await go(page, `/${latest}/categories`)
      await expect(centre(page)).toBeVisible()
      await expect(page.locator('.appnav')).toHaveClass(/right-0/)
    })
  }

  test('after a settings page, the back button of the next page does not lead to the More page', async ({ page }) => {
    await page.goto(`/${latest}/more`)
    // The history now holds the More page, the dark mode page and then the category, so one step
    // back must end on the dark mode page.
    await go(page, `/${latest}/more/dark`)
    await expect(page.getByText('Dark mode').first()).toBeVisible()
    await go(page, `/${latest}/categories/10009`)
    // The settings page must have gone from view before the back button is read.
    await expect(page.getByText(/in numbers/)).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(`/${latest}/more/dark`)
  })

  test('"/" visited a second time in the same session goes to the latest edition', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveURL(`/${latest}`)
    // An in-app step, because a new page load would end the session and the home link below would
    // then lead to a first visit again.
    await go(page, '/nowhere/at/all')
    await expect(page.getByText('This page could not be found')).toBeVisible()
    await page.getByRole('link', { name: 'Back to the home page' }).click()
    await expect(page).toHaveURL(`/${latest}`)
    await expect(page.getByText(/in numbers/)).toBeVisible()
  })
})

test('the user page shows "User" in either language', async ({ page }) => {
  for (const path of [`/${latest}/user`, `/sv/${latest}/user`]) {
    await page.goto(path)
    // Without the exact option, any longer text containing "user" in any case would match too.
    await expect(page.getByText('User', { exact: true })).toBeVisible()
  }
})
