// Cold deep links of a division page and a match page on a slow mobile line, each against
// the limit the line allows in the same run, printed term by term: the HTML's arrival; the
// JavaScript, stylesheets and data the page took to its content, sent at the line's rate
// (the files' bodies only: what the page needs, not the host's headers); one data round trip;
// and the page's pending floor, which no code can beat (every data page stays pending 200 ms
// at least; the match page holds its loading form 600 ms). A benchmark for people, not a
// test: it prints figures. It builds its own copy (dist-bench/) against stand-ins on ports
// of its own (scripts/benchEnv.mjs).
//   npm run bench:deeplink [-- --runs 3 --no-build]
import { chromium } from '@playwright/test'
import { BENCH_URLS } from './benchEnv.mjs'
import { chromiumPath, demoCup, graphql, runBenchmark, withBenchApp } from './bench.mjs'

const ROUND_TRIP_MS = 150
const BITS_PER_SECOND = 1.6e6
const BYTES_PER_MS = BITS_PER_SECOND / 8 / 1000

const args = process.argv.slice(2)
const runsAt = args.indexOf('--runs')
const runs = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 1) : 3
const build = !args.includes('--no-build')

/** A group division and one of its matches in the demo cup's latest edition with its teams out. */
async function demoPages() {
  const { year, category, division, match } = await demoCup()
  return [
    // The page's pending floor (ms), and what shows its real data.
    { name: 'division', path: `/${year}/categories/${category}/division/${division}`, floor: 200, content: '.grouppage a[href*="/matches/"]' },
    { name: 'match', path: `/${year}/matches/${match}`, floor: 600, content: '[data-part="header"] [data-part="category"]' },
  ]
}

// Notes the moment the content selector first matches an element with text.
function watchContent(selector) {
  const seen = () => [...document.querySelectorAll(selector)].some((el) => el.textContent?.trim() || el.getAttribute('href'))
  const note = () => {
    if (window.__content === undefined && seen()) window.__content = performance.now()
  }
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

async function measure(browser, page) {
  // A new context is a cold visit: no cache, no worker, no storage.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' })
  const tab = await context.newPage()
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: BITS_PER_SECOND / 8,
    uploadThroughput: BITS_PER_SECOND / 8,
  })
  const requests = new Map()
  let navigationStart
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    if (type === 'Document' && navigationStart === undefined) navigationStart = timestamp
    requests.set(requestId, { url: request.url, type, headerBytes: 0, bytes: 0, done: false })
  })
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const entry = requests.get(requestId)
    // What has arrived by the response's start is its status line and headers.
    if (entry) entry.headerBytes = response.encodedDataLength ?? 0
  })
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    const entry = requests.get(requestId)
    if (entry && !entry.done) Object.assign(entry, { bytes: encodedDataLength, finished: timestamp, done: true })
  })
  await tab.addInitScript(watchContent, page.content)
  await tab.goto(`${BENCH_URLS.app}${page.path}`, { waitUntil: 'commit' })
  await tab.waitForFunction(() => window.__content !== undefined, undefined, { timeout: 60_000, polling: 50 })
  const { content, html } = await tab.evaluate(() => ({
    content: window.__content,
    html: performance.getEntriesByType('navigation')[0].responseEnd,
  }))
  // What the page took to its content: the scripts, stylesheets and GraphQL answers that had
  // arrived by then. A file counts by its body; the data's answers count whole.
  const byContent = navigationStart + content / 1000
  const took = { js: 0, css: 0, data: 0, files: 0, headers: 0 }
  for (const entry of requests.values()) {
    if (!entry.done || entry.finished > byContent) continue
    const body = Math.max(0, entry.bytes - entry.headerBytes)
    if (entry.url.startsWith(BENCH_URLS.app) && (entry.type === 'Script' || entry.type === 'Stylesheet')) {
      took[entry.type === 'Script' ? 'js' : 'css'] += body
      took.files += 1
      took.headers += entry.bytes - body
    } else if (entry.url.startsWith(graphql)) took.data += entry.bytes
  }
  await context.close()
  const line = (took.js + took.css + took.data) / BYTES_PER_MS
  const limit = html + line + ROUND_TRIP_MS + page.floor
  return { content, html, ...took, line, limit, ratio: content / limit }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

async function main() {
  await withBenchApp({ build }, async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    try {
      const rows = []
      const headers = []
      for (const page of await demoPages()) {
        const results = []
        for (let i = 0; i < runs; i++) results.push(await measure(browser, page))
        // The run of median content time stands for the page.
        const run = results.find((r) => r.content === median(results.map((r) => r.content)))
        rows.push({
          page: `${page.name} ${page.path}`,
          'HTML ms': Math.round(run.html),
          files: run.files,
          JS: kb(run.js),
          CSS: kb(run.css),
          data: kb(run.data),
          'line ms': Math.round(run.line),
          'trip ms': ROUND_TRIP_MS,
          'floor ms': page.floor,
          'limit ms': Math.round(run.limit),
          'content ms': Math.round(run.content),
          ratio: Number(run.ratio.toFixed(2)),
        })
        headers.push(`${page.name} ${kb(run.headers)}`)
      }
      console.log(`Cold deep links at ${ROUND_TRIP_MS} ms round trip and ${BITS_PER_SECOND / 1e6} Mbit/s, the median of ${runs} run(s):`)
      console.log('limit = HTML + (JS + CSS + data) at the line\'s rate + one round trip + the page\'s pending floor; ratio = content / limit')
      console.table(rows)
      console.log(`Headers of the files, left out of the line: ${headers.join(', ')}`)
    } finally {
      await browser.close()
    }
  })
}

runBenchmark(main)
