/*
 * Checks the service worker of the built app in a real browser: starting offline, what it caches,
 * which requests it leaves alone and how a new build replaces it. Tests begin with
 * `visitWithWorker`, which leaves the page under the worker's control, and then read the caches
 * from inside the page. The two update tests serve a private copy of the build, because they alter
 * its files: they change the copy, run `finalizeServiceWorker` on it, and then wait for
 * `newWorkerTakesOver` before looking at the caches. That order is needed, since the worker must
 * be finalized after the files it describes have changed.
 */
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { expect, test, type BrowserContext, type Page } from './fixtures'
import { IDENTITY, PLATFORM, demoToken, reset } from './standins'
import { finalizeServiceWorker, pageRevision } from '../src/shell/sw/finalize.mjs'
import { E2E_DIST } from '../scripts/e2eEnv.mjs'

const start = '/?standalone=true'
const precacheName = /^kavela-resultat-prod-precache-/

/** Opens "/" until the worker controls it, then once more through the worker. */
async function visitWithWorker(page: Page, latest: string, origin = '') {
  await page.goto(`${origin}/`)
  await expect(page).toHaveURL(`${origin}/${latest}`)
  await page.evaluate(() => navigator.serviceWorker.ready)
  // `ready` only says that a worker is active; it may not control this page yet. Without the wait,
  // the second visit could bypass it.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
  await page.goto(`${origin}/`)
  await expect(page).toHaveURL(`${origin}/${latest}`)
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

/** The precache entries: cache key and cached body. */
async function precached(page: Page) {
  return page.evaluate(async (pattern) => {
    const names = (await caches.keys()).filter((name) => new RegExp(pattern).test(name))
    const entries = []
    for (const name of names) {
      const cache = await caches.open(name)
      // Cache entries cannot leave the page as they are, so each is reduced to its address and
      // text.
      for (const key of await cache.keys()) entries.push({ url: key.url, body: await (await cache.match(key))!.text() })
    }
    return entries
  }, precacheName.source)
}

/** A copy of the build served on a port of its own, so that a test can deploy over it. */
async function deployment() {
  const root = await mkdtemp(join(tmpdir(), 'kc-deploy-'))
  await cp(E2E_DIST, join(root, 'dist'), { recursive: true })
  // Port 0 lets the system choose a free port. The probe is closed again so that the server can
  // take the number.
  const probe = createServer().listen(0, '127.0.0.1')
  await once(probe, 'listening')
  const port = (probe.address() as AddressInfo).port
  probe.close()
  // The script's path is made absolute because the child process runs in the temporary directory.
  const server = spawn(process.execPath, [resolve('scripts/serve.mjs')], { cwd: root, env: { ...process.env, PORT: String(port) } })
  // The server's first output is taken as the sign that it is ready.
  await once(server.stdout!, 'data')
  return {
    origin: `http://127.0.0.1:${port}`,
    dist: join(root, 'dist'),
    // Callers run this in `finally`; otherwise a failed test would leave the process and the
    // copied build behind.
    close: async () => {
      server.kill()
      await rm(root, { recursive: true, force: true })
    },
  }
}

/** The requests that the worker itself sent to the network. */
function workerFetches(context: BrowserContext) {
  // The returned array keeps filling after the call, so it must be read after the actions of
  // interest. Requests made before the call are missing from it.
  const seen: { method: string; url: string }[] = []
  context.on('request', (request) => {
    if (request.serviceWorker()) seen.push({ method: request.method(), url: request.url() })
  })
  return seen
}

/** Asks for the deployed worker; whether a new one took over the open page and finished activating (polled, so no event can be missed). */
function newWorkerTakesOver(page: Page) {
  return page.evaluate(async () => {
    const before = navigator.serviceWorker.controller
    await (await navigator.serviceWorker.getRegistration())!.update()
    // Up to 300 rounds of 50 ms, about 15 seconds, before giving up with false.
    for (let i = 0; i < 300; i++) {
      const now = navigator.serviceWorker.controller
      // A changed controller is not enough: a worker can control the page while still activating,
      // and its clean-up of old caches may not be finished.
      if (now && now !== before && now.state === 'activated') return true
      await new Promise((done) => setTimeout(done, 50))
    }
    return false
  })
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
    // Keeps the next check from passing on an empty list.
    expect(ownResponses.some((r) => r.url.includes('/assets/'))).toBe(true)
    expect(ownResponses.filter((r) => !r.fromWorker)).toEqual([])
  })

  test('precaches the start address alone, as the prerendered "/" page', async ({ page, request, baseURL }) => {
    await visitWithWorker(page, latest)
    const entries = await precached(page)
    // The revision is cut off so that the key can be compared as a plain address; a second entry
    // would fail the comparison as well.
    expect(entries.map(({ url }) => url.replace(/&__WB_REVISION__=\w+$/, ''))).toEqual([`${baseURL}${start}`])
    expect(entries[0].body).toBe(await (await request.get('/')).text())
    // The revision is that of the page the build prerendered.
    expect(new URL(entries[0].url).searchParams.get('__WB_REVISION__')).toBe(pageRevision(await readFile(join(E2E_DIST, 'index.html'))))
  })

  test('back-end requests and POSTs pass the worker by', async ({ page, context, request, baseURL }) => {
    const token = await demoToken(request)
    // Runs before the page's own scripts, so the app finds the token at its first start.
    await page.addInitScript((value) => localStorage.setItem('auth._token.local', value), `Bearer ${token}`)
    await visitWithWorker(page, latest)
    // Recording starts after the worker is installed, which keeps the requests of its installation
    // out of the list.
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
    // The static server's own answer to a POST: the worker did not make one up.
    expect(statuses).toEqual([200, 405])

    // The page itself went through the worker; the back ends and the POST did not.
    expect(fetched).toContainEqual({ method: 'GET', url: expect.stringContaining(`/${latest}/nations`) })
    expect(fetched.filter((r) => r.method !== 'GET' || !r.url.startsWith(`${baseURL}/`))).toEqual([])

    const cached = Object.values(await cachedUrls(page)).flat()
    expect(cached).toContainEqual(expect.stringContaining(`/${latest}/nations`))
    expect(cached.filter((url) => url.startsWith(PLATFORM) || url.startsWith(IDENTITY))).toEqual([])
    expect(cached).not.toContainEqual(expect.stringContaining('browserconfig.xml'))
  })

  test('a new build takes over the open page and fetches the start address anew', async ({ page }) => {
    const site = await deployment()
    try {
      await visitWithWorker(page, latest, site.origin)
      // An added comment changes the page's bytes without changing what it shows, and so gives it
      // a new revision.
      const next = (await readFile(join(site.dist, 'index.html'), 'utf8')).replace('</body>', '<!-- next build --></body>')
      await writeFile(join(site.dist, 'index.html'), next)
      await finalizeServiceWorker(site.dist)

      // The new worker must take over the open page (no reload) and finish activating,
      // which is when the old precache entry is gone.
      expect(await newWorkerTakesOver(page)).toBe(true)
      const entries = await precached(page)
      // Exactly one entry may remain: the new page under its new revision, with the old one gone.
      expect(entries).toEqual([{ url: `${site.origin}${start}&__WB_REVISION__=${pageRevision(next)}`, body: next }])
    } finally {
      await site.close()
    }
  })

  test('a new build drops the asset files an older build left in the cache, and keeps its own', async ({ page }) => {
    const site = await deployment()
    const older = '/assets/older-build-chunk.js'
    try {
      // Written before the first finalizing, so the file belongs to the build that is visited
      // first.
      await writeFile(join(site.dist, older), 'export {}')
      await finalizeServiceWorker(site.dist)
      await visitWithWorker(page, latest, site.origin)
      // Nothing in the app asks for this added file, so it is fetched by hand to get it into the
      // asset cache.
      expect(await page.evaluate((path) => fetch(path).then((r) => r.status), older)).toBe(200)
      const assets = async () => (await cachedUrls(page))['kavela-resultat-prod-assets'].map((url) => new URL(url).pathname)
      // Storing may finish after the page has its response, so the cache is polled.
      await expect.poll(assets).toContain(older)
      const before = await assets()
      // With the added file alone in the cache, the final comparison would have nothing to check.
      expect(before.length, 'the build\'s own files are cached too').toBeGreaterThan(1)

      // The next build lacks the file and has a changed page. Both changes come before finalizing,
      // so the new worker describes this state.
      await rm(join(site.dist, older))
      await writeFile(join(site.dist, 'index.html'), (await readFile(join(site.dist, 'index.html'), 'utf8')).replace('</body>', '<!-- next build --></body>'))
      await finalizeServiceWorker(site.dist)
      expect(await newWorkerTakesOver(page)).toBe(true)
      await expect.poll(assets).not.toContain(older)
      expect(await assets()).toEqual(expect.arrayContaining(before.filter((path) => path !== older)))
    } finally {
      await site.close()
    }
  })
})
