// The identity back end: token sign-in, the signed-in user and the favourite teams.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { mountTestRoutes, recordRequests } from '../http.ts'
import type { World } from '../world.ts'
import type { StoredAccount } from './accounts.ts'
import { mountFavourites } from './favourites.ts'
import { mountPinRoutes } from './pin.ts'
import type { AccountUser, SignInRequest, ValidationErrors } from '../../src/shell/rest/types.ts'
import { mountAccountRoutes } from './accountRoutes.ts'

export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:4173', 'http://127.0.0.1:5173']

type Fields = Record<string, string>
export type FieldErrors = ValidationErrors['errors']

/**
 * Hono runs matching handlers in the order they are registered, so the order of the calls in this
 * function matters.
 */
export function identityApp(world: World, options: { test: boolean; origins: string[] }): Hono {
  const app = new Hono()
  // Registered ahead of CORS so that preflight requests, which the CORS handler answers itself,
  // pass through the recorder too.
  if (options.test) app.use('*', recordRequests(world, 'identity'))
  // Must come before the routes, so that refusals such as 401 and 422 carry the headers as well;
  // without them a browser hides the answer from the app. Browsers reject a wildcard origin on
  // credentialed requests, hence the explicit list.
  app.use(
    '*',
    cors({
      origin: options.origins,
      credentials: true,
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'X-Requested-With', 'Content-Type', 'Accept'],
    }),
  )
  if (options.test) mountTestRoutes(app, world, 'identity')

  mountAccountRoutes(app, world)

  app.post('/sanctum/token', async (c) => {
    const read = signInRequest(await readFields(c))
    if ('errors' in read) return validationFailed(c, read.errors)
    const { request } = read
    const account = await world.accounts.signIn(request.email, request.password)
    // An unknown address and a wrong password get the same message under the same field, so the
    // answer does not tell which it was.
    if (!account) return validationFailed(c, { email: ['The provided credentials are incorrect.'] })
    return c.text(world.accounts.issueToken(account, request.device_name))
  })

  app.post('/logout', (c) => {
    // Only the token sent is removed; other tokens of the same account keep working. revoke gives
    // false for a missing, malformed or unknown token, which becomes the 401.
    if (!world.accounts.revoke(c.req.header('Authorization'))) return unauthenticated(c)
    return c.body(null, 204)
  })

  app.get('/api/user', (c) => {
    const account = world.accounts.authenticate(c.req.header('Authorization'))
    if (!account) return unauthenticated(c)
    // The origin is taken from the request, so the photo link points at the host and port the
    // caller used, whichever port the server runs on.
    return c.json(accountUser(account, new URL(c.req.url).origin))
  })

  mountFavourites(app, world)

  mountPinRoutes(app, world)

  // The pattern admits digits followed by .svg only, so '1.svg' yields id 1 and any other name
  // ends in the 404 below. No account is looked up: every number gets a picture.
  app.get('/avatars/:file{[0-9]+\\.svg}', (c) => {
    const id = Number(c.req.param('file').replace('.svg', ''))
    return c.body(avatar(id), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  app.notFound((c) => c.json({ message: 'Not Found' }, 404))
  return app
}

/**
 * Fields are picked one by one, which keeps the password hash, the email and the bare id out of
 * the answer. Spreading the stored account would send them.
 */
function accountUser(account: StoredAccount, origin: string): AccountUser {
  return {
    name: account.name,
    profile_photo_url: `${origin}/avatars/${account.id}.svg`,
    favourite_teams: account.favourites,
    pin_match: account.pinMatch,
    pin_year: account.pinYear,
  }
}

/** Form data (multipart or URL-encoded) or JSON; only text values count. */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('Content-Type') ?? ''
  let raw: Record<string, unknown> = {}
  try {
    raw = type.includes('json') ? await c.req.json() : await c.req.parseBody()
  } catch {
    // An unreadable body counts as an empty one, so the caller answers with its usual messages
    // about required fields instead of a server error.
    raw = {}
  }
  const fields: Fields = {}
  // JSON may be a bare null, on which Object.entries would throw. Values that are not text, such
  // as uploaded files or JSON numbers, are dropped and so count as missing.
  if (raw && typeof raw === 'object') {
    for (const [name, value] of Object.entries(raw)) if (typeof value === 'string') fields[name] = value
  }
  return fields
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The token request from its form fields, or the field errors of a refused one. */
function signInRequest(fields: Fields): { request: SignInRequest } | { errors: FieldErrors } {
  const errors: FieldErrors = {}
  const required = (name: string, label = name) => {
    // Trimming serves the test only: a value of mere spaces is refused, but an accepted one is
    // passed on as it was sent.
    if (!fields[name]?.trim()) errors[name] = [`The ${label} field is required.`]
  }
  required('email')
  // Runs only if the address is present, so email gets at most one message and the pattern never
  // sees undefined.
  if (!errors.email && !EMAIL.test(fields.email)) errors.email = ['The email field must be a valid email address.']
  required('password')
  required('device_name', 'device name')
  if (Object.keys(errors).length) return { errors }
  return { request: { email: fields.email, password: fields.password, device_name: fields.device_name } }
}

/** The first message with the count of the others, as the back end's form requests say it. */
function summary(errors: FieldErrors): string {
  // Messages keep the order in which the checks added them. An empty sign-in form has three,
  // giving "The email field is required. (and 2 more errors)". At least one message is required,
  // or there is no first one to show.
  const messages = Object.values(errors).flat()
  const more = messages.length - 1
  return more ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0]
}

/** The back end's answer to refused input: a message, and every message per field. */
export function validationFailed(c: Context, errors: FieldErrors, message = summary(errors)) {
  const body: ValidationErrors = { message, errors }
  return c.json(body, 422)
}

export function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401)
}

function avatar(id: number): string {
  // The step of 137 degrees sets neighbouring ids far apart in colour: id 1 gives 137, id 2 gives
  // 274, and id 3 gives 411, which wraps to 51.
  const hue = (id * 137) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="hsl(${hue} 70% 45%)"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/></svg>`
}
