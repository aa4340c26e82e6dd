// Cold deep links of a division page and a match page on a slow mobile line, each against
// the limit the line allows in the same run: the HTML's arrival, the JavaScript and data the
// page took to its content sent at the line's rate, one data round trip, and the page's own
// wait before it loads. A benchmark for people, not a test: it prints figures. It builds its
// own copy (dist-bench/) against stand-ins on ports of its own (scripts/benchEnv.mjs).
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
    // The page's wait before it loads (ms), and what shows its real data.
    { name: 'division', path: `/${year}/categories/${category}/division/${division}`, wait: 0, content: '.grouppage a[href*="/matches/"]' },
    { name: 'match', path: `/${year}/matches/${match}`, wait: 600, content: '[data-part="header"] [data-part="category"]' },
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
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type }) => requests.set(requestId, { url: request.url, type, bytes: 0, done: false }))
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = requests.get(requestId)
    if (entry && !entry.done) Object.assign(entry, { bytes: encodedDataLength, done: true })
  })
  await tab.addInitScript(watchContent, page.content)
  await tab.goto(`${BENCH_URLS.app}${page.path}`, { waitUntil: 'commit' })
  await tab.waitForFunction(() => window.__content !== undefined, undefined, { timeout: 60_000, polling: 50 })
  const { content, html } = await tab.evaluate(() => ({
    content: window.__content,
    html: performance.getEntriesByType('navigation')[0].responseEnd,
  }))
  // What the page took to its content: the scripts and the GraphQL answers finished by then.
  let jsBytes = 0
  let dataBytes = 0
  let files = 0
  for (const entry of requests.values()) {
    if (!entry.done) continue
    if (entry.type === 'Script' && entry.url.startsWith(BENCH_URLS.app)) {
      jsBytes += entry.bytes
      files += 1
    } else if (entry.url.startsWith(graphql)) dataBytes += entry.bytes
  }
  await context.close()
  const limit = html + (jsBytes + dataBytes) / BYTES_PER_MS + ROUND_TRIP_MS + page.wait
  return { content, html, jsBytes, dataBytes, files, limit, ratio: content / limit }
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
      for (const page of await demoPages()) {
        const results = []
        for (let i = 0; i < runs; i++) results.push(await measure(browser, page))
        // The run of median content time stands for the page.
        const run = results.find((r) => r.content === median(results.map((r) => r.content)))
        rows.push({
          page: `${page.name} ${page.path}`,
          'HTML ms': Math.round(run.html),
          'JS files': run.files,
          JS: kb(run.jsBytes),
          data: kb(run.dataBytes),
          'wait ms': page.wait,
          'content ms': Math.round(run.content),
          'limit ms': Math.round(run.limit),
          ratio: Number(run.ratio.toFixed(2)),
        })
      }
      console.log(`Cold deep links at ${ROUND_TRIP_MS} ms round trip and ${BITS_PER_SECOND / 1e6} Mbit/s, the median of ${runs} run(s):`)
      console.table(rows)
    } finally {
      await browser.close()
    }
  })
}

runBenchmark(main)
