// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { startTestStandins } from '../test-support.ts'
import { DEMO_EMAIL, DEMO_PASSWORD } from '../world.ts'

let standins: Standins
const url = (path: string) => standins.urls.identity + path

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())
// Tests here register NEW and delete the demo account, so each starts from a reset world. Without
// it the second registration of NEW would be refused as taken, and the later demo sign-ins would
// fail.
beforeEach(() => standins.world.reset())

/**
 * A FormData body makes fetch set the multipart content type with its boundary itself, so the
 * callers below pass no Content-Type header.
 */
function form(fields: Record<string, string>): FormData {
  const data = new FormData()
  for (const [name, value] of Object.entries(fields)) data.append(name, value)
  return data
}

const NEW = { name: 'Alex New', email: 'alex@kavelacup.example', device_name: 'My Devcice', password: 'floorball-2026', terms: 'on' }

const register = (fields: Record<string, string>) => fetch(url('/sanctum/register'), { method: 'POST', body: form(fields) })
const signIn = (email: string, password: string) =>
  fetch(url('/sanctum/token'), { method: 'POST', body: form({ email, password, device_name: 'My Devcice' }) })
const user = (token: string) => fetch(url('/api/user'), { headers: { Authorization: `Bearer ${token}` } })

describe('registration', () => {
  it('answers a token as the body that opens /api/user of the new account, whose password then signs in', async () => {
    const response = await register(NEW)
    expect(response.status).toBe(200)
    const token = await response.text()
    // The token is a running count, a bar and random base64url text; 30 random bytes give 40
    // characters, well over the 30 asked for.
    expect(token).toMatch(/^\d+\|[\w-]{30,}$/)
    expect(await (await user(token)).json()).toMatchObject({ name: 'Alex New', favourite_teams: [], pin_match: null })
    expect((await signIn(NEW.email, NEW.password)).status).toBe(200)
  })

  // Each row holds a name, the change laid over NEW and the complete errors object expected. The
  // upper-case address shows that the check for a taken email ignores case.
  it.each([
    ['a taken address', { email: DEMO_EMAIL.toUpperCase() }, { email: ['The email has already been taken.'] }],
    ['a short password', { password: 'short' }, { password: ['The password field must be at least 8 characters.'] }],
    ['a confirmation that differs', { password_confirmation: 'floorball-2027' }, { password: ['The password field confirmation does not match.'] }],
    ['no terms field', { terms: undefined }, { terms: ['The terms field must be accepted.'] }],
    ['nothing at all', { name: '', email: '', password: '', terms: undefined }, {
      name: ['The name field is required.'],
      email: ['The email field is required.'],
      password: ['The password field is required.'],
      terms: ['The terms field must be accepted.'],
    }],
  ])('refuses %s with 422 and its messages per field', async (_, change, errors) => {
    // Fields set to undefined are dropped here, because FormData would otherwise send the text
    // "undefined". Empty strings stay and travel as empty fields, so both ways of leaving a field
    // out are covered.
    const fields = Object.fromEntries(Object.entries({ ...NEW, ...change }).filter(([, v]) => v !== undefined)) as Record<string, string>
    const response = await register(fields)
    expect(response.status).toBe(422)
    // The whole object is compared, so an extra field or a second message fails too. For example
    // 'short' gives the length message alone, since NEW sends no confirmation to differ from.
    expect((await response.json()).errors).toEqual(errors)
  })

  it('keeps passwords hashed in what it records', async () => {
    await register(NEW)
    const [recorded] = standins.world.requests.identity.filter((r) => r.path === '/sanctum/register')
    // Searching the serialised body finds the plain password at any depth, whatever field it might
    // be recorded under.
    expect(JSON.stringify(recorded.body)).not.toContain(NEW.password)
  })
})

describe('account deletion', () => {
  it('deletes the account and its favourites; its tokens and its login stop working', async () => {
    const token = await (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).text()
    // A second token of the same account shows that deletion ends every session, not just the one
    // that asked for it.
    const other = await (await signIn(DEMO_EMAIL, DEMO_PASSWORD)).text()
    const response = await fetch(url('/api/user/delete/'), { headers: { Authorization: `Bearer ${token}` } })
    expect(response.status).toBe(200)
    expect((await user(token)).status).toBe(401)
    expect((await user(other)).status).toBe(401)
    // A failed sign-in is answered as a validation error on the email field, hence 422 here and
    // 401 for the dead tokens above.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(422)
    // The address is free again.
    expect((await register({ ...NEW, email: DEMO_EMAIL })).status).toBe(200)
  })

  it('answers 401 without a valid token and deletes nothing', async () => {
    expect((await fetch(url('/api/user/delete/'))).status).toBe(401)
    // The 401 alone would not prove that the account survived; signing in afterwards does.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200)
  })
})

describe('web pages and the CSRF cookie', () => {
  it.each(['/forgot-password', '/register', '/user/profile'])('%s is a plain page', async (path) => {
    const response = await fetch(url(path))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
  })

  it('sets an XSRF cookie with an empty answer', async () => {
    const response = await fetch(url('/sanctum/csrf-cookie'))
    // 204 means no body, so the cookie header is all this answer carries.
    expect(response.status).toBe(204)
    expect(response.headers.get('set-cookie')).toMatch(/^XSRF-TOKEN=[\w-]+; Path=\//)
  })
})
