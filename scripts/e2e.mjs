// Browser tests against their own build; Playwright starts the stand-ins and the server.
import { spawnSync } from 'node:child_process'
import { E2E_BUILD_ENV, E2E_DIST, E2E_STANDINS_ENV } from './e2eEnv.mjs'

// The build prerenders against stand-ins it starts on the tests' ports: the same world as the
// tests see (test mode, their instant), not the machine's clock, or "/" names another year.
const build = spawnSync(process.execPath, ['scripts/build.mjs', '--out', E2E_DIST], {
  stdio: 'inherit',
  env: { ...process.env, ...E2E_BUILD_ENV, ...E2E_STANDINS_ENV },
})
if (build.status !== 0) process.exit(build.status ?? 1)
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(run.status ?? 1)
