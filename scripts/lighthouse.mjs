// Lighthouse scores of the built app (mobile settings), served as a static host would with
// the stand-ins behind it. A benchmark for people, not a test: run `npm run build` first.
//   npm run bench:lighthouse [-- /other/page ...]
import { execFile, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import { answers, ensureStandins } from './standins.mjs'
import { serve } from './serve.mjs'

const graphql = 'http://127.0.0.1:4100/rest/tournamentapp_graphql'

async function ask(query) {
  const res = await fetch(`${graphql}?query=${encodeURIComponent(query)}`)
  return (await res.json()).data
}

/** The pages measured: the entry pages, one of each competition page, a match and the Live Center. */
async function demoPages() {
  const { cups } = await ask('{ cups(id: 101) { editions { name tournaments { id status { teamsPublished } } } } }')
  const edition = cups.editions.find((e) => e.tournaments[0]?.status.teamsPublished) ?? cups.editions[0]
  const tournament = edition.tournaments[0].id
  const { tournament: t } = await ask(`{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { id } } }`)
  const category = t.categories[0].id
  const { category: c } = await ask(
    `{ category(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}) { divisions { id stageType } } }`,
  )
  const division = c.divisions.find((d) => d.stageType !== 'playoff') ?? c.divisions[0]
  const year = edition.name
  const { division: d } = await ask(
    `{ division(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}, divisionId: ${division.id}) { matches { id } } }`,
  )
  return [
    { name: 'start', path: '/' },
    { name: 'offline', path: '/offline' },
    { name: 'edition', path: `/${year}` },
    { name: 'category', path: `/${year}/categories/${category}` },
    { name: 'division', path: `/${year}/categories/${category}/division/${division.id}` },
    { name: 'match', path: `/${year}/matches/${d.matches[0].id}` },
    { name: 'live center', path: `/${year}/matches` },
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

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('no chromium on PATH: set CHROME_PATH')
  }
}

async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1')
  await new Promise((done) => probe.once('listening', done))
  const { port } = probe.address()
  await new Promise((done) => probe.close(done))
  return port
}

async function audit(url) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, url, '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${chromeFlags.join(' ')}`],
    { env: { ...process.env, CHROME_PATH: chromePath() }, maxBuffer: 256 * 1024 * 1024 },
  )
  const report = JSON.parse(stdout)
  if (report.runtimeError) throw new Error(`${url}: ${report.runtimeError.message}`)
  return Object.fromEntries(Object.values(report.categories).map((c) => [c.title, Math.round(c.score * 100)]))
}

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('no build in dist/: run `npm run build` first')
  const extra = process.argv.slice(2).map((path) => ({ name: path, path }))

  const standins = await ensureStandins()
  const list = extra.length ? extra : await demoPages()
  // The identity stand-in allows the app's usual origin; another port serves when it is taken.
  const port = (await answers('http://127.0.0.1:4173/')) ? await freePort() : 4173
  const server = await serve({ port })
  try {
    const rows = []
    for (const page of list) {
      const scores = await audit(`http://127.0.0.1:${port}${page.path}`)
      rows.push({ page: `${page.name} ${page.path}`, ...scores })
      console.log(`${page.name} ${page.path}: ${Object.entries(scores).map(([k, v]) => `${k} ${v}`).join(', ')}`)
    }
    console.log()
    console.table(rows)
  } finally {
    server.close()
    await standins.stop()
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error)
    process.exit(1)
  },
)
