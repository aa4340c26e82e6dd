// The platform's results host: the GraphQL service, the tournament-app REST service and the
// static host's pictures.
import { execute } from 'graphql/index.js'
import { createHandler } from 'graphql-http/lib/use/fetch'
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { mountTestRoutes, recordRequests } from '../http.ts'
import type { AppInstall, World } from '../world.ts'
import { coerceVariablesLeniently } from './coerce.ts'
import { mountAvatarService } from './avatarService.ts'
import { mountImages } from './images.ts'
import { mountDelays } from './delays.ts'
import { createSchema, type GraphQLContext } from './schema.ts'

/**
 * Assembles the Hono app that answers for the platform host, with shared state kept in the world
 * object. A GraphQL request has its variables loosened by the coercion step and then runs against
 * the world's current data and clock. The REST routes store app installs in the world and read
 * team subscriptions from it. Registration order matters: test hooks come first, and CORS precedes
 * the routes it covers.
 */
export const GRAPHQL_PATH = '/rest/tournamentapp_graphql'
export const REST_BASE = '/rest/tournamentapp'
const APP_TOKEN_HEADER = 'X-Marrowfell-AppToken'

export function platformApp(world: World, options: { test: boolean }): Hono {
  const app = new Hono()
  if (options.test) {
    // Hono runs matching handlers in the order of registration. The delays must precede the
    // GraphQL route to hold its answers back, and their reset hook must precede the test routes to
    // run on a reset.
    app.use('*', recordRequests(world, 'platform'))
    mountDelays(app, GRAPHQL_PATH)
    mountTestRoutes(app, world, 'platform')
  }

  const graphql = createHandler<GraphQLContext>({
    schema: createSchema(),
    // Built per request, so a clock moved between two requests shows in the second, while one
    // answer keeps a single "now" throughout.
    context: (request) => ({ data: world.data(), origin: new URL(request.url).origin, now: world.clock.now() }),
    // The spread comes first so that the converted variables replace the ones sent; graphql's
    // strict coercion happens inside this call.
    execute: (args) =>
      execute({
        ...args,
        variableValues: coerceVariablesLeniently(args.schema, args.document, args.operationName, args.variableValues),
      }),
  })
  app.use(
    GRAPHQL_PATH,
    // X-Requested-With makes every GET preflighted; a max-age spares the polls a preflight each.
    cors({ origin: '*', allowMethods: ['GET', 'POST', 'OPTIONS'], allowHeaders: ['X-Requested-With', 'Content-Type', 'Accept'], maxAge: 600 }),
  )
  app.on(['GET', 'POST'], GRAPHQL_PATH, async (c) => {
    const response = await graphql(c.req.raw)
    // Answers follow the clock; nothing between the app and the stand-in may keep them.
    response.headers.set('Cache-Control', 'no-store')
    return response
  })

  // The token header is a custom one, so browsers send a preflight, which fails unless the header
  // is listed here.
  app.use(
    `${REST_BASE}/*`,
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [APP_TOKEN_HEADER, 'Content-Type', 'Accept', 'X-Requested-With'],
    }),
  )
  const install = async (c: Context) => {
    const token = c.req.header(APP_TOKEN_HEADER)
    if (!token) return c.json({ message: `The ${APP_TOKEN_HEADER} header is required.` }, 401)
    let body: Partial<AppInstall>
    try {
      body = await c.req.json()
    } catch {
      return c.json({ message: 'The body must be JSON.' }, 400)
    }
    const errors = installErrors(body, token)
    // The message repeats the first error in the order of the checks: with no uuid and a wrong
    // platform it is the uuid text, while errors holds both.
    if (errors) return c.json({ message: Object.values(errors)[0][0], errors }, 422)
    const record = body as AppInstall
    // An install with a known uuid replaces the earlier record, so repeating the request leaves
    // one entry per uuid.
    world.installs = [...world.installs.filter((known) => known.uuid !== record.uuid), record]
    return c.json({ uuid: record.uuid }, 201)
  }
  // The app appends every path to its REST base and the cup id; the bare form is accepted too.
  app.post(`${REST_BASE}/auth/install`, install)
  app.post(`${REST_BASE}/:cupId{[0-9]+}/auth/install`, (c) =>
    Number(c.req.param('cupId')) === world.cup.cupId ? install(c) : c.json({ message: 'Unknown cup.' }, 404),
  )

  app.get(`${REST_BASE}/:cupId{[0-9]+}/:tournamentId{[0-9]+}/teamSubscriptions`, (c) => {
    const data = world.data()
    const tournament = data.tournament(Number(c.req.param('tournamentId')))
    if (Number(c.req.param('cupId')) !== data.cup.cupId || !tournament) return c.json({ message: 'Unknown tournament.' }, 404)
    const token = c.req.query('token') ?? ''
    // An unknown token, or one with no teams in this tournament, gets an empty list and not an
    // error.
    const teamIds = world.subscriptions.get(token)?.get(tournament.id) ?? []
    return c.json(
      teamIds.flatMap((id) => {
        // An id with no team in the current data is dropped from the answer.
        const team = data.team(id)
        return team ? [{ id: String(team.id), name: team.name }] : []
      }),
    )
  })

  mountImages(app)
  mountAvatarService(app)

  // This also answers when a route calls c.notFound(), as the flag route does for an unknown code.
  app.notFound((c) => c.json({ message: 'Not Found' }, 404))
  return app
}

const PLATFORMS = ['ios', 'android']

function installErrors(body: Partial<AppInstall>, token: string): Record<string, string[]> | undefined {
  const errors: Record<string, string[]> = {}
  // null is valid JSON, so it gets past the parse and must be caught before its fields are read.
  if (typeof body !== 'object' || body === null) return { uuid: ['The uuid field is required.'] }
  for (const field of ['uuid', 'deviceUuid', 'appPackageName'] as const) {
    if (typeof body[field] !== 'string' || !body[field]) errors[field] = [`The ${field} field is required.`]
  }
  // Compared only when a uuid was given, so that the "required" message is not overwritten.
  if (!errors.uuid && body.uuid !== token) errors.uuid = [`The uuid must equal the ${APP_TOKEN_HEADER} header.`]
  if (!PLATFORMS.includes(body.devicePlatform ?? '')) errors.devicePlatform = ['The devicePlatform must be ios or android.']
  return Object.keys(errors).length ? errors : undefined
}
