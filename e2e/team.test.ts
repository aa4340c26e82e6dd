import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { IDENTITY, NOW, PLATFORM, demoToken, reset } from './standins'
import { fakeNativeShell } from './nativeShell'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * The category is part of the lookup because a name can occur in several: these tests use Kavela
 * IBK in both B16 and B13.
 */
async function teamId(request: APIRequestContext, name: string, category: string): Promise<number> {
  const query = `query q($cup: Int!, $q: String!) { searchTeams(cupId: $cup, tournamentId: "latest", q: $q) { id name categoryShortName } }`
  const url = `${PLATFORM}/rest/tournamentapp_graphql?query=${encodeURIComponent(query)}&variables=${encodeURIComponent(JSON.stringify({ cup: 101, q: name }))}`
  const { data } = (await (await request.get(url)).json()) as { data: { searchTeams: { id: number; name: string; categoryShortName: string }[] } }
  return data.searchTeams.find((team) => team.name === name && team.categoryShortName === category)!.id
}

async function recorded(request: APIRequestContext, base: string) {
  const { requests } = (await (await request.get(`${base}/__test/requests`)).json()) as {
    requests: { method: string; path: string; query: Record<string, string>; body: unknown }[]
  }
  // Browsers send OPTIONS preflights ahead of some cross-origin requests. Dropping them leaves the
  // app's own calls, so that counts and order can be compared exactly.
  return requests.filter((r) => r.method !== 'OPTIONS')
}

async function signIn(page: Page, request: APIRequestContext) {
  const token = await demoToken(request)
  // Has to be called before the first `goto`. The init script runs again on each navigation and
  // reload, so the token is present every time the app starts.
  await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
}

test.describe('team page', () => {
  test('the demo user follows a team, finds it on the favourites and start pages after a reload, and unfollows', async ({ page, request }) => {
    const id = await teamId(request, 'Taipei Falcons', 'B16')
    await signIn(page, request)
    await page.goto(`/${latest}/teams/${id}`)
    await expect(page.getByRole('heading', { name: 'Taipei Falcons' })).toBeVisible()
    // `exact` is needed because names match by substring and without regard to case, so "Follow"
    // would also find "Unfollow". The double click tries to send the request twice; the length
    // check below expects a single store.
    await page.getByRole('button', { name: 'Follow', exact: true }).dblclick()
    await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible()
    const stored = (await recorded(request, IDENTITY)).filter((r) => r.path === '/api/favourite/team/store')
    expect(stored).toHaveLength(1)
    // toMatchObject compares the listed fields and lets the body carry others.
    expect(stored[0].body).toMatchObject({ year: latest, teamName: 'Taipei Falcons', catShort: 'B16', team_id: id })

    await page.goto(`/${latest}/favourites`)
    await expect(page.getByRole('link', { name: /Taipei Falcons/ }).first()).toBeVisible()
    await page.goto(`/${latest}`)
    await page.reload()
    await expect(page.getByRole('region', { name: 'My teams' }).getByRole('link', { name: /Taipei Falcons/ })).toBeVisible()

    await page.goto(`/${latest}/teams/${id}`)
    await page.getByRole('button', { name: 'Unfollow' }).click()
    await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible()
    await page.goto(`/${latest}/favourites`)
    // Another favourite has to be visible first. On a list still loading, the count of zero below
    // would hold without proving anything.
    await expect(page.getByRole('link', { name: /Kavela IBK/ }).first()).toBeVisible()
    await expect(page.getByRole('link', { name: /Taipei Falcons/ })).toHaveCount(0)
  })

  // `policyViolations` collects what the content security policy refused. The splice(0) below
  // empties that same array while reading it, so the entries expected here do not stay behind in
  // it.
  test('shows the tabs; the info text arrives without its script', async ({ page, request, policyViolations }) => {
    const id = await teamId(request, 'Kavela IBK', 'B16')
    await page.goto(`/${latest}/teams/${id}`)
    await expect(page.getByRole('heading', { name: 'Kavela IBK' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', `/${latest}/signin`)
    await page.getByRole('button', { name: 'Info' }).click()
    await expect(page.getByText('Training on')).toBeVisible()
    await expect(page.locator('[data-part="info"] a[href^="javascript"], [data-part="info"] script, [data-part="info"] iframe')).toHaveCount(0)
    // A global that the info text's script could set; undefined means nothing that sets it has
    // run.
    expect(await page.evaluate(() => (window as never as { __hostile?: string }).__hostile)).toBeUndefined()
    // Only the inert handlers the sanitiser parsed were reported as refused.
    expect(policyViolations.splice(0).filter((v) => v.directive !== 'script-src-attr')).toEqual([])
    await page.getByRole('button', { name: 'Players' }).click()
    await expect(page.locator('[data-part="player"]').first()).toBeVisible()
    await page.getByRole('button', { name: 'Fixture' }).click()
    await expect(page.getByRole('link', { name: 'Kavela IBK' }).first()).toBeVisible()
  })

  test.describe('on a short phone', () => {
    test.use({ viewport: { width: 390, height: 560 } })

    test('a team that plays today, scrolled to 308 px, keeps its tabs clear of the top row and switches them by a tap', async ({ page, request }) => {
      const id = await teamId(request, 'Kavela IBK', 'B13')
      // The stand-ins' clock is pinned by the reset; the page's is pinned at the same instant.
      await page.clock.setFixedTime(NOW)
      await page.goto(`/${latest}/teams/${id}`)
      await expect(page.getByRole('heading', { name: 'Kavela IBK' })).toBeVisible()
      const list = page.locator('.teampage .scroll-container')
      const tabs = page.locator('header nav button')
      // The band follows the scrolling once the page has settled after its transition.
      await expect
        .poll(async () => {
          // The scroll is repeated on every poll, since one made before the page has settled need
          // not move the band.
          await list.evaluate((el) => el.scrollTo({ top: 308 }))
          return (await tabs.first().boundingBox())?.y
        })
        .toBeLessThan(100)
      // The browser clamps scrollTop to the content's height, so reading 308 back also shows that
      // the list is long enough for this case.
      expect(await list.evaluate((el) => el.scrollTop)).toBe(308)
      // Every tab's centre is the tab itself: nothing of the top row lies over it.
      const hits = await tabs.evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect()
          // elementFromPoint gives the topmost element. `contains` accepts the button itself or a
          // label inside it, and gives false for null, the result for a point outside the
          // viewport.
          return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
        }),
      )
      // Comparing the whole array also fixes the number of tabs at four; a missing tab fails as
      // surely as a covered one.
      expect(hits).toEqual([true, true, true, true])
      await page.getByRole('button', { name: 'Fixture' }).tap()
      await expect(page.getByRole('button', { name: 'Fixture' })).toHaveAttribute('aria-pressed', 'true')
      await expect(page.getByRole('link', { name: 'Kavela IBK' }).first()).toBeVisible()
    })
  })

  test('a team the edition does not have shows the not-found page', async ({ page }) => {
    await page.goto(`/${latest}/teams/999999`)
    await expect(page.getByText('Team not found')).toBeVisible()
  })
})

test.describe('favourites page', () => {
  test('signed out, it invites to sign in or create an account', async ({ page }) => {
    await page.goto(`/${latest}/favourites`)
    // The name can match more than one link on the page, and the strict locator would then fail;
    // `last` settles on one.
    await expect(page.getByRole('link', { name: 'Sign in', exact: true }).last()).toHaveAttribute('href', `/${latest}/signin`)
    await expect(page.getByRole('link', { name: 'create an account' })).toHaveAttribute('href', `${IDENTITY}/register`)
    await expect(page.getByText('to choose your favourite teams')).toBeVisible()
  })
})

test.describe('favourites page, signed in', () => {
  test('asks once on a deep link, and keeps its list and scroll place when the app resumes', async ({ page, request }) => {
    await fakeNativeShell(page)
    await signIn(page, request)
    let asked = 0
    page.on('request', (r) => {
      // Counts by a field in the decoded query, so that other GraphQL requests of the page do not
      // raise the number.
      if (r.url().startsWith(`${PLATFORM}/rest/tournamentapp_graphql`) && decodeURIComponent(r.url()).includes('teamsMatches')) asked++
    })
    await page.goto(`/${latest}/favourites`)
    await expect(page.getByRole('link', { name: /Kavela IBK/ }).first()).toBeVisible()
    // A request that should not happen cannot be awaited, so the test leaves half a second for a
    // second one to show up.
    await page.waitForTimeout(500)
    expect(asked).toBe(1)
    const list = page.locator('.favpage .scroll-container').first()
    await list.evaluate((el) => el.scrollTo({ top: 150 }))
    // Reads the position back instead of assuming 150, since a shorter list would be clamped to
    // less.
    const place = await list.evaluate((el) => el.scrollTop)
    // Resuming makes the app ask for the user again. The wait is set up before the event is
    // emitted, so that a quick answer is not missed.
    const answered = page.waitForResponse((res) => res.url().startsWith(`${IDENTITY}/api/user`))
    await page.evaluate(() => (window as never as { __native: { emit(p: string, e: string, d: unknown): void } }).__native.emit('App', 'appStateChange', { isActive: true }))
    await answered
    // The user's answer could still set off a new query or a redraw; this second gives either time
    // to show in the count or the scroll position.
    await page.waitForTimeout(1000)
    expect(asked).toBe(1)
    await expect(page.getByRole('link', { name: /Kavela IBK/ }).first()).toBeVisible()
    expect(await list.evaluate((el) => el.scrollTop)).toBe(place)
  })
})

test.describe('push follow in the phone shell', () => {
  test('asks, registers, subscribes the team, and the switch follows the list', async ({ page, request }) => {
    const id = await teamId(request, 'Kavela Guests', 'M11')
    // No sign-in here: following by push hangs on the device's token, not on an account.
    await fakeNativeShell(page, { storage: { appUUID: 'x' }, permission: 'prompt' })
    await page.goto(`/${latest}/teams/${id}`)
    const toggle = page.getByRole('switch', { name: 'Use setting' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await toggle.click()
    await expect
      .poll(() => page.evaluate(() => (window as never as { __native: { calls: { method: string }[] } }).__native.calls.filter((c) => c.method === 'register').length))
      .toBe(1)
    // Registration has two halves: the app calls `register`, and the token arrives later as an
    // event. Emitting it after the call has been seen keeps that order. The token contains "/" and
    // "+" on purpose, as an unencoded "+" in a query string is read back as a space.
    await page.evaluate(() => (window as never as { __native: { emit(p: string, e: string, d: unknown): void } }).__native.emit('PushNotifications', 'registration', { value: 'e2e/token+1' }))
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    expect(await page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.token)).toBe('e2e/token+1')
    const rest = (await recorded(request, PLATFORM)).filter((r) => r.path.includes('/teamSubscription'))
    // Cuts the path down to its last part: with id 12, the first entry reads `PUT
    // teamSubscription/12`. The order shows that the list is fetched after the change, not before
    // it.
    expect(rest.map((r) => `${r.method} ${r.path.replace(/.*\/(teamSubscriptions?)/, '$1')}`)).toEqual([
      `PUT teamSubscription/${id}`,
      'GET teamSubscriptions',
    ])
    expect(rest[1].query.token).toBe('e2e/token+1')

    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    const after = (await recorded(request, PLATFORM)).filter((r) => r.path.includes('/teamSubscription'))
    // The recorded list keeps growing, so slice(2) skips the PUT and GET checked above. Both
    // remaining calls must carry the same token, or the back end could not tell whose subscription
    // is meant.
    expect(after.slice(2).map((r) => [r.method, r.query.token])).toEqual([
      ['DELETE', 'e2e/token+1'],
      ['GET', 'e2e/token+1'],
    ])
  })
})
