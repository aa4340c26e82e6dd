// A deep link's page asks for its data while its code is on the way, and only once.
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { GRAPHQL, reset } from './standins'

/**
 * Gives the `data` part as the type the caller names; neither the status nor the shape is checked.
 */
async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(GRAPHQL, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/** A group division of the latest edition and its first match. */
async function demoPages(request: APIRequestContext, year: string) {
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  const tournament = cups.editions.find((edition) => edition.name === year)!.tournaments[0].id
  const { category } = await gql<{ category: { divisions: { id: number; stageType: string; matches: { id: number }[] }[] } }>(
    request,
    `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { id stageType matches { id } } } }`,
  )
  // Needs a match in the division, because the match address below is built from its first one. If
  // no division fits, the next line throws and the test stops there.
  const division = category.divisions.find((d) => d.stageType !== 'playoff' && d.matches.length > 0)!
  return { division: `/${year}/categories/10009/division/${division.id}`, match: `/${year}/matches/${division.matches[0].id}` }
}

/** Holds the page's code back until released; notes each request of the named root fields. */
async function watchDeepLink(page: Page, chunk: RegExp, fields: string[]) {
  // The promise runs its callback at once, so `release` is set before this function returns; the
  // `!` tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  let chunkServed = false
  await page.route(chunk, async (route) => {
    await held
    // Set before the code is let through, so a request made by that code is already marked as
    // coming after it.
    chunkServed = true
    await route.continue()
  })
  const asked: { field: string; beforeCode: boolean }[] = []
  page.on('request', (request) => {
    // The pattern below skips the variable list and takes the first word in the braces: `query
    // Q($id: Int!) { live: match(id: $id)` gives `live`, not `match`. A request without a `query`
    // parameter gives no field and is ignored.
    const query = new URL(request.url()).searchParams.get('query') ?? ''
    // The first root field, by its alias where it has one ("live: match(...)").
    const field = fields.find((name) => name === /\)\s*\{\s*(\w+)/.exec(query)?.[1])
    if (request.url().startsWith(GRAPHQL) && field) asked.push({ field, beforeCode: !chunkServed })
  })
  return { asked, release }
}

for (const [name, chunk, fields, content] of [
  ['division', /\/assets\/DivisionPage-[^/]+\.js$/, ['division'], '.grouppage a[href*="/matches/"]'],
  ['match', /\/assets\/MatchPage-[^/]+\.js$/, ['match', 'live'], '[data-part="header"] [data-part="category"]'],
] as const) {
  test(`a deep link to a ${name} page asks for its data before the page's code has come, once`, async ({ page, request }) => {
    const year = (await reset(request)).editions[0]
    const paths = await demoPages(request, year)
    const { asked, release } = await watchDeepLink(page, chunk, [...fields])
    await page.goto(paths[name])
    // The code is still held here, so these requests cannot come from it. Both sides are sorted
    // because `match` and `live` may go out in either order.
    await expect.poll(() => asked.map((a) => a.field).sort()).toEqual([...fields].sort())
    expect(asked.every((a) => a.beforeCode)).toBe(true)
    release()
    await expect(page.locator(content).first()).toBeVisible()
    // The page took the answers over: nothing asked again.
    await page.waitForTimeout(300)
    // A second request would lengthen the list, for example to two `division` entries, even though
    // each field is still present.
    expect(asked.map((a) => a.field).sort()).toEqual([...fields].sort())
  })
}

test("a deep link's page draws with one stylesheet, the shared components' styles in the entry's", async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const paths = await demoPages(request, year)
  for (const [path, content] of [
    [paths.division, '.grouppage a[href*="/matches/"]'],
    [paths.match, '[data-part="header"] [data-part="category"]'],
  ] as const) {
    await page.goto(path)
    await expect(page.locator(content).first()).toBeVisible()
    // Resource entries belong to the current document, so each `goto` of the loop starts a new
    // list and the first page's stylesheet is not counted for the second.
    const sheets = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.css')),
    )
    expect(sheets, path).toEqual([expect.stringMatching(/^\/assets\/index-[^/]+\.css$/)])
    // A flag's own rules (kit/Flags.vue) are in it.
    await expect(page.locator('.flag-icon').first()).toHaveCSS('background-repeat', 'no-repeat')
  }
})

const ENTRY = /\/assets\/index-[^/]+\.js$/

/** Holds the app's entry script back until released (`hold` holds the next load again); then serves it, or fails it. */
async function holdEntry(page: Page, outcome: 'continue' | 'abort' = 'continue') {
  // `hold` replaces both `held` and `release`. The handler reads `held` when a request arrives,
  // and callers get a wrapper around `release`; handing out the function itself would leave them
  // with an outdated one after the next `hold`. Release one load before holding again, or the
  // earlier request waits for good.
  let release = () => {}
  let held = Promise.resolve()
  let served = false
  await page.route(ENTRY, async (route) => {
    await held
    // Stays true from the first load on, so `served` says nothing about a load held later.
    served = true
    await (outcome === 'abort' ? route.abort('connectionreset') : route.continue())
  })
  const hold = () => void (held = new Promise<void>((done) => (release = done)))
  hold()
  return { hold, release: () => release(), served: () => served }
}

const isEditions = (url: string) => url.startsWith(GRAPHQL) && /cups\(id/.test(new URL(url).searchParams.get('query') ?? '')

test('a deep link asks for the editions before the app has come, with the header, and once', async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const { division } = await demoPages(request, year)
  const entry = await holdEntry(page)
  const asked: { beforeApp: boolean; header?: string }[] = []
  page.on('request', (r) => {
    if (isEditions(r.url())) asked.push({ beforeApp: !entry.served(), header: r.headers()['x-requested-with'] })
  })
  // Waits for the navigation to commit only. The load event cannot come while the entry script is
  // held, so the default wait would time out before `release` is reached.
  await page.goto(division, { waitUntil: 'commit' })
  await expect.poll(() => asked).toEqual([{ beforeApp: true, header: 'XMLHttpRequest' }])
  entry.release()
  await expect(page.locator('.grouppage a[href*="/matches/"]').first()).toBeVisible()
  await page.waitForTimeout(300)
  // By now the app has started and drawn its data, so a count of one shows that it used the early
  // answer.
  expect(asked).toHaveLength(1)
})

test('when the early editions request is lost, the app asks for them itself', async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const { division } = await demoPages(request, year)
  let asked = 0
  // Loses just the first editions request; later ones go through.
  await page.route((url) => isEditions(url.href), (route) => (++asked === 1 ? route.abort('connectionreset') : route.continue()))
  await page.goto(division)
  await expect(page.locator('.grouppage a[href*="/matches/"]').first()).toBeVisible()
  // One lost request and one by the app; more would mean needless repeats.
  expect(asked).toBe(2)
})

test("a deep link loads its page's code beside the app's, in either language", async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const { division, match } = await demoPages(request, year)
  const entry = await holdEntry(page)
  for (const [path, chunk, content] of [
    [division, /\/assets\/DivisionPage-[^/]+\.js$/, '.grouppage a[href*="/matches/"]'],
    [`/sv${match}`, /\/assets\/MatchPage-[^/]+\.js$/, '[data-part="header"] [data-part="category"]'],
  ] as const) {
    entry.hold()
    // Begun before the navigation so that a quick request is not missed. It is awaited while the
    // entry is still held, which shows that the page's code does not wait for the app's.
    const pageCode = page.waitForRequest(chunk)
    await page.goto(path, { waitUntil: 'commit' })
    await pageCode
    entry.release()
    await expect(page.locator(content).first()).toBeVisible()
  }
})

test("a deep link's shell page waits with a spinner, and says so when the app's code cannot load", async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const { division } = await demoPages(request, year)
  const entry = await holdEntry(page, 'abort')
  await page.goto(`/sv${division}`, { waitUntil: 'commit' })
  await expect(page.locator('#app svg.animate-spin')).toBeVisible()
  // Up to here the script is merely late, which is the spinner's case; now the held request is
  // aborted and the failure takes the spinner's place.
  entry.release()
  await expect(page.getByRole('alert')).toContainText('Sidan kunde inte laddas')
  await expect(page.locator('#app svg.animate-spin')).toBeHidden()
  // Trying again loads the page afresh.
  await page.unroute(ENTRY)
  await page.getByRole('link', { name: 'Försök igen' }).click()
  await expect(page.locator('.grouppage a[href*="/matches/"]').first()).toBeVisible()
})

test("the head's and the worker's code wait until the deep link's page has drawn its data", async ({ page, request }) => {
  const year = (await reset(request)).editions[0]
  const { division } = await demoPages(request, year)
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  // Holds the division's data, not its code, so the page can draw its frame and then has to wait.
  await page.route(
    (url) => url.href.startsWith(GRAPHQL) && /\)\s*\{\s*division\b/.test(url.searchParams.get('query') ?? ''),
    async (route) => {
      await held
      await route.continue()
    },
  )
  const worker: string[] = []
  page.on('request', (r) => {
    if (/\/assets\/(serviceWorker|workbox-window)[^/]*\.js$/.test(r.url())) worker.push(r.url())
  })
  await page.goto(division)
  await expect(page.locator('.grouppage')).toBeVisible()
  await page.waitForTimeout(500)
  // Still the title from before the data came. Together with the empty `worker` list it shows that
  // neither piece of late work has begun after half a second of waiting.
  expect(await page.title()).toBe('Kavela Innebandy Cup')
  expect(worker).toEqual([])
  release()
  await expect(page.locator('.grouppage a[href*="/matches/"]').first()).toBeVisible()
  await expect(page).not.toHaveTitle('Kavela Innebandy Cup')
  // Polled, since the worker's code may follow the drawing at some distance. Without this check
  // the empty list above could simply mean that the pattern matches nothing.
  await expect.poll(() => worker.length).toBeGreaterThan(0)
})
