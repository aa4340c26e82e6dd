// The pinned match of the signed-in user: POST /api/user/pin with { match, year } pins, and
// POST /api/user/pin/ (the closing slash, no body) clears. The two are told apart by the
// slash, as the real back end routes them; the router is strict about it.
import type { Context, Hono } from 'hono'
import type { World } from '../world.ts'
import { validationFailed, type FieldErrors } from './app.ts'

export function mountPinRoutes(app: Hono, world: World): void {
  app.post('/api/user/pin', async (c) => {
    const account = world.accounts.authenticate(c.req.header('Authorization'))
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401)
    const pin = await readPin(c)
    // This request answers with the first message alone.
    if ('errors' in pin) return validationFailed(c, pin.errors, Object.values(pin.errors)[0][0])
    account.pinMatch = pin.match
    account.pinYear = pin.year
    return c.json({ pin_match: account.pinMatch, pin_year: account.pinYear })
  })

  app.post('/api/user/pin/', (c) => {
    const account = world.accounts.authenticate(c.req.header('Authorization'))
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401)
    account.pinMatch = null
    account.pinYear = null
    return c.json({ pin_match: null, pin_year: null })
  })
}

async function readPin(c: Context): Promise<{ match: number; year: string } | { errors: FieldErrors }> {
  let body: unknown
  try {
    body = await c.req.json()
  } catch {
    body = undefined
  }
  const { match, year } = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const errors: FieldErrors = {}
  const id = typeof match === 'number' || (typeof match === 'string' && /^\d+$/.test(match)) ? Number(match) : NaN
  if (!Number.isSafeInteger(id) || id <= 0) errors.match = ['The match field must be a match id.']
  const edition = typeof year === 'number' || typeof year === 'string' ? String(year) : ''
  if (!/^\d{4}$/.test(edition)) errors.year = ['The year field must be an edition year.']
  return Object.keys(errors).length ? { errors } : { match: id, year: edition }
}
