// A refused favourite request, signed in: the console gets a line, and nothing in it holds
// the identity token, neither its text nor any logged value, however deep.
import { expect, test, type APIRequestContext, type ConsoleMessage, type Page } from './fixtures'
import { IDENTITY, PLATFORM, demoToken, reset } from './standins'

/**
 * Serves both as the first part of an address and as the year favourites are matched by. It has no
 * value until the hook below has run, so read it inside a test, not while tests are being
 * declared.
 */
let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * The refusals are made up here, so they must bring these headers themselves; without them a
 * cross-origin page would see a network error in place of the status.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' }

interface Signed {
  token: string
  favourite: { team_id: number | string; teamName: string; category: string; year: number | string }
}

async function signIn(page: Page, request: APIRequestContext): Promise<Signed> {
  const token = await demoToken(request)
  // Affects later navigations only, so sign in before `goto`. Storage gets the value with its
  // `Bearer ` prefix; the bare token is returned for searching the console.
  await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
  const user = await request.get(`${IDENTITY}/api/user`, { headers: { Authorization: `Bearer ${token}` } })
  const { favourite_teams } = (await user.json()) as { favourite_teams: Signed['favourite'][] }
  // The year may come as a number or a string: 2024 and "2024" both match an edition named "2024".
  // Without a favourite in that edition the result is undefined, and a test that reads it fails
  // there.
  return { token, favourite: favourite_teams.find((favourite) => String(favourite.year) === latest)! }
}

/** Every favourite request is answered with `status`; gives the authorizations they carried. */
async function refuseFavourites(page: Page, status: number): Promise<(string | undefined)[]> {
  // Returned while still empty and filled by the handler, so read it after the request has gone
  // out. Preflights are not noted, which lets its length count real requests.
  const sent: (string | undefined)[] = []
  await page.route(`${IDENTITY}/api/favourite/**`, (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS })
    sent.push(route.request().headers().authorization)
    return route.fulfill({ status, headers: CORS, contentType: 'application/json', body: '{"message":"refused"}' })
  })
  return sent
}

interface Logged {
  text: string
  values: string[]
  holds: boolean
}

/** The console's messages, each with its values as JSON and whether any value holds `secret` deep inside. */
function watchConsole(page: Page, secret: string) {
  const logged: Logged[] = []
  const reads: Promise<unknown>[] = []
  page.on('console', (message: ConsoleMessage) => {
    const entry: Logged = { text: message.text(), values: [], holds: false }
    logged.push(entry)
    for (const arg of message.args()) {
      // `JSON.stringify` gives undefined for an undefined value, hence the empty string. A value
      // that cannot be read adds nothing instead of making `settled` reject.
      reads.push(arg.jsonValue().then((value) => void entry.values.push(JSON.stringify(value) ?? ''), () => undefined))
      reads.push(
        arg
          .evaluate((value, secret) => {
            // Non-enumerable and getter properties and header entries too: what a person
            // unfolding the logged object in the console would find.
            const seen = new Set<unknown>()
            const walk = (inner: unknown): boolean => {
              if (typeof inner === 'string') return inner.includes(secret)
              if (inner === null || typeof inner !== 'object') return false
              // Ends cycles. Giving false loses nothing, because the first visit to the same
              // object reports its own result.
              if (seen.has(inner)) return false
              seen.add(inner)
              // Entries of these two are not own properties, so they are spread into pairs first:
              // a header becomes `['authorization', 'Bearer …']`, whose strings the walk then
              // reaches.
              if (inner instanceof Headers || inner instanceof Map) return walk([...inner.entries()])
              return Reflect.ownKeys(inner).some((key) => {
                try {
                  return walk((inner as Record<PropertyKey, unknown>)[key])
                } catch {
                  return false
                }
              })
            }
            return walk(value)
          }, secret)
          .then((holds) => void (entry.holds ||= holds), () => undefined),
      )
    }
  })
  return {
    logged,
    // Waits for the reads begun up to this call, so call it once the expected message has arrived.
    // Until then `values` and `holds` may still be unfilled.
    settled: async () => {
      await Promise.all(reads)
      return logged
    },
  }
}

async function expectNoToken(watch: ReturnType<typeof watchConsole>, token: string, sent: (string | undefined)[]) {
  // Waiting for the failure's own line keeps the check below from passing on a console that is
  // merely still empty.
  await expect.poll(() => watch.logged.some((entry) => entry.text.startsWith('Error writing document: '))).toBe(true)
  // The request carried the token, so the failure's object held it.
  expect(sent).toEqual([`Bearer ${token}`])
  const logged = await watch.settled()
  // Three looks at each message: its text, the deep walk and the JSON. Comparing the filtered list
  // with an empty one prints the offending entries when it fails.
  expect(logged.filter((entry) => entry.text.includes(token) || entry.holds || entry.values.some((value) => value.includes(token)))).toEqual([])
}

for (const status of [500, 401]) {
  test.describe(`a favourite request answered ${status}`, () => {
    test('the heart on a team page: the team stays followed, the console holds no token', async ({ page, request }) => {
      const { token, favourite } = await signIn(page, request)
      // The route and the console watch both have to be in place before the page loads.
      const sent = await refuseFavourites(page, status)
      const watch = watchConsole(page, token)
      await page.goto(`/${latest}/teams/${favourite.team_id}`)
      await page.getByRole('button', { name: 'Unfollow' }).click()
      await expectNoToken(watch, token, sent)
      await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible()
    })

    test.describe('on a wide screen', () => {
      test.use({ viewport: { width: 1400, height: 900 }, isMobile: false, hasTouch: false })

      test('Unfollow on a My teams card: the card stays, the console holds no token', async ({ page, request }) => {
        const { token, favourite } = await signIn(page, request)
        const sent = await refuseFavourites(page, status)
        const watch = watchConsole(page, token)
        await page.goto(`/${latest}`)
        const myTeams = page.getByRole('region', { name: 'My teams' })
        const card = myTeams.locator('[data-form="wide"]').filter({ hasText: favourite.teamName }).filter({ hasText: favourite.category })
        await card.getByRole('button', { name: 'Unfollow' }).click()
        await expectNoToken(watch, token, sent)
        await expect(card).toBeVisible()
      })
    })
  })
}

test('following a team refused: the heart stays open, the console holds no token', async ({ page, request }) => {
  const { token } = await signIn(page, request)
  const query = `{ searchTeams(cupId: 101, tournamentId: "latest", q: "Taipei Falcons") { id name } }`
  const found = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  const [team] = ((await found.json()) as { data: { searchTeams: { id: number }[] } }).data.searchTeams
  const sent = await refuseFavourites(page, 500)
  const watch = watchConsole(page, token)
  await page.goto(`/${latest}/teams/${team.id}`)
  // Names match by substring and without regard to case unless `exact` is set, so "Follow" would
  // also find "Unfollow".
  await page.getByRole('button', { name: 'Follow', exact: true }).click()
  await expectNoToken(watch, token, sent)
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible()
})
