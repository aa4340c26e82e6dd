/*
 * Runs the app's start-up and native event code against a fake bridge and a stubbed fetch. The
 * fake keeps device storage in a map and records the handlers registered with it, so a test fires
 * a native event by calling its handler. Requests land in `sent`, and `status` decides how the
 * service answers. This state is shared by the whole module, so beforeEach resets it along with
 * the Pinia store and the HTTP layer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

const storage = new Map<string, string>()
const listeners = new Map<string, (payload: unknown) => void>()
const removed: string[] = []
const storageFails = { read: false, write: false }

// Vitest moves this call above the imports, so the factory can run before the constants above have
// values. It touches them only inside functions that are called later; reading them directly in
// the factory would fail.
vi.mock('./bridge', () => {
  const plugin = () => ({
    addListener: vi.fn(async (event: string, handler: (payload: unknown) => void) => {
      // One map serves the four plugins, keyed by event name alone, so a second handler for the
      // same event replaces the first. Removing a listener records its name and leaves the handler
      // in the map.
      listeners.set(event, handler)
      return { remove: async () => void removed.push(event) }
    }),
    setAccessoryBarVisible: vi.fn(async () => undefined),
  })
  return {
    isNative: () => true,
    nativePlatform: () => 'ios',
    readDeviceKey: async (key: string) => storage.get(key) ?? null,
    bridge: {
      storage: {
        get: async ({ key }: { key: string }) => {
          // The flag is read on each call, so a test can flip it halfway. It affects this read
          // alone: readDeviceKey above answers from the map whatever the flag says.
          if (storageFails.read) throw new Error('storage locked')
          return { value: storage.get(key) ?? null }
        },
        set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
          if (storageFails.write) throw new Error('storage full')
          storage.set(key, value)
        }),
      },
      network: plugin(),
      app: plugin(),
      push: plugin(),
      keyboard: plugin(),
    },
  }
})

import { useRootStore } from '@/shell/store'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { resetHttp } from '@/shell/rest/http'
import { settings } from '@/shell/settings'
import { buildEdition, published } from '@/shell/testing/editions'
import { buildAppInstall, checkAppInstall, getSubscriptions, pushTarget, setListeners, setTheme } from './lifecycle'
import { loggedSecret } from '@/shell/testing/carries'

interface Sent {
  url: string
  method: string
  headers: Headers
  body: unknown
}
let sent: Sent[]
/**
 * Read when a request is answered, so a test may set it any time before the call.
 */
let status = 201

beforeEach(() => {
  setActivePinia(createPinia())
  storage.clear()
  listeners.clear()
  removed.length = 0
  storageFails.read = false
  storageFails.write = false
  resetHttp()
  sent = []
  status = 201
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), method: init?.method ?? 'GET', headers: new Headers(init?.headers), body: init?.body })
    // The list of teams goes only to a test's first request, and only when its address names
    // teamSubscriptions; other successes get an empty object. A status of 300 or more still
    // resolves, as real fetch does, so the code under test has to look at the status itself.
    return status < 300 ? Response.json(sent.length === 1 && String(input).includes('teamSubscriptions') ? [{ id: '5', name: 'Kavela IBK' }] : {}, { status }) : new Response('{}', { status })
  })
})

function storeWithEditions() {
  const store = useRootStore()
  // Edition id and tournament id differ on purpose of the checks: requests carry the tournament id
  // (700 for 2023), while a push names the edition id (22 for 2022).
  store.SET_EDITIONS([buildEdition('2023', { id: 31, tournamentId: 700, status: published }), buildEdition('2022', { id: 22, tournamentId: 600, status: published })])
  return store
}

describe('install registration', () => {
  it('registers once with the uuid as app token and stores it after success', async () => {
    const store = storeWithEditions()
    await checkAppInstall(store, 'ios')
    expect(sent).toHaveLength(1)
    const body = JSON.parse(String(sent[0].body))
    expect(sent[0].url).toBe(`${settings.restUrl}101/auth/install`)
    // The uuid made for this install is both in the body and in the token header, and no
    // Authorization header goes along.
    expect(sent[0].headers.get('X-Marrowfell-AppToken')).toBe(body.uuid)
    expect(sent[0].headers.get('Authorization')).toBeNull()
    expect(Object.keys(body)).toEqual(['uuid', 'deviceUuid', 'deviceModel', 'devicePlatform', 'deviceOSVersion', 'appPackageName'])
    expect(storage.get('appUUID')).toBe(body.uuid)
    // The second call finds the stored appUUID and sends nothing, so the count stays at one.
    await checkAppInstall(store, 'ios')
    expect(sent).toHaveLength(1)
  })

  it('stores nothing when the service refuses, and tries again with a new uuid', async () => {
    const store = storeWithEditions()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    status = 500
    await checkAppInstall(store)
    await checkAppInstall(store)
    expect(storage.has('appUUID')).toBe(false)
    const [a, b] = sent.map((s) => JSON.parse(String(s.body)).uuid)
    // The refused uuid was not stored, so the second attempt has nothing to reuse and makes
    // another.
    expect(a).not.toBe(b)
    expect(loggedSecret(vi.mocked(console.error).mock.calls, a)).toBe(false)
  })

  it('a failed read of the stored install id registers nothing; a failed write is logged', async () => {
    const store = storeWithEditions()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    storageFails.read = true
    // A store that cannot be read is not the same as a store without an id: registering here could
    // give an installed app a second identity.
    await checkAppInstall(store)
    expect(sent).toHaveLength(0)
    storageFails.read = false
    storageFails.write = true
    // The write fails after the request has gone out, so one request is sent and the call still
    // resolves, with the failure logged.
    await expect(checkAppInstall(store)).resolves.toBeUndefined()
    expect(sent).toHaveLength(1)
    expect(logged.mock.calls.map((c) => c[0])).toEqual(['Reading the install id failed', 'Storing the install id failed'])
  })

  it.each([
    ['ios', 'ios', 'com.bellwick.kavelainnebandycup'],
    ['android', 'android', 'com.marrowfell.kavelainnebandy'],
    ['web', 'android', 'com.marrowfell.kavelainnebandy'],
  ])('on %s the install says %s', (platform, devicePlatform, pkg) => {
    const install = buildAppInstall(platform)
    expect(install).toMatchObject({ devicePlatform, appPackageName: pkg, deviceModel: '', deviceOSVersion: '' })
    // The 1 that opens the third group is the UUID's version digit, which marks a time-based one.
    expect(install.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/)
    expect(install.uuid).not.toBe(install.deviceUuid)
  })
})

describe('team subscriptions', () => {
  it('asks nothing without a push token or without an edition', async () => {
    await getSubscriptions(storeWithEditions())
    storage.set('token', 'push/token+1')
    // A fresh Pinia gives a store without editions. The first call had editions but no token; this
    // one has the token but no edition.
    setActivePinia(createPinia())
    await getSubscriptions(useRootStore())
    expect(sent).toEqual([])
  })

  it('reads the latest edition list with the token encoded', async () => {
    storage.set('token', 'push/token+1')
    const store = storeWithEditions()
    await getSubscriptions(store)
    // 700 is the tournament of 2023, the later of the two editions. The token must be encoded
    // because a bare "+" in a query is commonly read as a space.
    expect(sent[0].url).toBe(`${settings.restUrl}101/700/teamSubscriptions?token=push%2Ftoken%2B1`)
    expect(store.subscriptions).toEqual([{ id: '5', name: 'Kavela IBK' }])
  })

  it('keeps the list when the read fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    storage.set('token', 'secret-push')
    const store = storeWithEditions()
    store.SET_SUBSCRIPTIONS([{ id: '1', name: 'A' }])
    status = 503
    await getSubscriptions(store)
    expect(store.subscriptions).toEqual([{ id: '1', name: 'A' }])
    // The token is part of the request's address, so logging that address with the error would
    // expose it.
    expect(loggedSecret(vi.mocked(console.error).mock.calls, 'secret-push')).toBe(false)
  })
})

describe('theme', () => {
  // A stored choice wins over the system in both directions, and undefined leaves the decision to
  // the system. The class stays on the document between rows, so the third row also shows that
  // setTheme takes it away again after the second has set it.
  it.each([
    ['light', true, false],
    [undefined, true, true],
    [undefined, false, false],
    ['dark', false, true],
  ])('stored %s with a dark system %s: dark %s', async (stored, systemDark, dark) => {
    if (stored) storage.set('theme', stored)
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: systemDark && query.includes('dark') }))
    await setTheme()
    expect(document.documentElement.classList.contains('dark')).toBe(dark)
  })
})

describe('push routing', () => {
  const router = createRouter({ history: createMemoryHistory(), routes: stubbedRoutes() })
  // Built inside each test, because the Pinia it needs is only made active in beforeEach, after
  // this describe body has run.
  const store = () => storeWithEditions()
  // In a team address the third comma-separated piece is the edition id and the last segment the
  // team: "inapp,1,22,x/team/471" gives edition 22, hence 2022, and team 471. A row with
  // pushNotificationId carries a path of the app, which gains "/sv" in Swedish. Undefined means
  // there is no page to open.
  it.each([
    ['a general path unchanged in English', { pushNotificationId: 4, url: '/2023/news' }, 'en', '/2023/news'],
    ['a general path in Swedish', { pushNotificationId: 4, url: '/2023/news' }, 'sv', '/sv/2023/news'],
    ['a general path outside the app', { pushNotificationId: 4, url: 'https://evil.example/x' }, 'en', undefined],
    ['a protocol-relative path', { pushNotificationId: 4, url: '//evil.example/2023' }, 'en', undefined],
    ['a team notification in Swedish', { url: 'https://kavela.example/inapp,1,22,x/team/471' }, 'sv', '/sv/2022/teams/471'],
    ['an unknown edition', { url: 'https://kavela.example/inapp,1,99,x/team/471' }, 'en', undefined],
    ['a team id that is not digits', { url: 'https://kavela.example/inapp,1,22,x/team/4%2F..' }, 'en', undefined],
    ['too few pieces', { url: 'https://kavela.example/inapp,1,22' }, 'en', undefined],
    ['no data', undefined, 'en', undefined],
  ] as const)('%s', (_, data, locale, expected) => {
    expect(pushTarget(data, store(), router, locale)).toBe(expected)
  })
})

describe('listeners', () => {
  it('handles network loss, app state, push taps, the keyboard, and removes them all', async () => {
    const store = storeWithEditions()
    const router = createRouter({ history: createMemoryHistory(), routes: stubbedRoutes() })
    await router.push('/sv/2023')
    const push = vi.spyOn(router, 'push')
    const fetchUser = vi.fn(async () => undefined)
    // Replaces the store's dispatch, so the reload is recorded without running.
    const reload = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined as never)
    const menu: boolean[] = []
    const remove = await setListeners({ store, router, locale: () => 'sv', fetchUser, showAppMenu: (v) => menu.push(v) })

    listeners.get('networkStatusChange')!({ connected: true })
    listeners.get('networkStatusChange')!({ connected: false })
    listeners.get('appStateChange')!({ isActive: false })
    listeners.get('pushNotificationActionPerformed')!({ notification: { data: { url: 'https://k.example/inapp,1,22,x/team/471' } } })
    listeners.get('keyboardWillShow')!({})
    listeners.get('keyboardWillHide')!({})

    // Losing the network and tapping the push each navigate once, in that order; the event with
    // `connected: true` adds no navigation.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/sv/offline', '/sv/2022/teams/471'])
    expect(fetchUser).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledWith('reloadEditions')
    // The menu hides while the keyboard shows and returns when it goes.
    expect(menu).toEqual([false, true])

    document.body.innerHTML = '<div class="scroll-container" style="height:10px;overflow:auto"><div style="height:100px"></div></div>'
    const container = document.querySelector('.scroll-container')!
    container.scrollTop = 50
    // The status bar tap arrives as a window event and not through a plugin, so it is dispatched
    // here instead of being taken from the map.
    window.dispatchEvent(new Event('statusTap'))
    expect(container.scrollTop).toBe(0)

    remove()
    // The fake's remove functions are async, and this turn lets removals that pass through a
    // promise reach the list.
    await Promise.resolve()
    // Six names, although pushNotificationReceived was not fired above: cleanup has to cover every
    // registered listener. Sorting makes the order of removal irrelevant.
    expect(removed.sort()).toEqual(['appStateChange', 'keyboardWillHide', 'keyboardWillShow', 'networkStatusChange', 'pushNotificationActionPerformed', 'pushNotificationReceived'])
  })
})
