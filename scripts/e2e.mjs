// Browser tests against their own build; Playwright starts the stand-ins and the server.
import { spawnSync } from 'node:child_process'
import { E2E_BUILD_ENV, E2E_DIST } from './e2eEnv.mjs'

const build = spawnSync(process.execPath, ['scripts/build.mjs', '--out', E2E_DIST], {
  stdio: 'inherit',
  env: { ...process.env, ...E2E_BUILD_ENV },
})
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(run.status ?? 1)
