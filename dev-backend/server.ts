// Local stand-ins of the outside services, on loopback only:
//   npx tsx dev-backend/server.ts                   the demo
//   STANDINS_TEST=1 npx tsx dev-backend/server.ts   with the test-only /__test/* endpoints
// Environment: STANDINS_{PLATFORM,IDENTITY,CONTENT,ANALYTICS}_PORT, APP_ORIGINS, STANDINS_SEED,
// STANDINS_NOW (epoch ms or ISO time; pins the clock) and STANDINS_TICKING=1 (lets it run on).
import { pathToFileURL } from 'node:url'
import { analyticsApp } from './analytics/app.ts'
import { contentApp } from './content/app.ts'
import { listen, type Listening } from './http.ts'
import { DEFAULT_APP_ORIGINS, identityApp } from './identity/app.ts'
import { GRAPHQL_PATH, platformApp, REST_BASE } from './platform/app.ts'
import { World, type WorldOptions } from './world.ts'

export const DEFAULT_PORTS = { platform: 4100, identity: 4200, content: 4300, analytics: 4400 }

export type ServiceName = keyof typeof DEFAULT_PORTS

export interface StandinOptions {
  /** 0 picks a free port. */
  ports?: Partial<Record<ServiceName, number>>
  /** Adds the /__test/* endpoints and request recording. */
  test?: boolean
  /** Origins of the app allowed to call the identity back end with credentials. */
  appOrigins?: string[]
  /** Generator options of every (re)seed; `now` pins the clock, unless `ticking`. */
  data?: WorldOptions
}

export interface Standins {
  urls: Record<ServiceName, string> & { graphql: string; rest: string }
  test: boolean
  world: World
  close(): Promise<void>
}

export async function startStandins(options: StandinOptions = {}): Promise<Standins> {
  const env = process.env
  const test = options.test ?? env.STANDINS_TEST === '1'
  const port = (name: ServiceName) =>
    options.ports?.[name] ?? numberFrom(env[`STANDINS_${name.toUpperCase()}_PORT`]) ?? DEFAULT_PORTS[name]
  const origins =
    options.appOrigins ??
    (env.APP_ORIGINS ? env.APP_ORIGINS.split(',').map((origin) => origin.trim()).filter(Boolean) : DEFAULT_APP_ORIGINS)
  const world = new World({
    // The demo shows the publication gates too; tests ask for them on reset.
    ...(test ? {} : { unpublishedNext: true, emptyGroup: true }),
    seed: numberFrom(env.STANDINS_SEED),
    now: numberFrom(env.STANDINS_NOW) ?? dateFrom(env.STANDINS_NOW),
    ticking: env.STANDINS_TICKING === '1',
    ...options.data,
  })

  const apps = {
    platform: platformApp(world, { test }),
    identity: identityApp(world, { test, origins }),
    content: contentApp(world, { test }),
    analytics: analyticsApp(world, { test }),
  }
  const started: Partial<Record<ServiceName, Listening>> = {}
  const closeAll = () => Promise.all(Object.values(started).map((server) => server.close())).then(() => undefined)
  try {
    for (const name of Object.keys(apps) as ServiceName[]) started[name] = await listen(apps[name], port(name))
  } catch (error) {
    await closeAll()
    throw error
  }
  const url = (name: ServiceName) => started[name]!.url
  return {
    urls: {
      platform: url('platform'),
      identity: url('identity'),
      content: url('content'),
      analytics: url('analytics'),
      graphql: url('platform') + GRAPHQL_PATH,
      rest: `${url('platform')}${REST_BASE}/`,
    },
    test,
    world,
    close: closeAll,
  }
}

function numberFrom(text: string | undefined): number | undefined {
  return text && /^\d+$/.test(text) ? Number(text) : undefined
}

function dateFrom(text: string | undefined): number | undefined {
  const time = text ? Date.parse(text) : Number.NaN
  return Number.isNaN(time) ? undefined : time
}

async function main(): Promise<void> {
  const standins = await startStandins()
  const { urls } = standins
  console.log(`Stand-ins on 127.0.0.1, clock at ${new Date(standins.world.clock.now()).toISOString()}:`)
  console.log(`  GraphQL     ${urls.graphql}`)
  console.log(`  REST        ${urls.rest}`)
  console.log(`  identity    ${urls.identity}   demo account demo@kavelacup.example (see dev-backend/README.md)`)
  console.log(`  content     ${urls.content}`)
  console.log(`  analytics   ${urls.analytics}/script.js`)
  if (standins.test) console.log('  test mode: POST /__test/reset, POST /__test/clock, GET /__test/requests')
  const stop = () => {
    standins.close().then(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  })
}
