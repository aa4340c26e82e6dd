// Every check and test, in order: lint, unused files, exports and dependencies, types, GraphQL documents, unit tests, the build
// with prerender, and the browser tests against the build and the stand-ins.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { E2E_BUILD_ENV } from './e2eEnv.mjs'

// Reports of an earlier run must not count for this one.
rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['knip', 'npx', ['knip']],
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['graphql', 'npm', ['run', '--silent', 'graphql:check']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=reports/unit.json']],
  ['build', 'node', ['scripts/build.mjs', '--no-size']],
  ['size', 'node', ['scripts/size.mjs', '--check']],
  ['e2e', 'node', ['scripts/e2e.mjs']],
]

// A suite that fails to load or an unhandled error fails the run without failing a
// test: the line must not read as a success then.
function counts(name, ok) {
  try {
    if (name === 'unit' && existsSync('reports/unit.json')) {
      const report = JSON.parse(readFileSync('reports/unit.json', 'utf8'))
      const failed = Math.max(report.numFailedTests, report.numFailedTestSuites, ok ? 0 : 1)
      return `${report.numPassedTests} passed, ${failed} failed`
    }
    if (name === 'e2e' && existsSync('reports/e2e.json')) {
      const { stats } = JSON.parse(readFileSync('reports/e2e.json', 'utf8'))
      return `${stats.expected} passed, ${Math.max(stats.unexpected, ok ? 0 : 1)} failed`
    }
  } catch {
    // A missing or broken report counts as a failed step below.
  }
  return undefined
}

// gql.tada notes on every run that its .vue support is experimental: a notice, not a result.
function quietGraphqlCheck(command, args, env) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env, encoding: 'utf8' })
  const keep = (text) => text.split('\n').filter((line) => !/support is experimental/.test(line)).join('\n').replace(/\n{3,}/g, '\n\n')
  process.stdout.write(keep(result.stdout ?? ''))
  process.stderr.write(keep(result.stderr ?? ''))
  return result
}

const lines = []
let failed = false
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`)
  // With a port offset the build, too, prerenders against the test stand-ins' ports, so a
  // checkout never starts stand-ins on the ports another one may be using.
  const env = name === 'build' && process.env.E2E_PORT_OFFSET ? { ...process.env, ...E2E_BUILD_ENV } : process.env
  const result = name === 'graphql' ? quietGraphqlCheck(command, args, env) : spawnSync(command, args, { stdio: 'inherit', env })
  const ok = result.status === 0
  if (!ok) failed = true
  const counted = counts(name, ok)
  if (counted) lines.push(`${name}: ${counted}`)
  else lines.push(`${name}: ${ok ? 'ok' : 'FAILED'}`)
  // Later steps depend on a working build.
  if (!ok && name === 'build') break
}

console.log('\n=== summary ===')
for (const line of lines) console.log(line)
process.exit(failed ? 1 : 0)
