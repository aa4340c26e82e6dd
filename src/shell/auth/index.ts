// Sign-in state: the identity token (cookie, local storage and memory) and the
// signed-in user. The user record lives in the `auth` store, so it is part of the snapshot.
import { defineStore } from 'pinia'
import { inject, ref, type InjectionKey } from 'vue'
import { errorStatus } from '@/shell/rest/errorStatus'
import { describeFailure } from '@/shell/rest/describeFailure'
import { setAuthorization } from '@/shell/rest/authorization'
import { loadOnce } from '@/shell/loadOnce'
import type { AccountUser, SignInRequest } from '@/shell/rest/types'

export type { AccountUser } from '@/shell/rest/types'

export const useAuthStore = defineStore('auth', () => {
  const user = ref<AccountUser | null>(null)
  const loggedIn = ref(false)
  const strategy = ref('local')
  // Changes whenever the person signed in may change (sign-in, sign-up, sign-out): an answer to
  // a request sent under an older value belongs to someone who is no longer here.
  const session = ref(0)
  // The last sign-out was done on this device only: the identity back end did not take it.
  const signOutUnreached = ref(false)
  // A stored sign-in is being restored at start: whose data to ask for is not known yet.
  const restoring = ref(false)

  function SET_USER(value: AccountUser | null) {
    user.value = value
    loggedIn.value = value !== null
  }
  function NEW_SESSION() {
    session.value++
  }
  function SET_SIGN_OUT_UNREACHED(value: boolean) {
    signOutUnreached.value = value
  }
  function SET_RESTORING(value: boolean) {
    restoring.value = value
  }

  return { user, loggedIn, strategy, session, signOutUnreached, restoring, SET_USER, NEW_SESSION, SET_SIGN_OUT_UNREACHED, SET_RESTORING }
})

const TOKEN_KEY = 'auth._token.local'
const REFRESH_KEY = 'auth._refresh_token.local'
const STRATEGY_KEY = 'auth.strategy'

type Stored = string | false

function encode(value: Stored): string {
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function readCookie(key: string): string | undefined {
  if (typeof document === 'undefined') return undefined
  for (const part of document.cookie.split('; ')) {
    const at = part.indexOf('=')
    if (at > 0 && part.slice(0, at) === key) {
      try {
        return decodeURIComponent(part.slice(at + 1))
      } catch {
        return undefined
      }
    }
  }
  return undefined
}

function writeCookie(key: string, value: Stored) {
  if (typeof document === 'undefined') return
  const secure = location.protocol === 'https:' ? '; Secure' : ''
  document.cookie = `${key}=${encodeURIComponent(encode(value))}; path=/; SameSite=Strict${secure}`
}

function readLocal(key: string): string | undefined {
  try {
    return localStorage.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

function writeLocal(key: string, value: Stored) {
  try {
    localStorage.setItem(key, encode(value))
  } catch {
    // Private mode or storage full: the cookie and memory still hold it.
  }
}

// The REST client loads with the first request: a visit that never signs in needs none of it.
const identity = loadOnce(() => import('@/shell/rest/identity'))

export function createAuth(store: ReturnType<typeof useAuthStore>) {
  const memory = new Map<string, Stored>()
  // Bumped by every reset, so a user answer that belongs to an older sign-in is dropped.
  let generation = 0
  let lastError: unknown = null

  function store3(key: string, value: Stored) {
    memory.set(key, value)
    writeCookie(key, value)
    writeLocal(key, value)
  }

  function token(): string | undefined {
    const value = memory.get(TOKEN_KEY) ?? readCookie(TOKEN_KEY) ?? readLocal(TOKEN_KEY)
    if (value === undefined || value === false) return undefined
    return value
  }

  function hasToken(value: string | undefined): value is string {
    return value !== undefined && value !== 'false' && value !== ''
  }

  function signedIn(): boolean {
    return store.user !== null || hasToken(token())
  }

  function reset() {
    generation++
    setAuthorization(null)
    store.SET_USER(null)
    store3(TOKEN_KEY, false)
    store3(REFRESH_KEY, false)
  }

  function begin() {
    store.SET_SIGN_OUT_UNREACHED(false)
    store.NEW_SESSION()
  }

  function useToken(value: string) {
    store3(TOKEN_KEY, value)
    setAuthorization(value)
  }

  /** Whether the back end took the sign-out of `sent`; never fails. */
  async function tellSignOut(sent: string | undefined): Promise<boolean> {
    if (!hasToken(sent)) return true
    try {
      const { fetchCsrfCookie, signOut } = await identity()
      // Without the cookie the sign-out request goes all the same.
      await fetchCsrfCookie().catch(() => undefined)
      await signOut(sent)
      return true
    } catch (error) {
      // A 401 means the token was void already: the back end holds no sign-in to end.
      return errorStatus(error) === 401
    }
  }

  async function fetchUser(): Promise<void> {
    if (!hasToken(token())) return
    const mine = generation
    const { fetchAccountUser } = await identity()
    const user = await fetchAccountUser()
    if (mine === generation) store.SET_USER(user)
  }

  return {
    get lastError() {
      return lastError
    },
    token,

    async start(): Promise<void> {
      try {
        store3(STRATEGY_KEY, 'local')
        const found = token()
        if (found !== undefined) {
          store3(TOKEN_KEY, found)
          if (hasToken(found)) setAuthorization(found)
        }
        if (!store.user && hasToken(found)) {
          store.SET_RESTORING(true)
          await fetchUser()
        }
      } catch (error) {
        lastError = error
        console.error('[ERROR] [AUTH]', describeFailure(error))
      } finally {
        store.SET_RESTORING(false)
      }
    },

    async loginWith(_strategy: 'local', fields: SignInRequest): Promise<void> {
      // Only a sign-in that was in force ends here: a failed attempt of a signed-out visitor
      // keeps what the forms hold.
      if (signedIn()) store.NEW_SESSION()
      reset()
      const { signIn } = await identity()
      const answer = await signIn(fields)
      useToken(`Bearer ${answer}`)
      await fetchUser()
      begin()
    },

    async setUserToken(value: string): Promise<void> {
      useToken(`Bearer ${value}`)
      begin()
      await fetchUser()
    },

    fetchUser,

    /**
     * Never fails, and never waits for the back end: the device is signed out at once (on a
     * shared phone the next person must not inherit the sign-in, nor wait for a connection
     * that never answers), then the back end is told with the token the device let go.
     */
    async logout(): Promise<void> {
      const sent = token()
      reset()
      store.NEW_SESSION()
      store.SET_SIGN_OUT_UNREACHED(false)
      const session = store.session
      void tellSignOut(sent).then((reached) => {
        // A sign-in since then is another person's: the old sign-out's notice is not theirs.
        if (!reached && session === store.session) store.SET_SIGN_OUT_UNREACHED(true)
      })
    },
  }
}

export type Auth = ReturnType<typeof createAuth>

export const AuthKey: InjectionKey<Auth> = Symbol('auth')

export function useAuth(): Auth {
  const auth = inject(AuthKey)
  if (!auth) throw new Error('the sign-in state is not installed')
  return auth
}
