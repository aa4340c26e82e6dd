// The app's frame around the pages: the not-found page, the theme of the first paint, the
// room the pinned match and the old-edition banner keep, and the bars at the phone's width.
import { expect, test, type Page, type Route } from './fixtures'
import { demoToken, gql, IDENTITY, reset } from './standins'

/**
 * Leaves the part after `index-` open, so the tests need not know the built file's full name.
 */
const ENTRY = /\/assets\/index-[^/]+\.js$/
const COACH = { email: 'coach@kavelacup.example', password: 'kavela-coach' }

let editions: string[]
let latest: string

test.beforeEach(async ({ request }) => {
  editions = (await reset(request)).editions
  latest = editions[0]
})

/** Holds the app's entry script back; `release` then serves it, or fails it. */
async function holdEntry(page: Page) {
  // A route that is neither continued nor aborted keeps its request pending, which freezes the
  // page at the state before the app's own code runs.
  const held: Route[] = []
  // The route must be in place before `goto`, or the entry is requested before anything can hold
  // it.
  await page.route(ENTRY, (route) => void held.push(route))
  return {
    arrived: () => held.length > 0,
    release: async (outcome: 'continue' | 'abort') => {
      // `splice(0)` empties the list as it hands the routes over, so a second `release` finds
      // nothing to settle; Playwright refuses to handle the same route twice.
      for (const route of held.splice(0)) await (outcome === 'abort' ? route.abort('connectionreset') : route.continue())
      await page.unroute(ENTRY)
    },
  }
}

/** The colour of one pixel of the page as drawn, read from a screenshot in a page of its own. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The screenshot is in device pixels while `x` and `y` are CSS pixels: at a ratio of 2, the
  // point (200, 600) is read at (400, 1200).
  const scale = await page.evaluate(() => window.devicePixelRatio)
  const shot = (await page.screenshot()).toString('base64')
  // Decoding in a separate page adds no element to the page under test and loads no data image
  // under its security policy.
  const reader = await page.context().newPage()
  const colour = await reader.evaluate(
    async ({ data, x, y }) => {
      const image = new Image()
      image.src = `data:image/png;base64,${data}`
      // Without this wait the canvas would stay empty and read as 0, 0, 0, which `isDark` would
      // take for a dark page.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const [r, g, b] = context.getImageData(x, y, 1, 1).data
      return [r, g, b] as [number, number, number]
    },
    { data: shot, x: Math.round(x * scale), y: Math.round(y * scale) },
  )
  await reader.close()
  return colour
}

/**
 * Dark means that the three channels average below 60: (20, 24, 33) sums to 77 and passes, white
 * sums to 765 and does not.
 */
const isDark = ([r, g, b]: [number, number, number]) => r + g + b < 3 * 60

async function storeTheme(page: Page, theme: string) {
  // An init script runs before the page's own scripts, so the theme is already stored at the first
  // paint. Call this before `goto`. The key carries the prefix that Capacitor's Preferences plugin
  // uses on the web.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme)
}

test('the Swedish not-found page leads back to the Swedish start, under its own title', async ({ page }) => {
  await page.goto(`/sv/${latest}/unknown`)
  const home = page.getByRole('link', { name: 'Tillbaka till startsidan' })
  await expect(home).toHaveAttribute('href', '/sv')
  await expect(page).toHaveTitle('Sidan hittades inte - Kavela Innebandy Cup')
  await expect(page.locator('.appnav h1')).toHaveText('Sidan hittades inte')
  await home.click()
  // The link points at `/sv`, but the visit ends at the latest edition's address. The pattern is
  // anchored only at its end, which leaves host and port open.
  await expect(page).toHaveURL(new RegExp(`/sv/${latest}$`))
})

test.describe('a dark cold start', () => {
  // With the system set to light, a dark page in the first test can come only from the stored
  // theme.
  test.use({ colorScheme: 'light' })

  test('paints the prerendered page dark before the app has come', async ({ page }) => {
    await storeTheme(page, 'dark')
    const entry = await holdEntry(page)
    // `commit` returns as soon as the answer starts to arrive. The default wait for the load event
    // would hang here, since the held entry script keeps that event from firing.
    await page.goto('/', { waitUntil: 'commit' })
    // Once the entry is held, the pixel read below is certain to show the page without the app's
    // code.
    await expect.poll(entry.arrived).toBe(true)
    await page.locator('body').waitFor()
    expect(isDark(await pixel(page, 200, 600))).toBe(true)
    await entry.release('continue')
  })

  test('paints a deep link dark from the system setting, and its failure page too', async ({ page }) => {
    // This overrides the light scheme of the group; no theme is stored, so the system setting
    // alone decides.
    await page.emulateMedia({ colorScheme: 'dark' })
    const entry = await holdEntry(page)
    await page.goto(`/${latest}/nations`, { waitUntil: 'commit' })
    await expect(page.locator('#app svg.animate-spin')).toBeVisible()
    expect(isDark(await pixel(page, 200, 600))).toBe(true)
    await entry.release('abort')
    await expect(page.getByRole('alert')).toContainText('This page could not be loaded')
    expect(isDark(await pixel(page, 200, 600))).toBe(true)
  })

  test('stays light where light is stored, whatever the system says', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    await storeTheme(page, 'light')
    const entry = await holdEntry(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect.poll(entry.arrived).toBe(true)
    await page.locator('body').waitFor()
    expect(isDark(await pixel(page, 200, 600))).toBe(false)
    await entry.release('continue')
  })
})

test('signed in with a pinned live match, the last nation card stands clear of the widget', async ({ page, request }) => {
  const res = await request.post(`${IDENTITY}/sanctum/token`, { form: { ...COACH, device_name: 'e2e' } })
  const token = await res.text()
  await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
  await page.goto(`/${latest}/nations`)
  const widget = page.locator('.match-widget')
  await expect(widget).toBeVisible()
  const cards = page.locator('.nationspage a[href*="/nations/"]').filter({ visible: true })
  await expect(cards.first()).toBeVisible()
  const scroller = page.locator('.nationspage .scroll-container')
  // `scrollTop` is clamped to the furthest position, so setting it to the full height lands at the
  // end of the list.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const last = cards.last()
  // `boundingBox` measures once and does not wait, so the scroll must have taken effect before the
  // two boxes are read.
  await expect(last).toBeInViewport()
  const card = (await last.boundingBox())!
  const over = (await widget.boundingBox())!
  // Both boxes are measured from the viewport's top. A card at y 500 with height 80 ends at 580,
  // which passes when the widget starts at 580 or lower.
  expect(card.y + card.height).toBeLessThanOrEqual(over.y)
})

test('the old-edition banner leaves the first category free to tap', async ({ page }) => {
  const old = editions.find((name) => Number(name) < Number(latest) && Number(name) >= 2020)!
  await page.goto(`/${old}/categories`)
  const banner = page.locator('.year-banner')
  await expect(banner).toBeVisible()
  const first = page.locator('.categoriespage a[href*="/categories/"]').first()
  await expect(first).toBeVisible()
  const below = (await banner.boundingBox())!
  const entry = (await first.boundingBox())!
  expect(entry.y).toBeGreaterThanOrEqual(below.y + below.height)
})

test('the Swedish top bar shows "Nyheter" whole on a 390 px phone', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 })
  await page.goto(`/sv/${latest}/news`)
  const label = page.locator('.appnav [aria-current="page"] span.truncate')
  await expect(label).toHaveText('Nyheter')
  // The text check above passes even when CSS cuts the label short. A cut label has content wider
  // than its box, so `scrollWidth` would exceed `clientWidth`.
  expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
})

test.describe('headings', () => {
  /** The page's headings as a reader hears them: every level, hidden from sight or not. */
  const levels = (page: Page) => page.evaluate(() => [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')].map((h) => Number(h.tagName[1])))
  // The list must start with the only 1, and each level may go at most one deeper than the one
  // before, while climbing back is free: 1, 2, 3, 2 passes, 1, 3 fails. An empty list fails too.
  const inOrder = (list: number[]) => list[0] === 1 && list.filter((level) => level === 1).length === 1 && list.every((level, i) => i === 0 || level <= list[i - 1] + 1)

  test('a group page and the favourites list step down one level at a time under the one h1', async ({ page, request }) => {
    const { category } = await gql<{ category: { divisions: { id: number; stageType: string }[] } }>(
      request,
      `{ category(cupId: 101, tournamentId: "latest", categoryId: 10009) { divisions { id stageType } } }`,
    )
    const group = category.divisions.find((division) => division.stageType !== 'playoff')!
    await page.goto(`/${latest}/categories/10009/division/${group.id}`)
    await expect(page.locator('.grouppage a[href*="/matches/"]').first()).toBeVisible()
    await expect(page.locator('.grouppage [role="table"]')).toBeVisible()
    // `levels` reads the page once, so the matches and the table must be drawn first. The second
    // argument prints the levels found when the check fails.
    expect(inOrder(await levels(page)), String(await levels(page))).toBe(true)

    const token = await demoToken(request)
    // The script takes effect from the next `goto`, so the group page above was read signed out
    // and the favourites signed in.
    await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
    await page.goto(`/${latest}/favourites`)
    await expect(page.locator('a[href*="/matches/"]').first()).toBeVisible()
    expect(inOrder(await levels(page)), String(await levels(page))).toBe(true)
  })
})
