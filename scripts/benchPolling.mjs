// Keeps a live match page open for 1,000 polls and prints the JS heap at the start and the end
// and the timers still running: a benchmark for people, not a test. The page's own clock is
// Playwright's, run forward 10,000 ms per poll; the app keeps its 10,000 ms interval.
// It uses the browser-test build and ports (E2E_PORT_OFFSET moves them):
//   E2E_PORT_OFFSET=30 npm run bench:polling [-- --polls 1000 --no-build]
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { E2E_BUILD_ENV, E2E_DIST, E2E_PORTS, E2E_STANDINS_ENV, E2E_URLS } from './e2eEnv.mjs'
import { answers } from './standins.mjs'
import { serve } from './serve.mjs'
import { chromiumPath } from './bench.mjs'

const args = process.argv.slice(2)
/**
 * Zero, or a value that is not a number, falls back to 1000 polls.
 */
const polls = Number(args[args.indexOf('--polls') + 1]) || 1000
const build = !args.includes('--no-build')
const graphql = `${E2E_URLS.platform}/rest/tournamentapp_graphql`
const MINUTE = 60_000

async function startStandins() {
  const probe = `${graphql}?query=%7B__typename%7D`
  if (await answers(probe)) throw new Error(`something already answers on ${E2E_URLS.platform}: pick another E2E_PORT_OFFSET`)
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...E2E_STANDINS_ENV },
  })
  const deadline = Date.now() + 20_000
  while (!(await answers(probe))) {
    // An exit code means the process ended before it ever answered, so waiting out the deadline
    // would be pointless.
    if (child.exitCode !== null || Date.now() > deadline) throw new Error('the stand-ins did not start')
    await new Promise((done) => setTimeout(done, 200))
  }
  // A process that has already exited will not emit 'exit' again, so that case resolves at once.
  // Otherwise the listener is in place before the signal is sent.
  return () => new Promise((done) => (child.exitCode !== null ? done() : (child.once('exit', done), child.kill('SIGTERM'))))
}

/**
 * Returns the data part alone: GraphQL errors in the answer are not raised here and surface as
 * missing fields in the caller.
 */
async function ask(query) {
  const res = await fetch(`${graphql}?query=${encodeURIComponent(query)}`)
  return (await res.json()).data
}

/** A match of the current edition five minutes after its kick-off, the stand-ins' clock set there. */
async function liveMatch() {
  const { cups } = await ask('{ cups(id: 101) { editions { name tournaments { id } } } }')
  const edition = cups.editions[0]
  const tournament = edition.tournaments[0].id
  const { category } = await ask(`{ category(cupId: 101, tournamentId: "${tournament}", categoryId: 10009) { divisions { id stageType } } }`)
  const group = category.divisions.find((d) => d.stageType !== 'playoff')
  const { division } = await ask(
    `{ division(cupId: 101, tournamentId: "${tournament}", categoryId: 10009, divisionId: ${group.id}) { matches { id zonedStartTime } } }`,
  )
  // The clock alone moves the match (back or forth); a reset would draw the cup anew.
  const match = division.matches[0]
  if (!match) throw new Error('no match to come in the demo cup')
  const now = match.zonedStartTime + 5 * MINUTE
  await fetch(`${E2E_URLS.platform}/__test/clock`, { method: 'POST', body: JSON.stringify({ now }) })
  return { year: edition.name, id: match.id, now }
}

// Counts the timers the page holds, by kind and delay; installed over the page's clock.
function countTimers() {
  const live = new Map()
  // The wrappers call these kept functions; calling window.setTimeout inside its own replacement
  // would recurse without end.
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window
  window.setInterval = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest)
    live.set(id, `interval ${ms ?? 0} ms`)
    return id
  }
  window.clearInterval = (id) => (live.delete(id), ci(id))
  window.setTimeout = (fn, ms, ...rest) => {
    // A timeout that fires leaves the map before its callback runs, so one that sets its own
    // successor counts once and not twice. An interval stays until it is cleared.
    const id = st((...a) => (live.delete(id), typeof fn === 'function' ? fn(...a) : undefined), ms, ...rest)
    live.set(id, `timeout ${ms ?? 0} ms`)
    return id
  }
  window.clearTimeout = (id) => (live.delete(id), ct(id))
  window.__liveTimers = () => {
    // Two intervals of 10,000 ms and one timeout of 500 ms give { 'interval 10000 ms': 2, 'timeout
    // 500 ms': 1 }.
    const counts = {}
    for (const kind of live.values()) counts[kind] = (counts[kind] ?? 0) + 1
    return counts
  }
}

async function heap(cdp) {
  // Collecting first keeps objects that are merely awaiting collection from passing for growth.
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

async function main() {
  if (build) {
    const run = spawnSync(process.execPath, ['scripts/build.mjs', '--out', E2E_DIST], { stdio: 'inherit', env: { ...process.env, ...E2E_BUILD_ENV } })
    if (run.status !== 0) throw new Error('the build failed')
  }
  // With --no-build the folder must already hold an earlier build; checked before any server
  // starts.
  if (!existsSync(join(resolve(E2E_DIST), 'index.html'))) throw new Error(`no build in ${E2E_DIST}/`)
  const stopStandins = await startStandins()
  const server = await serve({ root: resolve(E2E_DIST), port: E2E_PORTS.app })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] })
  try {
    const match = await liveMatch()
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } })
    // Installed before countTimers is added and before the page loads, so that the counters wrap
    // the controlled timers and the app never sees the real ones.
    await page.clock.install({ time: match.now })
    await page.addInitScript(countTimers)
    await page.goto(`${E2E_URLS.app}/${match.year}/matches/${match.id}`)
    await page.locator('[data-part="clock"]').waitFor({ state: 'attached' })
    const cdp = await page.context().newCDPSession(page)
    // Recognises a poll by the text "live: match" in the query of a GET. If the app's query loses
    // that alias, the waits below time out.
    const isPoll = (r) =>
      r.request().method() === 'GET' && r.url().startsWith(graphql) && (new URL(r.url()).searchParams.get('query') ?? '').includes('live: match')

    // A first poll settles what the first answer leaves behind.
    await Promise.all([page.waitForResponse(isPoll), page.clock.runFor(10_000)])
    const start = await heap(cdp)
    const startTimers = await page.evaluate(() => window.__liveTimers())
    const began = Date.now()
    for (let n = 1; n <= polls; n++) {
      // The wait is registered before the clock moves, or a quick answer could be missed. Each
      // step of 10,000 ms matches the app's interval, so 1,000 polls carry the page's clock about
      // 2 h 47 min forward.
      await Promise.all([page.waitForResponse(isPoll), page.clock.runFor(10_000)])
      if (n % 100 === 0) process.stdout.write(`  ${n} polls, heap ${mb(await heap(cdp))}\n`)
    }
    const end = await heap(cdp)
    const endTimers = await page.evaluate(() => window.__liveTimers())
    console.log()
    console.log(`polls: ${polls} in ${((Date.now() - began) / 1000).toFixed(1)} s of wall time`)
    console.log(`JS heap after the first poll: ${mb(start)}`)
    // A negative difference brings its own minus sign, so only growth needs a plus: 524,288 bytes
    // more prints as +0.50 MB.
    console.log(`JS heap after ${polls} polls:   ${mb(end)} (${end >= start ? '+' : ''}${mb(end - start)})`)
    console.log('timers at the start:', startTimers)
    console.log('timers at the end:  ', endTimers)
    // Reading the text fails if the locator matches more than one element, so a duplicated clock
    // ends the run with an error.
    console.log(`match clock: ${await page.locator('[data-part="clock"]').count()} on the page, reading ${await page.locator('[data-part="clock"]').textContent()}`)
  } finally {
    // The browser goes first, so the page is no longer polling while its servers shut down.
    await browser.close()
    server.close()
    await stopStandins()
  }
}

// Exiting explicitly ends the run even if something still holds the event loop open.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error)
    process.exit(1)
  },
)
