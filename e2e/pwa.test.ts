import { readFile } from 'node:fs/promises'
import { expect, test, type BrowserContext, type Page } from '@playwright/test'
import { IDENTITY, PLATFORM, demoToken, reset } from './standins'
import { pageRevision } from '../src/shell/sw/finalize.mjs'

const start = '/?standalone=true'
const precacheName = /^kavela-resultat-prod-precache-/

/** Opens "/" until the worker controls it, then once more through the worker. */
async function visitWithWorker(page: Page, latest: string) {
  await page.goto('/')
  await expect(page).toHaveURL(`/${latest}`)
  await page.evaluate(() => navigator.serviceWorker.ready)
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
  await page.goto('/')
  await expect(page).toHaveURL(`/${latest}`)
  await expect(tabs(page)).toBeVisible()
}

const tabs = (page: Page) => page.locator('#tabs').getByRole('link', { name: 'Home' })

/** Every cached address, by cache name. */
function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const all: Record<string, string[]> = {}
    for (const name of await caches.keys()) {
      all[name] = (await (await caches.open(name)).keys()).map((request) => request.url)
    }
    return all
  })
}

/** The requests that the worker itself sent to the network. */
function workerFetches(context: BrowserContext) {
  const seen: { method: string; url: string }[] = []
  context.on('request', (request) => {
    if (request.serviceWorker()) seen.push({ method: request.method(), url: request.url() })
  })
  return seen
}

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

test.describe('service worker', () => {
  test('the installed app starts offline after one visit', async ({ page, context, baseURL }) => {
    await visitWithWorker(page, latest)
    // Only the worker's caches may answer now, not the browser's own.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')

    await context.setOffline(true)
    const ownResponses: { url: string; fromWorker: boolean }[] = []
    page.on('response', (r) => {
      if (r.url().startsWith(baseURL!)) ownResponses.push({ url: r.url(), fromWorker: r.fromServiceWorker() })
    })
    await page.goto(start)
    await expect(page).toHaveURL(`/${latest}`)
    await expect(tabs(page)).toBeVisible()
    expect(ownResponses.some((r) => r.url.includes('/assets/'))).toBe(true)
    expect(ownResponses.filter((r) => !r.fromWorker)).toEqual([])
  })

  test('precaches the start address alone, as the prerendered "/" page', async ({ page, request }) => {
    await visitWithWorker(page, latest)
    const precache = Object.entries(await cachedUrls(page)).filter(([name]) => precacheName.test(name))
    expect(precache).toHaveLength(1)
    const [[name, urls]] = precache
    expect(urls).toHaveLength(1)
    const key = new URL(urls[0])
    expect(key.pathname + '?' + key.searchParams.toString().split('&')[0]).toBe(start)

    const served = await (await request.get('/')).text()
    const cached = await page.evaluate(
      async ([cacheName, url]) => (await (await caches.open(cacheName)).match(url))?.text(),
      [name, urls[0]],
    )
    expect(cached).toBe(served)
    // The revision is that of the page the build prerendered.
    expect(key.searchParams.get('__WB_REVISION__')).toBe(pageRevision(await readFile('dist/index.html')))
  })

  test('back-end requests and POSTs pass the worker by', async ({ page, context, request }) => {
    const token = await demoToken(request)
    await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
    await visitWithWorker(page, latest)
    const fetched = workerFetches(context)

    const user = page.waitForResponse(`${IDENTITY}/api/user`)
    await page.goto(`/${latest}/nations`)
    expect((await user).status()).toBe(200)
    const statuses = await page.evaluate(
      async (graphql) => [
        (await fetch(`${graphql}?query=%7B__typename%7D`)).status,
        (await fetch('/kc/browserconfig.xml', { method: 'POST' })).status,
      ],
      `${PLATFORM}/rest/tournamentapp_graphql`,
    )
    expect(statuses).toEqual([200, 200])

    // The page itself went through the worker; the back ends and the POST did not.
    expect(fetched).toContainEqual({ method: 'GET', url: expect.stringContaining(`/${latest}/nations`) })
    expect(fetched.filter((r) => r.method !== 'GET' || !r.url.startsWith('http://127.0.0.1:4173/'))).toEqual([])

    const cached = Object.values(await cachedUrls(page)).flat()
    expect(cached).toContainEqual(expect.stringContaining(`/${latest}/nations`))
    expect(cached.filter((url) => url.startsWith(PLATFORM) || url.startsWith(IDENTITY))).toEqual([])
    expect(cached).not.toContainEqual(expect.stringContaining('browserconfig.xml'))
  })
})
