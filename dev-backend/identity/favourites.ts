// Favourite teams of the signed-in user: store one, remove one of one's own.
import type { Context, Hono } from 'hono'
import type { FavouriteTeamRequest } from '../../src/shell/rest/types.ts'
import type { World } from '../world.ts'
import { validationFailed, type FieldErrors } from './app.ts'

type Draft = FavouriteTeamRequest

const TEXT_FIELDS = ['teamName', 'nation', 'nationCode', 'category', 'catShort'] as const

/** The record to store from a request body, or the field errors of a refused one. */
function favouriteDraft(body: unknown): { draft: Draft } | { errors: FieldErrors } {
  // A body that is missing, null or not an object is treated as an empty one, so it ends in field
  // errors rather than an exception.
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
  const errors: FieldErrors = {}
  // String() lets a number or text through alike: 4711 and '4711' both become '4711', while null
  // or a missing value becomes empty and fails the pattern.
  const teamId = String(fields.team_id ?? '')
  if (!/^\d+$/.test(teamId)) errors.team_id = ['The team id field must be a number.']
  const year = String(fields.year ?? '')
  if (!/^\d{4}$/.test(year)) errors.year = ['The year field must be a year.']
  if (typeof fields.teamName !== 'string' || !fields.teamName.trim()) errors.teamName = ['The team name field is required.']
  for (const name of TEXT_FIELDS) {
    // Missing and null are allowed here. This assigns rather than appends, so a teamName of 5
    // loses the "required" message set above and keeps this one: each field has at most one
    // message.
    if (fields[name] !== undefined && fields[name] !== null && typeof fields[name] !== 'string') errors[name] = [`The ${name} field must be a string.`]
  }
  if (Object.keys(errors).length) return { errors }
  // Optional texts that are missing or null are stored as empty strings, so every stored record
  // has all its fields.
  const text = (name: (typeof TEXT_FIELDS)[number]) => (typeof fields[name] === 'string' ? (fields[name] as string) : '')
  // The team id stays text while the year becomes a number, whatever types the request used.
  return {
    draft: {
      team_id: teamId,
      year: Number(year),
      teamName: text('teamName'),
      nation: text('nation'),
      nationCode: text('nationCode'),
      category: text('category'),
      catShort: text('catShort'),
    },
  }
}

export function mountFavourites(app: Hono, world: World): void {
  const signedIn = (c: Context) => world.accounts.authenticate(c.req.header('Authorization'))
  const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.' }, 401)

  app.post('/api/favourite/team/store', async (c) => {
    // The token is checked before the body is read, so a caller who is not signed in gets 401
    // however malformed the body is.
    const account = signedIn(c)
    if (!account) return unauthenticated(c)
    let body: unknown
    try {
      body = await c.req.json()
    } catch {
      // A body that is not JSON passes on as undefined, and the check below turns it into a 422.
      body = undefined
    }
    const outcome = favouriteDraft(body)
    // These requests answer with the first message alone.
    if ('errors' in outcome) return validationFailed(c, outcome.errors, Object.values(outcome.errors)[0][0])
    // Answers the stored record with its new id, which the caller needs to delete it later.
    return c.json(world.accounts.addFavourite(account, outcome.draft), 201)
  })

  app.delete('/api/favourite/team/:id', (c) => {
    const account = signedIn(c)
    if (!account) return unauthenticated(c)
    const id = c.req.param('id')
    // Stored ids are numbers, so the text from the path is converted first. Anything but digits,
    // such as 'abc', cannot name a record and is answered 404 without a lookup.
    const outcome = /^\d+$/.test(id) ? world.accounts.deleteFavourite(account, Number(id)) : 'missing'
    if (outcome === 'missing') return c.json({ message: 'Favourite not found.' }, 404)
    if (outcome === 'forbidden') return c.json({ message: 'This action is unauthorized.' }, 403)
    return c.body(null, 204)
  })
}
