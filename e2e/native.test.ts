import { expect, test } from './fixtures'
import { PLATFORM, reset } from './standins'
import { fakeNativeShell } from './nativeShell'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/**
 * Returns the app's REST calls. The trailing slash in the prefix matters: it keeps out
 * `/rest/tournamentapp_graphql`, whose queries would otherwise be counted too.
 */
async function restRequests(request: import('@playwright/test').APIRequestContext) {
  const res = await request.get(`${PLATFORM}/__test/requests`)
  const { requests } = (await res.json()) as { requests: { method: string; path: string; headers: Record<string, string>; body: unknown }[] }
  // CORS preflights are the browser's, not the app's.
  return requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith('/rest/tournamentapp/'))
}

test.describe('phone shell', () => {
  test('registers the install once and keeps its id only after success', async ({ page, request }) => {
    await fakeNativeShell(page)
    await page.goto('/')
    await expect(page).toHaveURL(`/${latest}`)
    // The id is written after the registration has been answered, later than the address change,
    // so the storage is polled until it holds one.
    await expect.poll(async () => page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.appUUID)).toBeTruthy()
    const installs = (await restRequests(request)).filter((r) => r.path.endsWith('/auth/install'))
    expect(installs).toHaveLength(1)
    const stored = await page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.appUUID)
    // The same id has to appear in the header, in the body and in the storage, or later calls
    // would name another install than the registered one.
    expect(installs[0].headers['x-marrowfell-apptoken']).toBe(stored)
    expect((installs[0].body as { uuid: string }).uuid).toBe(stored)
    // A later start sends nothing.
    await page.reload()
    // The shell's storage outlives the reload, so the app finds its id again. The page is awaited
    // and given a moment more, in which a second registration would show up in the count.
    await expect(page.locator('#main')).toBeVisible()
    await page.waitForTimeout(300)
    expect((await restRequests(request)).filter((r) => r.path.endsWith('/auth/install'))).toHaveLength(1)
  })

  test('stores no install id when the registration fails', async ({ page, request }) => {
    await page.route('**/auth/install', (route) => route.fulfill({ status: 500, body: '{}' }))
    await fakeNativeShell(page)
    await page.goto('/')
    await expect(page).toHaveURL(`/${latest}`)
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as never as { __native: { storage: Record<string, string> } }).__native.storage.appUUID)).toBeUndefined()
    expect(await restRequests(request)).toHaveLength(0)
  })

  test('reads the followed teams of the stored push token', async ({ page, request }) => {
    // The push token is there from the start, as if an earlier run had stored it, and so is an
    // install id, which spares this start the registration.
    await fakeNativeShell(page, { storage: { token: 'demo-push-token', appUUID: 'x' } })
    await page.goto('/')
    await expect.poll(async () => (await restRequests(request)).filter((r) => r.path.endsWith('/teamSubscriptions')).length).toBe(1)
  })

  test('a tapped team notification opens the team page in the current locale', async ({ page }) => {
    await fakeNativeShell(page, { storage: { appUUID: 'x' } })
    await page.goto('/sv')
    await expect(page).toHaveURL(`/sv/${latest}`)
    // The shell delivers an event to the listeners present at that moment and keeps none for
    // later, so the tap has to wait until the app is listening.
    await expect.poll(() => page.evaluate(() => (window as never as { __native: { listening(p: string, e: string): number } }).__native.listening('PushNotifications', 'pushNotificationActionPerformed'))).toBe(1)
    // A notification names the edition by id while the app's addresses use its name, so the id is
    // looked up in the state the page was delivered with.
    const editionId = await page.evaluate(
      (year) => {
        const snapshot = (window as never as { __KC_SNAPSHOT__: { state: { root: { editions: { id: number; name: string }[] } } } }).__KC_SNAPSHOT__
        return snapshot.state.root.editions.find((e) => e.name === year)!.id
      },
      latest,
    )
    await page.evaluate((id) => {
      const native = (window as never as { __native: { emit(p: string, e: string, d: unknown): void } }).__native
      native.emit('PushNotifications', 'pushNotificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { url: `https://results.example/inapp,7,${id},x/team/471` } },
      })
    }, editionId)
    // The edition id in the link has become the edition's name, team 471 has kept its number, and
    // the locale is the one the page was already in.
    await expect(page).toHaveURL(`/sv/${latest}/teams/471`)
  })

  test('a lost network shows the offline page, and Retry returns once it is back', async ({ page }) => {
    await fakeNativeShell(page, { storage: { appUUID: 'x' } })
    await page.goto('/')
    await expect(page).toHaveURL(`/${latest}`)
    await expect.poll(() => page.evaluate(() => (window as never as { __native: { listening(p: string, e: string): number } }).__native.listening('Network', 'networkStatusChange'))).toBe(1)
    await page.evaluate(() => {
      const native = (window as never as { __native: { connected: boolean; emit(p: string, e: string, d: unknown): void } }).__native
      // Both are needed: the flag is what a later status query reads, and the event is what tells
      // the running app of the change.
      native.connected = false
      native.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' })
    })
    await expect(page).toHaveURL('/offline')
    await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible()
    // The flag is still false, so this first try must leave the app on the offline page.
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page).toHaveURL('/offline')
    // Sets the flag without sending an event, so the return has to come from Retry asking for the
    // status anew.
    await page.evaluate(() => {
      ;(window as never as { __native: { connected: boolean } }).__native.connected = true
    })
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page).toHaveURL(`/${latest}`)
    // The new frame listens again, once.
    await expect.poll(() => page.evaluate(() => (window as never as { __native: { listening(p: string, e: string): number } }).__native.listening('Network', 'networkStatusChange'))).toBe(1)
  })

  test('the start page goes to the offline page when there is no network', async ({ page }) => {
    // The network is down before the app starts and no event is sent, so the start page has to
    // learn of it from the status query.
    await fakeNativeShell(page, { storage: { appUUID: 'x' }, connected: false })
    await page.goto('/')
    await expect(page).toHaveURL('/offline')
    // Checks again after a pause, in case a late step of the start moves the app off the offline
    // page.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL('/offline')
  })
})

test.describe('start page in a browser', () => {
  test('follows the stored locale', async ({ page }) => {
    // Written before the app's scripts run, so the start page finds the choice on its first load.
    await page.addInitScript(() => localStorage.setItem('lang', 'sv'))
    await page.goto('/')
    await expect(page).toHaveURL(`/sv/${latest}`)
    await expect(page.getByRole('heading', { name: 'Mina lag' })).toBeVisible()
  })
})
