// Lighthouse scores of the built app (mobile settings), served as a static host would with
// the demo stand-ins behind it, each page the median of a few runs, checked against the
// budgets. A benchmark for people, not a test. It builds its own copy (dist-bench/) against
// stand-ins on ports of its own (scripts/benchEnv.mjs; BENCH_PORT_OFFSET moves them).
// Lighthouse slows the CPU time it sees by a fixed factor, so a busy host scores lower for
// the same code: each run prints Lighthouse's `benchmarkIndex` of the host and the host's load,
// and the figures do not count when a run's index falls short of the quiet host's
// (`--quiet-index N`, else this session's median: one run's index strays by a tenth or more
// on a quiet host too) by more than a fifth or is at Lighthouse's own floor, or when other
// work kept a quarter of the host's cores busy.
//   npm run bench:lighthouse [-- --runs 3] [-- --quiet-index 1800] [-- /other/page ...]
import { execFile } from 'node:child_process'
import { availableParallelism, loadavg } from 'node:os'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { BENCH_URLS } from './benchEnv.mjs'
import { chromiumPath, demoCup, runBenchmark, withBenchApp } from './bench.mjs'

// Performance at least this on every page, less on those that wait before they load ("/"
// waits for the edition start page's wait, the team page 500 ms before each fetch, and the
// arenas map's largest paint is a tile from the tile host, asked for after the arenas
// query); accessibility: no failing audit but the viewport one (the head keeps the zoom lock
// the app asks for), but on the arenas map, whose markers stand close together at its first
// zoom.
const PERFORMANCE_BUDGET = 95
const WAITING_PAGES = new Set(['start', 'edition', 'match', 'team', 'news post', 'arenas'])
const WAITING_BUDGET = 90
const ALLOWED_AUDITS = new Set(['meta-viewport'])
const ACCESSIBILITY_EXEMPT = new Set(['arenas'])

// Lighthouse warns of a slow host at or under this index; a run under the quiet host's
// index by more than this share was slowed by other work.
const LIGHTHOUSE_SLOW_INDEX = 1000
const BUSY_SHARE = 0.8
// A run keeps one or two cores busy itself; a load of a quarter of the cores (two at least)
// means other work shared the host with it.
const BUSY_LOAD = Math.max(2, availableParallelism() / 4)

const performanceBudget = (name) => (WAITING_PAGES.has(name) ? WAITING_BUDGET : PERFORMANCE_BUDGET)

/** The pages measured: the entry pages, one of each competition page of the demo cup, a match, the Live Center, account and venues pages, the news and a post. */
async function demoPages() {
  const { year, category, division, match, team, arena, field } = await demoCup()
  return [
    { name: 'start', path: '/' },
    { name: 'offline', path: '/offline' },
    { name: 'edition', path: `/${year}` },
    { name: 'category', path: `/${year}/categories/${category}` },
    { name: 'division', path: `/${year}/categories/${category}/division/${division}` },
    { name: 'match', path: `/${year}/matches/${match}` },
    { name: 'live center', path: `/${year}/matches` },
    { name: 'team', path: `/${year}/teams/${team}` },
    { name: 'signin', path: `/${year}/signin` },
    { name: 'more', path: `/${year}/more` },
    { name: 'news', path: `/${year}/news` },
    { name: 'news post', path: `/${year}/news/the-cup-opens` },
    { name: 'arenas', path: `/${year}/arenas` },
    { name: 'field', path: `/${year}/arenas/arena/${arena}/field/${field}` },
  ]
}

const chromeFlags = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  // Keep Chromium's own traffic out of the measurement (and off the network).
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
]

const root = resolve('.')
const cli = join(root, 'node_modules', 'lighthouse', 'cli', 'index.js')

async function audit(url) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, url, '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 256 * 1024 * 1024 },
  )
  const report = JSON.parse(stdout)
  if (report.runtimeError) throw new Error(`${url}: ${report.runtimeError.message}`)
  const scores = Object.fromEntries(Object.values(report.categories).map((c) => [c.title, Math.round(c.score * 100)]))
  const failing = report.categories.accessibility.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'notApplicable')
    .map((audit) => audit.id)
  return { scores, failing, cls: report.audits['cumulative-layout-shift']?.numericValue ?? 0, index: report.environment.benchmarkIndex }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The median of each score over the runs, and every accessibility audit that failed in any. */
function summary(runs) {
  const titles = Object.keys(runs[0].scores)
  const scores = Object.fromEntries(titles.map((title) => [title, median(runs.map((run) => run.scores[title]))]))
  const failing = [...new Set(runs.flatMap((run) => run.failing))]
  return { scores, failing, cls: median(runs.map((run) => run.cls)), index: median(runs.map((run) => run.index)) }
}

function budgetFaults(name, { scores, failing }) {
  const faults = []
  const budget = performanceBudget(name)
  if (scores.Performance < budget) faults.push(`performance ${scores.Performance} < ${budget}`)
  const audits = ACCESSIBILITY_EXEMPT.has(name) ? [] : failing.filter((id) => !ALLOWED_AUDITS.has(id))
  if (audits.length) faults.push(`accessibility audits failing: ${audits.join(', ')}`)
  return faults
}

/** The runs that say the host was busy: the index at Lighthouse's floor or well under the quiet host's, or the load high. */
function busyRuns(runs, quietIndex) {
  const quiet = quietIndex ?? median(runs.map((run) => run.index))
  return runs.filter(({ index, load }) => index <= LIGHTHOUSE_SLOW_INDEX || index < quiet * BUSY_SHARE || load > BUSY_LOAD)
}

async function main() {
  const args = process.argv.slice(2)
  const valueOf = (flag) => (args.indexOf(flag) >= 0 ? args[args.indexOf(flag) + 1] : undefined)
  const runs = valueOf('--runs') !== undefined ? Math.max(1, Number(valueOf('--runs')) || 1) : 3
  const quietIndex = Number(valueOf('--quiet-index')) || undefined
  const extra = args.filter((arg, i) => arg.startsWith('/') && !String(args[i - 1]).startsWith('--')).map((path) => ({ name: path, path }))

  await withBenchApp({}, async () => {
    const list = extra.length ? extra : await demoPages()
    const rows = []
    const hosts = []
    let faults = 0
    for (const page of list) {
      const results = []
      for (let i = 0; i < runs; i++) {
        const load = loadavg()[0]
        const run = await audit(`${BENCH_URLS.app}${page.path}`)
        results.push(run)
        hosts.push({ index: run.index, load })
        console.log(`  ${page.name} run ${i + 1}: Performance ${run.scores.Performance}, benchmarkIndex ${Math.round(run.index)}, load ${load.toFixed(1)}`)
      }
      const result = summary(results)
      const over = budgetFaults(page.name, result)
      faults += over.length
      rows.push({
        page: `${page.name} ${page.path}`,
        ...result.scores,
        CLS: Number(result.cls.toFixed(3)),
        benchmarkIndex: Math.round(result.index),
        'failing audits': result.failing.join(' '),
        budget: over.length ? 'over' : 'within',
      })
      const line = Object.entries(result.scores).map(([k, v]) => `${k} ${v}`).join(', ')
      console.log(`${page.name} ${page.path}: ${line}, CLS ${result.cls.toFixed(3)}${over.length ? ` — over budget: ${over.join('; ')}` : ''}`)
    }
    console.log()
    console.log(
      `Medians of ${runs} run(s). Budgets: performance >= ${PERFORMANCE_BUDGET}, ${WAITING_BUDGET} on ${[...WAITING_PAGES].join(', ')}; ` +
        `no failing accessibility audit but ${[...ALLOWED_AUDITS].join(', ')} (any on ${[...ACCESSIBILITY_EXEMPT].join(', ')}).`,
    )
    console.table(rows)
    const busy = busyRuns(hosts, quietIndex)
    const span = (values, digits) => `${Math.min(...values).toFixed(digits)} to ${Math.max(...values).toFixed(digits)}`
    const seen = `benchmarkIndex ${span(hosts.map((h) => h.index), 0)}, load ${span(hosts.map((h) => h.load), 1)} on ${availableParallelism()} cores`
    const against = quietIndex ? `the quiet host's index ${quietIndex}` : "this session's median index"
    if (busy.length) {
      console.log(
        `The host was too busy for these figures to count: ${busy.length} of ${hosts.length} run(s) had an index at or under ` +
          `${LIGHTHOUSE_SLOW_INDEX} or under ${BUSY_SHARE * 100}% of ${against}, or a load over ${BUSY_LOAD.toFixed(1)} (${seen}). Run again on a quiet host.`,
      )
    } else console.log(`The host was quiet enough: ${seen}, against ${against}.`)
    console.log(faults ? `${faults} budget fault(s)` : 'All pages within their budgets')
  })
}

runBenchmark(main)
