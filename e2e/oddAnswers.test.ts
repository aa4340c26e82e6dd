// Answers a hostile or broken back end may send: data that is no object fails like any failed
// load, and a value left out or of the wrong type empties only its own place on the page.
import { expect, test, type APIRequestContext, type Page, type Route } from './fixtures'
import { CONTENT, GRAPHQL, NOW, gql, reset } from './standins'

/**
 * Each test starts from these three, set again before it: the edition name that begins every page
 * path, the tournament id that the queries need, and the list of errors thrown on the page.
 */
let latest: string
let tournament: number
let errors: string[]

test.beforeEach(async ({ page, request }) => {
  // The reset has to come first, because its answer names the edition that the lookup below
  // searches for.
  latest = (await reset(request)).editions[0]
  const { cups } = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
    request,
    '{ cups(id: 101) { editions { name tournaments { id } } } }',
  )
  // Page paths carry the edition's name but GraphQL wants a tournament id, so the edition is
  // matched by name and its first tournament taken. An edition that is not found throws here,
  // before the test body runs.
  tournament = cups.editions.find((edition) => edition.name === latest)!.tournaments[0].id
  errors = []
  // Attached before any navigation, so an exception during the very first load is recorded too.
  page.on('pageerror', (error) => errors.push(error.message))
})

// Nothing thrown past the app, whatever the answer.
test.afterEach(() => expect(errors).toEqual([]))

/**
 * A fulfilled answer has only the headers given to it. Without these the browser would refuse a
 * cross-origin answer, and the test would see a network failure instead of the odd data.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }

/** The query text of a GraphQL request. */
const queryOf = (route: Route) => new URL(route.request().url()).searchParams.get('query') ?? ''

function answer(route: Route, body: unknown) {
  // A preflight must succeed before the browser sends the real request, so it gets an empty 204
  // and the odd body is kept for the request itself.
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
  return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify(body) })
}

/** Every GraphQL request whose query passes `which` gets `body`; the others go through. */
const answerWith = (page: Page, body: unknown, which: (query: string) => boolean) =>
  page.route(`${GRAPHQL}**`, (route) => (which(queryOf(route)) ? answer(route, body) : route.fallback()))

/**
 * Leaves the query for the editions alone, so that only the page's own data turns odd. A request
 * without a query counts as page data, since the empty text holds no "cups(".
 */
const pageData = (query: string) => !query.includes('cups(')

/** The real answer to the request, changed by `change` on its way to the page. */
async function changed(route: Route, change: (data: Record<string, any>) => void) { // eslint-disable-line @typescript-eslint/no-explicit-any
  if (route.request().method() === 'OPTIONS') return route.fallback()
  // The server is really asked, and `change` then edits the parsed data in place. What `change`
  // returns is ignored, which lets callers pass a bare assignment as the arrow's body.
  const response = await route.fetch()
  const body = (await response.json()) as { data: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
  change(body.data)
  // Status and headers are those of the real response; only the body is replaced.
  return route.fulfill({ response, body: JSON.stringify(body) })
}

interface Game {
  id: number
  homeTeamName: string
  awayTeamName: string
  isFinished: boolean
}

/**
 * Needs `tournament` to be set, so it can be called only once the setup has run. The list of live
 * games may hold finished ones, hence the filter on `isFinished`; with none left, callers fail on
 * reading the id.
 */
async function liveGame(request: APIRequestContext): Promise<Game> {
  const { tournament: cup } = await gql<{ tournament: { liveGames: Game[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { liveGames { id homeTeamName awayTeamName isFinished } } }`,
  )
  return cup.liveGames.find((game) => !game.isFinished)!
}

interface Kind {
  name: string
  /**
   * `open` is asynchronous because some paths need an id looked up first. `shown` gives the
   * element whose appearance counts as the page having loaded its data.
   */
  open(request: APIRequestContext): Promise<{ path: string; shown: (page: Page) => ReturnType<Page['locator']> }>
}

/**
 * The order matters: tests below take the match page as `kinds[2]` and the division page as
 * `kinds[4]`. An entry inserted before those would make them open another page.
 */
const kinds: Kind[] = [
  {
    name: 'the start page',
    open: async () => ({ path: `/${latest}`, shown: (page) => page.locator('.startpage a[href*="/matches/"]').first() }),
  },
  {
    name: 'the Live Center',
    open: async () => ({ path: `/${latest}/matches`, shown: (page) => page.locator('.livepage a[href*="/matches/"]').first() }),
  },
  {
    name: 'the match page',
    open: async (request) => {
      const game = await liveGame(request)
      return { path: `/${latest}/matches/${game.id}`, shown: (page) => page.locator('[data-part="header"]').getByText(game.homeTeamName, { exact: true }) }
    },
  },
  {
    name: 'the team page',
    open: async (request) => {
      const { searchTeams } = await gql<{ searchTeams: { id: number }[] }>(request, '{ searchTeams(cupId: 101, tournamentId: "latest", q: "Kavela IBK") { id } }')
      return { path: `/${latest}/teams/${searchTeams[0].id}`, shown: (page) => page.locator('.teampage').getByRole('link').first() }
    },
  },
  {
    name: 'the division page',
    open: async (request) => {
      const { category } = await gql<{ category: { divisions: { id: number; stageType: string; matches: unknown[] }[] } }>(
        request,
        `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { id stageType matches { id } } } }`,
      )
      // The sign of success on this page is a link to a match, so the division must have at least
      // one, and it must not be a play-off.
      const division = category.divisions.find((d) => d.stageType !== 'playoff' && d.matches.length > 0)!
      return { path: `/${latest}/categories/10009/division/${division.id}`, shown: (page) => page.locator('.grouppage a[href*="/matches/"]').first() }
    },
  },
]

/**
 * Expects the odd answers to be routed already and the page to be opened. It checks the failure
 * first, then lets real answers through and retries by the button, without a reload.
 */
async function failsThenRecovers(page: Page, shown: ReturnType<Page['locator']>) {
  const failure = page.getByRole('alert')
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible()
  // The routes must go before the click, or the retry would get the same odd answer again. Errors
  // of handlers still running at that moment are ignored.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await failure.getByRole('button', { name: 'Try again' }).click()
  await expect(shown).toBeVisible()
  await expect(page.getByRole('alert')).toHaveCount(0)
}

test.describe('data that is no object is a failed load', () => {
  for (const kind of kinds) {
    test(`${kind.name}, opened by its address: the failure with Try again, then the page`, async ({ page, request }) => {
      const { path, shown } = await kind.open(request)
      // Routed before the page opens, so the first load is hit. The answer is valid JSON with
      // status 200, so neither the status nor the parser can reveal the failure; only the shape of
      // `data` can.
      await answerWith(page, { data: 1 }, pageData)
      await page.goto(path)
      await failsThenRecovers(page, shown(page))
    })
  }

  test('reached from another page: the match page shows the failure, then the match', async ({ page, request }) => {
    const { path, shown } = await kinds[2].open(request)
    await page.goto(`/${latest}/matches`)
    const row = page.locator(`.livepage a[href$="${path}"]`)
    await expect(row).toBeVisible()
    // Set only after the list has shown its row, so the list loads normally and the odd answer
    // meets the match page reached by the click.
    await answerWith(page, { data: 'x' }, pageData)
    await row.click()
    await expect(page).toHaveURL(path)
    await failsThenRecovers(page, shown(page))
  })

  test('the editions answering so fail the page, and Try again brings both back', async ({ page, request }) => {
    const { path, shown } = await kinds[4].open(request)
    // Unlike `pageData`, this matches the query for the editions as well, so both loads fail and a
    // single Try again has to repeat both.
    await answerWith(page, { data: 1 }, () => true)
    await page.goto(path)
    await failsThenRecovers(page, shown(page))
  })

  test("a live match's poll answering so keeps the page, and the next good answer comes through", async ({ page, request }) => {
    // The page's clock is replaced before the page loads, so its timers run on this clock and
    // `runFor` can carry them past a polling interval without a real wait.
    await page.clock.install({ time: NOW })
    const game = await liveGame(request)
    await page.goto(`/${latest}/matches/${game.id}`)
    const header = page.locator('[data-part="header"]')
    await expect(header.getByText(game.homeTeamName, { exact: true })).toBeVisible()
    const polls = { odd: 0, good: 0 }
    // The poll is told from the first load by its alias: `live: match(` here, `match: match(` for
    // the match record.
    const live = (query: string) => query.includes('live: match(')
    await page.route(`${GRAPHQL}**`, (route) => {
      if (!live(queryOf(route))) return route.fallback()
      polls.odd++
      return answer(route, { data: true })
    })
    await page.clock.runFor(10_000)
    // Running the clock only starts the poll. Its request reaches the handler in real time, so the
    // counter is awaited rather than read at once.
    await expect.poll(() => polls.odd).toBeGreaterThan(0)
    // Gives page timers set off by the odd answer a chance to run before the absence of an alert
    // is checked.
    await page.clock.runFor(1_000)
    await expect(header.getByText(game.homeTeamName, { exact: true })).toBeVisible()
    await expect(page.getByRole('alert')).toHaveCount(0)
    await page.unrouteAll({ behavior: 'ignoreErrors' })
    await page.route(`${GRAPHQL}**`, (route) => {
      if (!live(queryOf(route))) return route.fallback()
      polls.good++
      // A score of 42 put into an otherwise real answer shows, once it appears in the header, that
      // polling went on after the odd answer and that its data is applied.
      return changed(route, (data) => (data.live.homeScore = 42))
    })
    await page.clock.runFor(10_000)
    await expect(header.locator('[data-part="score"]')).toContainText('42')
    expect(polls.good).toBeGreaterThan(0)
  })
})

test.describe('a value left out empties only its own place', () => {
  const matchRecord = (query: string) => query.includes('match: match(')

  test('a match without its category name keeps its header: teams, score and status', async ({ page, request }) => {
    const game = await liveGame(request)
    await page.route(`${GRAPHQL}**`, (route) =>
      matchRecord(queryOf(route)) ? changed(route, (data) => (data.match.categoryName = null)) : route.fallback(),
    )
    await page.goto(`/${latest}/matches/${game.id}`)
    const header = page.locator('[data-part="header"]')
    await expect(header.getByText(game.homeTeamName, { exact: true })).toBeVisible()
    await expect(header.getByText(game.awayTeamName, { exact: true })).toBeVisible()
    await expect(header.locator('[data-part="score"]')).toHaveText(/^\s*\d+\s*:\s*\d+\s*$/)
    await expect(header.locator('[data-part="status"]')).toHaveText(/Live|Finished|Upcoming/)
    // The name is null, yet the category's place must still show some text.
    await expect(header.locator('[data-part="category"]')).not.toBeEmpty()
  })

  test('ill-typed scores and start show as none, and a category without its id shows unlinked', async ({ page, request }) => {
    const game = await liveGame(request)
    // Used for the first load and the poll, whose answers hold `match` or `live`. If only one were
    // changed, good scores from the other could fill the places expected to be empty.
    const odd = (data: Record<string, any>) => { // eslint-disable-line @typescript-eslint/no-explicit-any
      const record = data.match ?? data.live
      // Each value survives JSON but makes no sense in its place: a finite number far too large
      // for a score, a boolean, and a text that is no date.
      Object.assign(record, { homeScore: 1e308, awayScore: true, zonedStartTime: 'x' })
      if (data.match) data.match.categoryId = null
    }
    await page.route(`${GRAPHQL}**`, (route) => {
      const query = queryOf(route)
      return matchRecord(query) || query.includes('live: match(') ? changed(route, odd) : route.fallback()
    })
    await page.goto(`/${latest}/matches/${game.id}`)
    const header = page.locator('[data-part="header"]')
    await expect(header.getByText(game.homeTeamName, { exact: true })).toBeVisible()
    // Only the colon between the two scores is left.
    await expect(header.locator('[data-part="score"]')).toHaveText(/^\s*:\s*$/)
    await page.getByRole('tab', { name: 'Info' }).click()
    // Finds the row whose direct child span is exactly the label. The row's text is label plus
    // value, so an empty fact reads as the label alone.
    const fact = (label: string) => page.locator(`div:has(> span:text-is("${label}"))`)
    await expect(fact('Game number')).toBeVisible()
    // The start that is no date leaves its two facts empty; the category keeps its name, unlinked.
    await expect(fact('Game day')).toHaveText(/^\s*Game day\s*$/)
    await expect(fact('Game time')).toHaveText(/^\s*Game time\s*$/)
    await expect(fact('Age category')).not.toHaveText(/^\s*Age category\s*$/)
    await expect(fact('Age category').getByRole('link')).toHaveCount(0)
    await expect(fact('Group').getByRole('link')).toHaveCount(0)
    await expect(page.locator('body')).not.toContainText(/Invalid Date|NaN|1e\+308|true/)
  })

  test('an empty entry in the live feed leaves out that entry alone: the timeline and the report stay', async ({ page, request }) => {
    const game = await liveGame(request)
    let marked = 0
    await page.route(`${GRAPHQL}**`, (route) =>
      queryOf(route).includes('live: match(')
        ? changed(route, (data) => {
            const events = data.live.feed.events as ({ __typename: string } | null)[]
            // Counted before the null goes in, and set rather than added up, so repeated polls do
            // not inflate it. These two event types are the ones expected to have a marker.
            marked = events.filter((event) => event?.__typename === 'Goal' || event?.__typename === 'Card').length
            // Goes in after the first event: [a, b, c] becomes [a, null, b, c]. The events behind
            // the gap must therefore survive it.
            events.splice(1, 0, null)
          })
        : route.fallback(),
    )
    await page.goto(`/${latest}/matches/${game.id}`)
    await expect(page.locator('[data-part="timeline"]')).toBeVisible()
    // With no goal or card in the feed, the marker count below would be met by an empty timeline.
    expect(marked).toBeGreaterThan(0)
    await expect(page.locator('[data-part="marker"]')).toHaveCount(marked)
    await expect(page.locator('[data-part="report"] li').first()).toBeVisible()
  })

  test('a match whose start is no date stays listed, after the days and under no heading', async ({ page, request }) => {
    const { path, shown } = await kinds[4].open(request)
    let undated = 0
    await page.route(`${GRAPHQL}**`, (route) =>
      queryOf(route).includes('division(')
        ? changed(route, (data) => {
            const first = data.division.matches[0] as { id: number; zonedStartTime: unknown }
            undated = first.id
            first.zonedStartTime = 'x'
          })
        : route.fallback(),
    )
    await page.goto(path)
    await expect(shown(page)).toBeVisible()
    // The undated match must be in the last section, and that section must have no heading.
    const last = page.locator('.grouppage section').last()
    await expect(last.locator(`a[href$="/matches/${undated}"]`)).toBeVisible()
    await expect(last.locator('h2, h3')).toHaveCount(0)
    await expect(page.locator('body')).not.toContainText('Invalid Date')
  })

  test('a line-up entry without its player leaves out that entry alone, in both teams', async ({ page, request }) => {
    const game = await liveGame(request)
    type Lineup = { players: { active: boolean; player: { name: string } | null }[] }
    const names: Record<'home' | 'away', string[]> = { home: [], away: [] }
    await page.route(`${GRAPHQL}**`, (route) =>
      matchRecord(queryOf(route))
        ? changed(route, (data) => {
            for (const side of ['home', 'away'] as const) {
              const lineup = data.match[`${side}MatchPlayers`] as Lineup
              // When no entry of a team is active, all its entries are expected in the list. Flags
              // true, false, true give two names; false, false, false give three.
              const active = lineup.players.some((entry) => entry.active)
              names[side] = lineup.players.filter((entry) => entry.active || !active).map((entry) => entry.player!.name)
            }
            // The first entry the tab lists loses its player.
            const home = (data.match.homeMatchPlayers as Lineup).players
            // The names were collected before this, so `names.home` still begins with the player
            // removed here.
            home.find((entry) => entry.player!.name === names.home[0])!.player = null
          })
        : route.fallback(),
    )
    await page.goto(`/${latest}/matches/${game.id}`)
    await page.getByRole('tab', { name: 'Players' }).click()
    // One home entry is lost, so at least two are needed for a list to remain.
    expect(names.home.length).toBeGreaterThan(1)
    expect(names.away.length).toBeGreaterThan(0)
    const listed = (side: string) => page.locator(`[data-side="${side}"] li`)
    await expect(listed('home')).toHaveCount(names.home.length - 1)
    await expect(listed('away')).toHaveCount(names.away.length)
    // The two lines of a name read as the name again.
    const shown = async (side: string) => (await listed(side).locator('[translate="no"]').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
    // Comparing the names in order shows that the right entry went and the others kept their
    // places.
    expect(await shown('home')).toEqual(names.home.slice(1))
    expect(await shown('away')).toEqual(names.away)
  })
})

test('a news post whose date does not parse shows no date, and its neighbours keep theirs', async ({ page }) => {
  let odd = ''
  await page.route(`${CONTENT}/api/en/posts/**`, async (route) => {
    const response = await route.fetch()
    const posts = (await response.json()) as { title: string; publish: unknown; author?: unknown }[]
    // Only a post with an author shows its date.
    const post = posts.find((entry) => entry.author)!
    odd = post.title
    post.publish = 'not a date'
    return route.fulfill({ response, body: JSON.stringify(posts) })
  })
  await page.goto(`/${latest}/news`)
  const cards = page.locator('.newspage article')
  await expect(cards).toHaveCount(10)
  const dated = page.locator('.newspage article time')
  // The changed card keeps its `time` element, so a second one is needed for a neighbour with a
  // date to exist.
  expect(await dated.count()).toBeGreaterThan(1)
  await expect(cards.filter({ hasText: odd }).locator('time')).toHaveText('')
  // Two digits, a month's name and four digits, such as "07 May 2024".
  await expect(cards.filter({ hasNotText: odd }).locator('time').first()).toHaveText(/^\d\d [A-Za-z]+ \d{4}$/)
  await expect(page.locator('body')).not.toContainText('Invalid Date')
})
