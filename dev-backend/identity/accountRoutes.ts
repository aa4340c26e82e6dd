// Account life of the identity stand-in: the CSRF cookie, registration, account deletion
// and the back end's own web pages that the app links to.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import type { World } from '../world.ts'
import { readFields, unauthenticated, validationFailed, type FieldErrors } from './app.ts'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const MIN_PASSWORD_LENGTH = 8

type Fields = Record<string, string>

/**
 * Returns undefined when nothing is wrong, so the caller can test the result directly. The lookup
 * for taken addresses is passed in and runs only for a well-formed address.
 */
function registrationErrors(fields: Fields, emailTaken: (email: string) => boolean): FieldErrors | undefined {
  const errors: FieldErrors = {}
  // The list is created on a field's first message, so one field can gather several: 'short' with
  // a different confirmation yields both the length and the confirmation message.
  const add = (name: string, message: string) => (errors[name] ??= []).push(message)
  if (!fields.name?.trim()) add('name', 'The name field is required.')
  const email = fields.email?.trim() ?? ''
  if (!email) add('email', 'The email field is required.')
  else if (!EMAIL.test(email)) add('email', 'The email field must be a valid email address.')
  else if (emailTaken(email)) add('email', 'The email has already been taken.')
  // The password is not trimmed, unlike name and email: spaces count towards its length and are
  // part of what gets hashed.
  const password = fields.password ?? ''
  if (!password) add('password', 'The password field is required.')
  else {
    if (password.length < MIN_PASSWORD_LENGTH) add('password', `The password field must be at least ${MIN_PASSWORD_LENGTH} characters.`)
    // The confirmation is checked when a form sends one.
    if (fields.password_confirmation !== undefined && fields.password_confirmation !== password) {
      add('password', 'The password field confirmation does not match.')
    }
  }
  // A missing field becomes an empty string, which is not in the list, so leaving terms out is
  // refused like any other value.
  if (!['on', 'yes', '1', 'true'].includes(fields.terms ?? '')) add('terms', 'The terms field must be accepted.')
  return Object.keys(errors).length ? errors : undefined
}

export function mountAccountRoutes(app: Hono, world: World): void {
  app.get('/sanctum/csrf-cookie', (c) => {
    c.header('Set-Cookie', `XSRF-TOKEN=${randomBytes(20).toString('base64url')}; Path=/; SameSite=Lax`)
    return c.body(null, 204)
  })

  app.post('/sanctum/register', async (c) => {
    const fields = await readFields(c)
    // This must run before the lines below: once it finds no errors, name, email and password are
    // known to be present, so trimming them cannot hit undefined. The same trimming is applied in
    // the check and in what is stored.
    const errors = registrationErrors(fields, (email) => world.accounts.hasEmail(email))
    if (errors) return validationFailed(c, errors)
    const account = await world.accounts.register(fields.name.trim(), fields.email.trim(), fields.password)
    // Registration also signs in: the answer is a fresh token as plain text, just as
    // /sanctum/token gives it. A missing device name is stored as an empty string.
    return c.text(world.accounts.issueToken(account, fields.device_name ?? ''))
  })

  // The app asks with the trailing slash; both forms are accepted.
  for (const path of ['/api/user/delete', '/api/user/delete/']) {
    app.get(path, (c) => {
      const account = world.accounts.authenticate(c.req.header('Authorization'))
      if (!account) return unauthenticated(c)
      // The store finds the entry by object identity, so it needs the very object authenticate
      // returned, not a copy. The token used for this request stops working as well.
      world.accounts.deleteAccount(account)
      return c.json({ message: 'Account deleted.' })
    })
  }

  for (const [path, title] of [
    ['/forgot-password', 'Forgot your password?'],
    ['/register', 'Register'],
    ['/user/profile', 'Profile'],
  ] as const) {
    app.get(path, (c) => c.html(page(title)))
  }
}

/**
 * The title goes into the markup unescaped, so pass only fixed text such as the titles above.
 */
function page(title: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1><p>The identity stand-in's own page.</p></body></html>`
}
