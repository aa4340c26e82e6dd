/*
 * Runs the sign-in state against cookies, local storage and a stubbed `fetch`, and judges it by
 * what it stores and sends. Each request lands in `sent`, and its reply comes from whatever
 * `answer` is at that moment, so a case changes the back end by assigning `answer` before it acts.
 * Stored tokens must be in place before `auth.start()` reads them. The last table checks which
 * addresses count as the identity back end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createAuth, useAuthStore } from './index'
import { http, isIdentityRequest, resetHttp } from '@/shell/rest/http'
import { settings } from '@/shell/settings'
import { buildAccountUser } from '@/shell/testing/builders'
import { loggedSecret } from '@/shell/testing/carries'

const user = buildAccountUser()

interface Sent {
  url: string
  method: string
  authorization: string | null
}

let sent: Sent[]
let answer: (url: string) => Response | Promise<Response>

function cookie(key: string): string | undefined {
  const part = document.cookie.split('; ').find((p) => p.startsWith(`${key}=`))
  return part === undefined ? undefined : decodeURIComponent(part.slice(key.length + 1))
}

/**
 * A cookie goes away by being overwritten with a past date. The path must match the `/` that
 * `writeCookie` uses, or the old cookie would survive into the next case.
 */
function clearStorage() {
  localStorage.clear()
  for (const part of document.cookie.split('; ')) {
    const key = part.split('=')[0]
    if (key) document.cookie = `${key}=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT`
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorage()
  resetHttp()
  sent = []
  answer = (url) =>
    url.endsWith('/api/user') ? Response.json(user) : new Response('', { status: 204 })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input)
    const headers = new Headers(init?.headers)
    // Recorded before the reply is asked for, so a request that never gets an answer still shows
    // in `sent`.
    sent.push({ url, method: init?.method ?? 'GET', authorization: headers.get('Authorization') })
    return answer(url)
  })
})

afterEach(() => vi.unstubAllGlobals())

function setup() {
  const store = useAuthStore()
  return { store, auth: createAuth(store) }
}

describe('sign-in state', () => {
  // No cookie exists yet, so `token()` falls through memory and cookie to local storage, and
  // `start` writes what it found back to all three.
  it('restores a token from local storage, writes the cookie again and fetches the user', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc123')
    const { store, auth } = setup()
    await auth.start()
    expect(cookie('auth._token.local')).toBe('Bearer abc123')
    expect(cookie('auth.strategy')).toBe('local')
    expect(sent).toEqual([{ url: `${settings.idUrl}/api/user`, method: 'GET', authorization: 'Bearer abc123' }])
    expect(store.user).toEqual(user)
    expect(store.loggedIn).toBe(true)
  })

  // Sign-out stores the text `false` rather than removing the key, so that text has to read as no
  // token and cause no request.
  it('does nothing with a stored "false"', async () => {
    localStorage.setItem('auth._token.local', 'false')
    const { store, auth } = setup()
    await auth.start()
    expect(sent).toEqual([])
    expect(store.loggedIn).toBe(false)
  })

  // `start` catches the 401 instead of passing it on, and nothing on that path calls `reset`, so
  // the token is still there for a later start.
  it('keeps the token and logs only the status when the user fetch fails', async () => {
    localStorage.setItem('auth._token.local', 'Bearer secret-token')
    answer = () => new Response('{"message":"Unauthenticated."}', { status: 401, headers: { 'Content-Type': 'application/json' } })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { store, auth } = setup()
    await auth.start()
    expect(store.user).toBeNull()
    expect(localStorage.getItem('auth._token.local')).toBe('Bearer secret-token')
    expect(error).toHaveBeenCalledTimes(1)
    expect(error.mock.calls[0][0]).toBe('[ERROR] [AUTH]')
    expect(loggedSecret(error.mock.calls, 'secret-token')).toBe(false)
  })

  // The body `5|Zx y` holds a pipe and a space to show that the token is neither split nor cut;
  // only `Bearer ` goes in front. The POST carries no authorization because `reset` clears it
  // before `signIn` runs.
  it('signs in with the whole token body and sends exactly that token', async () => {
    answer = (url) => (url.endsWith('/sanctum/token') ? new Response('5|Zx y', { headers: { 'Content-Type': 'text/plain' } }) : Response.json(user))
    const { store, auth } = setup()
    await auth.loginWith('local', { email: 'a@b.c', password: 'pw', device_name: 'My Devcice' })
    expect(localStorage.getItem('auth._token.local')).toBe('Bearer 5|Zx y')
    expect(sent.map((s) => [s.method, s.url.replace(settings.idUrl, ''), s.authorization])).toEqual([
      ['POST', '/sanctum/token', null],
      ['GET', '/api/user', 'Bearer 5|Zx y'],
    ])
    expect(store.loggedIn).toBe(true)
  })

  // `reset` runs before the request, so `false` is already stored when the 422 arrives. Unlike
  // `start`, `loginWith` lets the error reach its caller.
  it('leaves the state reset when the credentials are refused', async () => {
    answer = () => Response.json({ errors: { email: ['These credentials do not match our records.'] } }, { status: 422 })
    const { store, auth } = setup()
    await expect(auth.loginWith('local', { email: 'x', password: 'y', device_name: 'My Devcice' })).rejects.toMatchObject({ status: 422 })
    expect(localStorage.getItem('auth._token.local')).toBe('false')
    expect(store.user).toBeNull()
  })

  it('signs out: "false" stored everywhere, strategy kept, no header afterwards', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc')
    const { store, auth } = setup()
    await auth.start()
    await auth.logout()
    expect(cookie('auth._token.local')).toBe('false')
    expect(localStorage.getItem('auth._token.local')).toBe('false')
    expect(localStorage.getItem('auth._refresh_token.local')).toBe('false')
    expect(cookie('auth.strategy')).toBe('local')
    expect(store.loggedIn).toBe(false)
    // The back end hears of it afterwards, with the token the device let go.
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ method: 'POST', authorization: 'Bearer abc' }))
    // A relative address goes to the identity back end, which would get a token if one were still
    // set, so null here shows that sign-out cleared it.
    await http.get('/api/anything')
    expect(sent.at(-1)?.authorization).toBeNull()
  })

  it('does not wait for a back end that never answers, and its late failure is not the next sign-in\'s', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc')
    const { store, auth } = setup()
    await auth.start()
    let fail: (error: Error) => void = () => undefined
    answer = (url) => (url.endsWith('/logout') ? new Promise<Response>((_, reject) => (fail = reject)) : new Response('', { status: 204 }))
    await auth.logout()
    expect(store.user).toBeNull()
    expect(localStorage.getItem('auth._token.local')).toBe('false')
    await vi.waitFor(() => expect(sent.at(-1)?.url).toMatch(/\/logout$/))
    answer = (url) => (url.endsWith('/sanctum/token') ? new Response('9|next', { headers: { 'Content-Type': 'text/plain' } }) : Response.json(user))
    await auth.loginWith('local', { email: 'a@b.c', password: 'pw', device_name: 'My Devcice' })
    fail(new TypeError('Failed to fetch'))
    // `logout` remembers session 1 and the new sign-in raises it to 2, so the late failure finds
    // another session and sets no notice. The zero timeout lets pending promise callbacks run
    // first; without it the checks could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.signOutUnreached).toBe(false)
    expect(store.loggedIn).toBe(true)
  })

  it('drops a user answer that arrives after a sign-out', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc')
    let release: (r: Response) => void = () => undefined
    answer = (url) => (url.endsWith('/api/user') ? new Promise<Response>((r) => (release = r)) : new Response(''))
    const { store, auth } = setup()
    const starting = auth.start()
    // `release` is assigned only when the user request goes out, so the sign-out has to wait for
    // that. The request noted generation 0, the sign-out makes it 1, and the answer is dropped.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await auth.logout()
    release(Response.json(user))
    await starting
    expect(store.user).toBeNull()
    expect(store.loggedIn).toBe(false)
  })

  // The last value of each row tells whether `store.session` must change. The refused visitor has
  // no token, so `loginWith` skips its first `NEW_SESSION`, and the error keeps it from reaching
  // `begin`: the session stays 0.
  it.each<[string, (auth: ReturnType<typeof setup>['auth']) => Promise<unknown>, boolean]>([
    ['a sign-in', (auth) => auth.loginWith('local', { email: 'a@b.c', password: 'pw', device_name: 'My Devcice' }), true],
    ['a sign-up', (auth) => auth.setUserToken('7|new'), true],
    ['a sign-out', (auth) => auth.logout(), true],
    ['a refused sign-in of a signed-out visitor', (auth) => {
      answer = () => Response.json({ errors: { email: ['No.'] } }, { status: 422 })
      return auth.loginWith('local', { email: 'a@b.c', password: 'pw', device_name: 'My Devcice' }).catch(() => undefined)
    }, false],
  ])('%s changes the session: %s', async (_, act, changes) => {
    answer = (url) => (url.endsWith('/sanctum/token') ? new Response('5|t', { headers: { 'Content-Type': 'text/plain' } }) : Response.json(user))
    const { store, auth } = setup()
    const before = store.session
    await act(auth)
    expect(store.session !== before).toBe(changes)
  })

  // Here `signedIn()` is true, so the session goes from 0 to 1 before the request is sent, and the
  // refusal does not bring the old sign-in back.
  it('a refused sign-in while someone is signed in ends that sign-in', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc')
    const { store, auth } = setup()
    await auth.start()
    const before = store.session
    answer = () => Response.json({ errors: { email: ['No.'] } }, { status: 422 })
    await auth.loginWith('local', { email: 'a@b.c', password: 'pw', device_name: 'My Devcice' }).catch(() => undefined)
    expect(store.session).not.toBe(before)
    expect(store.user).toBeNull()
  })

  it('sends the token to the identity back end only', async () => {
    localStorage.setItem('auth._token.local', 'Bearer abc')
    const { auth } = setup()
    await auth.start()
    sent = []
    await http.get(`${settings.restUrl}101/1/teamSubscriptions`)
    await http.get(`${settings.webUrl}/api/news`)
    await http.get(`${settings.idUrl}/api/user`)
    expect(sent.map((s) => s.authorization)).toEqual([null, null, 'Bearer abc'])
  })
})

describe('identity address check', () => {
  // Beginning with `idUrl` is not enough: the same text can open a longer host name or stand
  // before an `@`, where it is user info and the host follows. An address starting with `//` names
  // its own host too, so it is not relative like `/api/user`.
  it.each([
    ['/api/user', true],
    ['api/user', true],
    [`${settings.idUrl}/api/user`, true],
    [`${settings.idUrl}.evil.example/api/user`, false],
    [`${settings.idUrl}@evil.example/api/user`, false],
    ['http://evil.example/?u=' + settings.idUrl, false],
    ['//evil.example/api/user', false],
    [settings.graphqlUrl, false],
  ])('%s → %s', (url, expected) => {
    expect(isIdentityRequest(url)).toBe(expected)
  })
})
