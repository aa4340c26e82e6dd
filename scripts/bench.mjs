// What the benchmarks share: the system's Chromium, their own build served beside their own
// stand-ins, and the demo cup's pages they visit.
import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { answers, ensureStandins } from './standins.mjs'
import { serve } from './serve.mjs'
import { BENCH_BUILD_ENV, BENCH_DIST, BENCH_PORTS, BENCH_STANDINS_ENV, BENCH_URLS } from './benchEnv.mjs'

export const graphql = `${BENCH_URLS.platform}/rest/tournamentapp_graphql`

/** The Chromium on PATH, or the one a setting names (`CHROMIUM_PATH`, else `CHROME_PATH`). */
export function chromiumPath() {
  const named = process.env.CHROMIUM_PATH || process.env.CHROME_PATH
  if (named) return named
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    throw new Error('no chromium on PATH: set CHROMIUM_PATH')
  }
}

/**
 * Runs `measure` against the benchmark build served on its port, beside stand-ins of its own;
 * builds it first unless `build` is false. Everything started here stops again.
 */
export async function withBenchApp({ build = true } = {}, measure) {
  const appUrl = `${BENCH_URLS.app}/`
  if (await answers(appUrl)) throw new Error(`${appUrl} is taken: set BENCH_PORT_OFFSET to another number`)
  // The build prerenders against these stand-ins, so they come first.
  const standins = await ensureStandins({ probe: `${graphql}?query=%7B__typename%7D`, env: BENCH_STANDINS_ENV })
  let server
  try {
    if (build) {
      const run = spawnSync(process.execPath, ['scripts/build.mjs', '--out', BENCH_DIST], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...BENCH_BUILD_ENV },
      })
      if (run.status !== 0) throw new Error('the benchmark build failed')
    }
    if (!existsSync(join(resolve(BENCH_DIST), 'index.html'))) throw new Error(`no build in ${BENCH_DIST}/`)
    server = await serve({ port: BENCH_PORTS.app, root: resolve(BENCH_DIST) })
    return await measure()
  } finally {
    server?.close()
    await standins.stop()
  }
}

/** Ends the process with the benchmark's outcome: a failure prints its message alone. */
export function runBenchmark(main) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error?.message ?? error)
      process.exit(1)
    },
  )
}

/**
 * The pages of the demo cup that the benchmarks visit, asked of the GraphQL stand-in: its
 * latest edition with published teams, a group division, one of its matches and teams, and
 * an arena with fields.
 */
export async function demoCup() {
  const ask = async (query) => (await (await fetch(`${graphql}?query=${encodeURIComponent(query)}`)).json()).data
  const { cups } = await ask('{ cups(id: 101) { editions { name tournaments { id status { teamsPublished } } } } }')
  const edition = cups.editions.find((e) => e.tournaments[0]?.status.teamsPublished) ?? cups.editions[0]
  const tournament = edition.tournaments[0].id
  const { tournament: t } = await ask(`{ tournament(cupId: 101, tournamentId: "${tournament}") { categories { id } arenas { id subArenas { id } } } }`)
  const category = t.categories[0].id
  const { category: c } = await ask(`{ category(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}) { divisions { id stageType } } }`)
  const division = c.divisions.find((d) => d.stageType !== 'playoff') ?? c.divisions[0]
  const { division: d } = await ask(
    `{ division(cupId: 101, tournamentId: "${tournament}", categoryId: ${category}, divisionId: ${division.id}) { teamtable { teamId } matches { id } } }`,
  )
  const arena = t.arenas.find((a) => a.subArenas.length > 0)
  return {
    year: edition.name,
    category,
    division: division.id,
    match: d.matches[0].id,
    team: d.teamtable[0].teamId,
    arena: arena.id,
    field: arena.subArenas[0].id,
  }
}
