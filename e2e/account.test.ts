import { expect, test, type APIRequestContext, type Page, type Route } from './fixtures'
import { DEMO, IDENTITY, PLATFORM, reset } from './standins'
import { fakeNativeShell } from './nativeShell'

/**
 * Text, as it is pasted into paths; the year test turns it into a number to work out the edition
 * before.
 */
let latest: string

// The exact request counts and the fixed sign-up address below hold only if no earlier test has
// left requests or accounts behind, so the reset has to finish before a page is opened.
test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * Header names are looked up in lower case. The body differs from endpoint to endpoint, so it
 * stays unknown and is compared as a whole or in part by the test concerned.
 */
interface Recorded {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
}

/**
 * Fetches the service's whole list and narrows it here, keeping its order, so callers can take the
 * last entry or compare a sequence of methods. The suffix is matched at the very end of the path:
 * a trailing slash, as in '/api/user/delete/', counts.
 */
async function recorded(request: APIRequestContext, service: string, suffix: string): Promise<Recorded[]> {
  const res = await request.get(`${service}/__test/requests`)
  const { requests } = (await res.json()) as { requests: Recorded[] }
  // CORS preflights are the browser's, not the app's.
  return requests.filter((r) => r.method !== 'OPTIONS' && r.path.endsWith(suffix))
}

/**
 * Asks the platform directly, without the page, for ids a test needs. T is only asserted and
 * GraphQL errors are dropped, so a failed query shows up as a missing property at the caller.
 */
async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(`${PLATFORM}/rest/tournamentapp_graphql`, { params: { query } })
  return ((await res.json()) as { data: T }).data
}

/** The form of the page on view (a page that is leaving may still be in the document). */
const form = (page: Page, button: string) => page.locator('form').filter({ has: page.getByRole('button', { name: button, exact: true }) })

/**
 * Ends with the click and does not wait for an outcome, so it serves refused sign-ins as well; the
 * caller must check the address or the message next. It starts with a full page load, which drops
 * whatever the page held in memory.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto(`/${latest}/signin`)
  const signin = form(page, 'Sign in')
  await signin.getByLabel('Email').fill(email)
  await signin.getByLabel('Password').fill(password)
  await signin.getByRole('button', { name: 'Sign in', exact: true }).click()
}

/** Signs out through the top bar's account menu, once the user record has arrived. */
async function signOut(page: Page) {
  const menu = page.getByRole('button', { name: 'Open dropdown' })
  // While nobody is signed in, the same button leads to the sign-in page instead of opening a
  // menu. Clicking before the picture is there could therefore miss the sign-out entry.
  await expect(menu.locator('img')).toBeVisible()
  await menu.click()
  await page.getByRole('button', { name: 'Sign out' }).click()
}

/**
 * The mark of a signed-in user on the More page. Its absence proves something only once that page
 * has been drawn, so look for the "Information" heading or another sign of the page first.
 */
const profileHeading = (page: Page) => page.getByRole('heading', { name: 'My profile' })

/**
 * Goes through the tab bar rather than loading the address, so the running app keeps its state and
 * its pending requests; the late pin answer below depends on that.
 */
async function openMore(page: Page) {
  await page.locator('#tabs').getByRole('link', { name: 'More' }).click()
  await expect(page).toHaveURL(`/${latest}/more`)
}

test('signs in with the demo account, shows the account entries on the More page, and signs out', async ({ page }) => {
  await signIn(page, DEMO.email, DEMO.password)
  await expect(page).toHaveURL(`/${latest}`)
  await openMore(page)
  await expect(profileHeading(page)).toBeVisible()
  await expect(page.getByRole('link', { name: 'Delete Account' })).toHaveAttribute('href', `/${latest}/more/delete`)
  await signOut(page)
  await expect(page).toHaveURL(`/${latest}`)
  await openMore(page)
  // Waited for first, because the count of zero that follows would also pass on a page that has
  // not been drawn yet.
  await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible()
  await expect(profileHeading(page)).toHaveCount(0)
})

test('a wrong password shows the back end\'s message under the e-mail field and stays', async ({ page, request }) => {
  // Listening starts before the first attempt, so console output from both sign-ins is searched
  // for the password at the end.
  const logged: string[] = []
  page.on('console', (message) => logged.push(message.text()))
  // The browser's own check stops an empty password before anything is sent.
  await signIn(page, DEMO.email, '')
  // There is no event to wait for when nothing should happen; the pause gives a request sent by
  // mistake the time to be recorded.
  await page.waitForTimeout(200)
  expect(await recorded(request, IDENTITY, '/sanctum/token')).toHaveLength(0)
  await signIn(page, DEMO.email, 'not-the-password')
  await expect(page.getByText('The provided credentials are incorrect.')).toBeVisible()
  await expect(page).toHaveURL(`/${latest}/signin`)
  // The address typed survives the refusal, so only the password has to be corrected.
  await expect(form(page, 'Sign in').getByLabel('Email')).toHaveValue(DEMO.email)
  expect(logged.join('\n')).not.toContain('not-the-password')
})

test('signs up, signs in again, deletes the account after confirming, and the login no longer works', async ({ page, request }) => {
  const email = 'new.player@kavelacup.example'
  const password = 'floorball-2026'
  await page.goto(`/${latest}/signin`)
  await page.getByRole('link', { name: 'create an account' }).click()
  await expect(page).toHaveURL(`/${latest}/signup`)
  const signup = form(page, 'Create account')
  await signup.getByLabel('Name').fill('New Player')
  await signup.getByLabel('Email').fill(email)
  await signup.getByLabel('Password').fill(password)
  // Without the terms box the back end refuses, under the box line.
  await signup.getByRole('button', { name: 'Create account' }).click()
  await expect(page.getByText('The terms field must be accepted.')).toBeVisible()
  await signup.getByRole('checkbox').check()
  await signup.getByRole('button', { name: 'Create account' }).click()
  await expect(page).toHaveURL(`/${latest}`)
  // The attempt without the terms box went to the same endpoint, so the last entry is the one that
  // succeeded.
  const [sent] = (await recorded(request, IDENTITY, '/sanctum/register')).slice(-1)
  // The device name is compared letter for letter, so it has to stay as the app sends it. The
  // recording carries a mark in place of the password, and fields not named here are left
  // unchecked.
  expect(sent.body).toMatchObject({ name: 'New Player', email, device_name: 'My Devcice', password: '[redacted]', terms: 'on' })

  await signOut(page)
  await signIn(page, email, password)
  await expect(page).toHaveURL(`/${latest}`)
  await openMore(page)
  await page.getByRole('link', { name: 'Delete Account' }).click()
  await expect(page).toHaveURL(`/${latest}/more/delete`)

  // Dismissing the confirmation keeps the account.
  page.once('dialog', (dialog) => void dialog.dismiss())
  // The handler above has to be registered before this click, since an open dialog holds up the
  // page until it is answered.
  await page.getByRole('button', { name: 'Delete Account' }).click()
  await page.waitForTimeout(200)
  expect(await recorded(request, IDENTITY, '/api/user/delete/')).toHaveLength(0)

  // The first handler was used up by the first dialog, so this one alone answers the second; with
  // a lasting handler both would try to answer it.
  page.once('dialog', (dialog) => void dialog.accept())
  await page.getByRole('button', { name: 'Delete Account' }).click()
  await expect(page).toHaveURL(`/${latest}`)
  expect(await recorded(request, IDENTITY, '/api/user/delete/')).toHaveLength(1)
  await openMore(page)
  await expect(profileHeading(page)).toHaveCount(0)

  // The same credentials worked a few steps earlier, so a refusal now can only come from the
  // deletion.
  await signIn(page, email, password)
  await expect(page.getByText('The provided credentials are incorrect.')).toBeVisible()
})

test('choosing Swedish moves to the Swedish page at once and starts in Swedish next time', async ({ page }) => {
  await page.goto(`/${latest}/more`)
  await page.getByRole('link', { name: /^Language/ }).click()
  await expect(page).toHaveURL(`/${latest}/more/language`)
  await page.getByRole('button', { name: 'Swedish' }).click()
  // English paths have no language prefix; Swedish ones put /sv before the edition and keep the
  // rest, so the reader stays on the same page.
  await expect(page).toHaveURL(`/sv/${latest}/more/language`)
  // The English page slides out, in Swedish by then, beside the Swedish one.
  await expect(page.locator('.next-leave-active')).toHaveCount(0)
  await expect(page.getByRole('heading', { name: 'Språk', level: 2 })).toBeVisible()
  // The button's own label has changed with the page's language, from "Swedish" to "Svenska", so
  // it must be looked up by the new name.
  await expect(page.getByRole('button', { name: 'Svenska' })).toHaveAttribute('aria-pressed', 'true')
  // The back button leads to the Swedish More page.
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(`/sv/${latest}/more`)
  // A new start on an English page switches to its Swedish form.
  await page.goto(`/${latest}/categories`)
  await expect(page).toHaveURL(`/sv/${latest}/categories`)
})

test('switching the edition on the year page opens that edition with the banner, and back leads to its More page', async ({ page }) => {
  // For example "2026" becomes 2026, then 2025, then "2025" again. The test needs an edition of
  // exactly that name to exist.
  const older = String(Number(latest) - 1)
  await page.goto(`/${latest}/more`)
  await page.getByRole('link', { name: /^Year/ }).click()
  await expect(page).toHaveURL(`/${latest}/more/year`)
  await expect(page.getByRole('button', { name: latest })).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: older }).click()
  await expect(page).toHaveURL(`/${older}/more/year`)
  await expect(page.getByText(`You are viewing the results for ${older}`)).toBeVisible()
  await page.getByRole('button', { name: 'Back' }).click()
  await expect(page).toHaveURL(`/${older}/more`)
})

test('choosing dark puts the class on the root element at once and after a reload', async ({ page }) => {
  // Pins what the system setting stands for, so that going back to it at the end must remove the
  // class whatever the machine running the test prefers.
  await page.emulateMedia({ colorScheme: 'light' })
  await page.goto(`/${latest}/more/dark`)
  const root = page.locator('html')
  // The word boundaries find "dark" among other classes on the element without matching a longer
  // word such as "darker".
  await expect(root).not.toHaveClass(/\bdark\b/)
  await page.getByRole('button', { name: 'Dark', exact: true }).click()
  await expect(root).toHaveClass(/\bdark\b/)
  await page.reload()
  // Waiting for the pressed button shows that the page has come up again and read the stored
  // choice, before the class is checked.
  await expect(page.getByRole('button', { name: 'Dark', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(root).toHaveClass(/\bdark\b/)
  await page.getByRole('button', { name: 'System Settings' }).click()
  await expect(root).not.toHaveClass(/\bdark\b/)
  await page.goto(`/${latest}/more`)
  await expect(page.locator('[data-mode="system"]')).toBeVisible()
})

test.describe('phone shell', () => {
  test('switches the general notifications on and off against the REST service', async ({ page, request }) => {
    // Set up before the page is opened, so the app finds the shell when it starts. The token
    // stored here is the one expected in the posted body further down.
    await fakeNativeShell(page, { storage: { token: 'demo-push-token' } })
    await page.goto(`/${latest}/more`)
    // The layout registers the install first; its id names the install in the requests.
    await expect.poll(() => page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.appUUID)).toBeTruthy()
    // Read only after the poll above has seen a value; this id is then compared with the header of
    // both requests.
    const appUUID = await page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.appUUID)
    await page.getByRole('link', { name: 'Push Notifications' }).click()
    await expect(page).toHaveURL(`/${latest}/more/push`)
    const toggle = page.getByRole('switch', { name: 'Use setting' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await expect(page.getByRole('heading', { name: 'My Subscriptions' })).toBeVisible()
    await expect(page.getByRole('link', { name: 'Kavela IBK' })).toBeVisible()

    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    // Takes the first entry, which is safe to call the registration only because the switch has
    // been clicked once so far; the method is checked next.
    const [posted] = await recorded(request, PLATFORM, '/registerPushToken')
    expect(posted.method).toBe('POST')
    expect(posted.headers['x-marrowfell-apptoken']).toBe(appUUID)
    // The install is named by its app token alone, so no account credentials should go along.
    expect(posted.headers.authorization).toBeUndefined()
    expect(posted.body).toEqual({ pushToken: 'demo-push-token', pushMethod: 'FCM' })

    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    const sent = await recorded(request, PLATFORM, '/registerPushToken')
    // Both calls share one path and differ by method, so this checks that switching on and off
    // sent one request each, in that order.
    expect(sent.map((r) => r.method)).toEqual(['POST', 'DELETE'])
    expect(sent[1].headers['x-marrowfell-apptoken']).toBe(appUUID)
    // The shell's storage holds text, hence the word 'false' and not a boolean.
    expect(await page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.push)).toBe('false')
  })

  test('a refused registration leaves the switch off and says so', async ({ page }) => {
    // Answers in place of the service, so the refusal does not depend on whether the install id is
    // known there.
    await page.route('**/registerPushToken', (route) => route.fulfill({ status: 500, body: '{}' }))
    await fakeNativeShell(page, { storage: { token: 'demo-push-token', appUUID: 'never-registered' } })
    await page.goto(`/${latest}/more/push`)
    const toggle = page.getByRole('switch', { name: 'Use setting' })
    await toggle.click()
    // Polled, as the dialog is called only after the refused answer has come back. Waiting for it
    // also means the switch is checked after the failure was handled, not before.
    await expect
      .poll(() => page.evaluate(() => (window as never as { __native: { calls: { plugin: string; method: string }[] } }).__native.calls.filter((c) => c.plugin === 'Dialog').length))
      .toBe(1)
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('sign-in kept safe on a shared phone', () => {
  test('after a sign-in and a sign-out the cached sign-in and sign-up pages hold nothing typed', async ({ page }) => {
    await page.goto(`/${latest}/signin`)
    await page.getByRole('link', { name: 'create an account' }).click()
    const signup = form(page, 'Create account')
    await signup.getByLabel('Name').fill('Someone Else')
    await signup.getByLabel('Email').fill('someone@kavelacup.example')
    await signup.getByLabel('Password').fill('their-password')
    await signup.getByRole('button', { name: 'Create account' }).click()
    await expect(page.getByText('The terms field must be accepted.')).toBeVisible()
    await page.getByRole('link', { name: 'sign in', exact: true }).click()
    // A locator searches anew at each use, so this one and the sign-up one above can be used again
    // after the sign-out to look into whichever form is then in the document.
    const signin = form(page, 'Sign in')
    await signin.getByLabel('Email').fill(DEMO.email)
    await signin.getByLabel('Password').fill(DEMO.password)
    await signin.getByRole('button', { name: 'Sign in', exact: true }).click()
    await expect(page).toHaveURL(`/${latest}`)
    await signOut(page)
    await expect(page).toHaveURL(`/${latest}`)

    // The top bar's button, so the cached pages show again rather than new ones.
    await page.getByRole('button', { name: 'Open dropdown' }).click()
    await expect(page).toHaveURL(`/${latest}/signin`)
    await expect(signin.getByLabel('Email')).toHaveValue('')
    await expect(signin.getByLabel('Password')).toHaveValue('')
    // Once the leaving start page, whose own teams prompt links to the sign-up too, has gone.
    await expect(page.locator('.next-leave-active')).toHaveCount(0)
    await expect(page.getByRole('region', { name: 'My teams' })).toHaveCount(0)
    // A click needs exactly one match; checking the count first makes sure the link clicked is the
    // sign-in page's own.
    await expect(page.getByRole('link', { name: 'create an account' })).toHaveCount(1)
    await page.getByRole('link', { name: 'create an account' }).click()
    await expect(signup.getByLabel('Name')).toHaveValue('')
    await expect(signup.getByLabel('Email')).toHaveValue('')
    await expect(signup.getByLabel('Password')).toHaveValue('')
    await expect(page.getByText('The terms field must be accepted.')).toHaveCount(0)
  })

  // Two kinds of failure, each giving a test of its own: in one no answer arrives at all, in the
  // other the server answers with an error. Both must end in the same notice.
  for (const [down, answer] of [
    ['unreachable', (route: Route) => route.abort('connectionrefused')],
    ['answering 500', (route: Route) => route.fulfill({ status: 500, body: 'Server Error' })],
  ] as const) {
    test(`sign-out with the identity back end ${down} signs out on the device and says so`, async ({ page }) => {
      await signIn(page, DEMO.email, DEMO.password)
      await expect(page).toHaveURL(`/${latest}`)
      await expect(page.getByRole('button', { name: 'Open dropdown' }).locator('img')).toBeVisible()
      // Placed only now, because the sign-in and the user record behind the picture need the real
      // back end.
      await page.route(`${IDENTITY}/**`, answer)
      await signOut(page)
      const notice = page.getByRole('status').filter({ hasText: 'Signed out on this device. The sign-out could not reach the server.' })
      await expect(notice).toBeVisible()
      await expect(page).toHaveURL(`/${latest}`)
      await expect(page.getByRole('button', { name: 'Open dropdown' }).locator('img')).toHaveCount(0)
      // Being signed out is stored as the word 'false', not by removing the entry, so a null here
      // would fail the test.
      expect(await page.evaluate(() => localStorage.getItem('auth._token.local'))).toBe('false')
      await openMore(page)
      await expect(profileHeading(page)).toHaveCount(0)
      await notice.getByRole('button', { name: 'Dismiss' }).click()
      await expect(notice).toHaveCount(0)
      // Nothing comes back with the next start.
      await page.reload()
      // The route is still in force after the reload, so the page must come up signed out from
      // what the device stored, without help from the back end.
      await expect(page.getByRole('heading', { name: 'Information' })).toBeVisible()
      await expect(profileHeading(page)).toHaveCount(0)
    })
  }

  test('sign-out with the identity back end hanging clears the device at once', async ({ page, context }) => {
    await signIn(page, DEMO.email, DEMO.password)
    await expect(page).toHaveURL(`/${latest}`)
    const hanging: Route[] = []
    // Keeps the routes without answering them, which leaves the requests pending until the test
    // ends them itself.
    await page.route(`${IDENTITY}/**`, (route) => void hanging.push(route))
    await signOut(page)
    await expect(page.getByRole('button', { name: 'Open dropdown' }).locator('img')).toHaveCount(0)
    await expect(page).toHaveURL(`/${latest}`)
    // The marker is kept in two places, local storage and a cookie, and both must have changed
    // while the request is still open.
    expect(await page.evaluate(() => [localStorage.getItem('auth._token.local'), document.cookie.includes('auth._token.local=false')])).toEqual(['false', true])
    // The back end is told, and has not answered.
    await expect.poll(() => hanging.length).toBe(1)
    // A page opened meanwhile is signed out too.
    const second = await context.newPage()
    // A second page in the same context shares storage and cookies, but the route belongs to the
    // first page, so this one's requests are not held.
    await second.goto(`/${latest}/more`)
    await expect(second.getByRole('heading', { name: 'Information' })).toBeVisible()
    await expect(profileHeading(second)).toHaveCount(0)
    await second.close()
    // Whatever ends the hanging requests, one after the other, the notice tells of it.
    await hanging[0].abort('timedout')
    // The second request appears only after the first has ended, so the count goes from 1 to 2
    // here; aborting both at once would find no second entry.
    await expect.poll(() => hanging.length).toBe(2)
    await hanging[1].abort('timedout')
    await expect(page.getByRole('status').filter({ hasText: 'Signed out on this device.' })).toBeVisible()
  })

  test('signed out offline, the notice shows and the page keeps what it had', async ({ page, context }) => {
    await signIn(page, DEMO.email, DEMO.password)
    await expect(page).toHaveURL(`/${latest}`)
    // A page of its own start: no other page's code has come.
    await page.goto(`/${latest}/nations`)
    const nations = page.locator(`a[href="/${latest}/nations/SE"]`).first()
    // The list must be on the page before the connection is cut, or its later presence would prove
    // nothing.
    await expect(nations).toBeVisible()
    await context.setOffline(true)
    await signOut(page)
    await expect(page.getByRole('status').filter({ hasText: 'Signed out on this device. The sign-out could not reach the server.' })).toBeVisible()
    // The other sign-outs end on the edition's start page; offline the user stays here, with the
    // content already loaded and no error page offering another try.
    await expect(page).toHaveURL(`/${latest}/nations`)
    await expect(nations).toBeVisible()
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Open dropdown' }).locator('img')).toHaveCount(0)
    await context.setOffline(false)
  })

  test('a pin answer that arrives after the sign-out brings no widget back', async ({ page, request }) => {
    // The edition is picked by name rather than by position, and its first tournament is used.
    const tournament = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(
      request,
      '{ cups(id: 101) { editions { name tournaments { id } } } }',
    ).then((data) => data.cups.editions.find((edition) => edition.name === latest)!.tournaments[0].id)
    // Relies on that tournament having a game under way: with an empty list, game would be
    // undefined and reading its id below would throw.
    const { tournament: { liveGames: [game] } } = await gql<{ tournament: { liveGames: { id: number }[] } }>(
      request,
      `{ tournament(cupId: 101, tournamentId: "${tournament}") { liveGames { id } } }`,
    )
    await signIn(page, DEMO.email, DEMO.password)
    await expect(page).toHaveURL(`/${latest}`)

    // Two gates: the first tells the test that the back end has answered the pin, the second keeps
    // that answer from the page until the test lets it go. The executors run at once, so both
    // functions are set before they are used, which the exclamation marks tell the compiler.
    let held!: () => void
    const holding = new Promise<void>((resolve) => (held = resolve))
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(`${IDENTITY}/api/user/pin`, async (route) => {
      // Other methods on the same address pass straight through; only the pin itself is held.
      if (route.request().method() !== 'POST') return route.continue()
      // The back end takes the pin while the user is still signed in; its answer waits.
      const response = await route.fetch()
      held()
      await released
      await route.fulfill({ response })
    })
    await page.goto(`/${latest}/matches/${game.id}`)
    await page.getByRole('button', { name: 'Pin' }).click()
    // Without this the sign-out could overtake the pin request, and the back end would then see a
    // user already signed out.
    await holding
    // The match page hides the top bar's account menu.
    await openMore(page)
    await signOut(page)
    await expect(page).toHaveURL(`/${latest}`)
    await expect(page.getByRole('button', { name: 'Open dropdown' }).locator('img')).toHaveCount(0)

    // Starts listening before the release; set up afterwards, it could miss the answer and wait in
    // vain.
    const answered = page.waitForResponse((res) => res.url() === `${IDENTITY}/api/user/pin` && res.request().method() === 'POST')
    release()
    // The answer must be a success, since a failed pin would bring no widget in any case and the
    // last check would pass for the wrong reason.
    expect((await answered).ok()).toBe(true)
    // Past the pin's 400 ms delay.
    await page.waitForTimeout(1_000)
    await expect(page.locator('.match-widget')).toHaveCount(0)
  })
})
