// Code that loads on its first use (the native plugins, the sanitiser, the worker's
// registration): a load that failed offline is asked for again on the next use online.
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { gql, reset } from './standins'
import { fakeNativeShell } from './nativeShell'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

/** Uncaught errors and rejections of the page, kept for the test's end. */
function uncaught(page: Page): string[] {
  // The listener goes on filling this same array after the return, so call the function before
  // `goto` and compare the array last.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** Fails every load of a chunk (as offline) until the returned step lets it through. */
async function failChunk(page: Page, name: string): Promise<{ tries: () => number; restore: () => Promise<void> }> {
  let tries = 0
  // For `sanitize` this matches a path such as `/assets/sanitize-Ab_1.js`, whatever the part after
  // the name.
  const pattern = new RegExp(`/assets/${name}-[\\w-]+\\.js$`)
  const handler = (route: import('@playwright/test').Route) => {
    tries++
    return route.abort('internetdisconnected')
  }
  await page.route(pattern, handler)
  // `tries` is a function because a plain number would be copied at its value of 0. Passing the
  // same pattern and handler to `unroute` removes this route and leaves others in place.
  return { tries: () => tries, restore: () => page.unroute(pattern, handler) }
}

async function streamedMatch(request: APIRequestContext, year: string): Promise<number> {
  const data = await gql<{ cups: { editions: { name: string; tournaments: { id: number }[] }[] } }>(request, '{ cups(id: 101) { editions { name tournaments { id } } } }')
  const tournament = data.cups.editions.find((edition) => edition.name === year)!.tournaments[0].id
  const { tournament: found } = await gql<{ tournament: { categories: { divisions: { matches: { id: number; streamUrl: string | null }[] }[] }[] } }>(
    request,
    `{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { divisions { matches { id streamUrl } } } } }`,
  )
  // Takes the first match with a stream address, passing over null and empty ones. If the edition
  // has none, reading `id` throws and the test stops here.
  return found.categories.flatMap((category) => category.divisions.flatMap((division) => division.matches)).find((match) => match.streamUrl)!.id
}

/**
 * Counts the calls that the fake shell recorded in the page. The names go in as an argument
 * because the function runs in the browser, where this file's variables do not exist.
 */
const nativeCalls = (page: Page, plugin: string, method: string) =>
  page.evaluate(
    ([plugin, method]) =>
      (window as never as { __native: { calls: { plugin: string; method: string }[] } }).__native.calls.filter((c) => c.plugin === plugin && c.method === method).length,
    [plugin, method],
  )

test.describe('a lazy load that failed', () => {
  for (const shell of ['a browser', 'the phone shell'] as const) {
    test(`in ${shell}, Retry on /offline after a failed offline Retry goes home once online`, async ({ page, context }) => {
      const errors = uncaught(page)
      if (shell === 'the phone shell') await fakeNativeShell(page, { storage: { appUUID: 'x' }, connected: false })
      // The plugins' code cannot come, as offline.
      const plugins = await failChunk(page, 'nativePlugins')
      await page.goto('/offline')
      await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible()
      await context.setOffline(true)
      await page.getByRole('button', { name: 'Retry' }).click()
      // The click returns before the chunk is asked for, hence the poll. It proves that the code
      // was really requested and refused, not merely left unused.
      await expect.poll(plugins.tries).toBeGreaterThan(0)
      await expect(page).toHaveURL('/offline')

      // The chunk is let through before the connection returns, so nothing asked for once online
      // can still meet the refusal.
      await plugins.restore()
      await context.setOffline(false)
      // The shell keeps its own connection flag, which `setOffline` does not touch; both have to
      // say online.
      if (shell === 'the phone shell') await page.evaluate(() => ((window as never as { __native: { connected: boolean } }).__native.connected = true))
      await page.getByRole('button', { name: 'Retry' }).click()
      await expect(page).toHaveURL(`/${latest}`)
      // A recorded call shows that the plugins' code did arrive after its earlier failure and was
      // put to use.
      if (shell === 'the phone shell') expect(await nativeCalls(page, 'Network', 'getStatus')).toBeGreaterThan(0)
      // Checked last so that it also covers the failed loads: an import whose rejection nobody
      // handled would be listed here.
      expect(errors).toEqual([])
    })
  }

  test('the sanitiser that could not come shows the failure, and the stream text once online', async ({ page, context, request }) => {
    const errors = uncaught(page)
    const match = await streamedMatch(request, latest)
    // Refused from the first visit on, so the failure already shows while the browser itself is
    // still online.
    const sanitiser = await failChunk(page, 'sanitize')
    await page.goto(`/${latest}/matches/${match}`)
    const tryAgain = page.getByRole('button', { name: 'Try again' })
    await expect(tryAgain).toBeVisible()
    await context.setOffline(true)
    await tryAgain.click()
    await expect(tryAgain).toBeVisible()
    expect(sanitiser.tries()).toBeGreaterThan(0)

    // This has to precede going online: the page's own new attempt would otherwise be refused as
    // well.
    await sanitiser.restore()
    // Back online, the page asks again by itself.
    await context.setOffline(false)
    await expect(page.locator('.stream-info')).toContainText('is streamed live')
    await expect(page.locator('.stream-info a')).toHaveAttribute('href', 'https://play.kavelacup.example/pass')
    await expect(tryAgain).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('/offline offline throws nothing, and the worker registers once the browser is back online', async ({ page, context }) => {
    const errors = uncaught(page)
    const worker = await failChunk(page, 'serviceWorker')
    await page.goto('/offline')
    await expect(page.getByRole('heading', { name: 'You are offline' })).toBeVisible()
    await context.setOffline(true)
    // The registration waits for the first content: past it, its code has failed to come.
    await expect.poll(worker.tries).toBe(1)
    await page.getByRole('button', { name: 'Retry' }).click()
    await expect(page).toHaveURL('/offline')

    await worker.restore()
    await context.setOffline(false)
    // `getRegistration` gives undefined until the worker is registered, so the poll repeats it.
    // The result is turned into a boolean because a registration object cannot be passed from the
    // page to the test.
    await expect.poll(() => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration('/')))).toBe(true)
    expect(errors).toEqual([])
  })
})
