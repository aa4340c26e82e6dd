/*
 * Mounts the top bar in different store, route and sign-in states and checks what its centre, its
 * back button and its account control show and do. Titles and bar flags are set through the store,
 * and navigations are read back from the router. The sign-out tests replace `fetch` and follow one
 * tap through the requests sent, the auth store, the stored token, the page shown and the notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppNav from './AppNav.vue'
import { byName, mountChrome, SIGNED_IN_TOKEN, type ChromeOptions } from './testing'
import { settings } from '@/shell/settings'
import { buildAccountUser } from '@/shell/testing/builders'

/**
 * Mounts the bar and adds finders for its parts. They are functions rather than found elements so
 * that a test can ask again after the bar has re-rendered; a missing button gives undefined, a
 * missing `StartNav` a wrapper whose `exists()` is false.
 */
async function nav(options: ChromeOptions = {}) {
  const result = await mountChrome(AppNav, options)
  const w = result.wrapper
  const backButton = () => w.findAll('button').find((b) => b.attributes('aria-label') === 'Back')
  const startNav = () => w.findComponent({ name: 'StartNav' })
  const accountButton = () => w.findAll('button').find((b) => b.attributes('aria-label') === 'Open dropdown')
  // The signed-in menu is its own lazily loaded unit.
  if (options.user) {
    // `waitFor` repeats the callback until it stops throwing, so a signed-in test does not go on
    // before the account picture is in the page.
    await vi.waitFor(() => {
      if (!w.find('img').exists()) throw new Error('the menu has not loaded yet')
    })
  }
  return { ...result, w, backButton, startNav, accountButton }
}

describe('top bar centre', () => {
  // The page title decides what the centre shows; no path is given here. The Swedish title Nyheter
  // marks the same segment as News, and the label read is still the English one.
  it.each([
    ['home', 'Home'],
    ['News', 'News'],
    ['Nyheter', 'News'],
    ['Live Center', 'Live'],
  ])('title %s shows the start navigation with %s current', async (pageTitle, current) => {
    const { startNav } = await nav({ pageTitle })
    expect(startNav().exists()).toBe(true)
    expect(startNav().get('[aria-current="page"]').text()).toBe(current)
  })

  it.each(['Match', 'IBK Dalen Röd'])('title %s is shown as text', async (pageTitle) => {
    const { w, startNav } = await nav({ pageTitle })
    expect(startNav().exists()).toBe(false)
    expect(w.get('h1').text()).toBe(pageTitle)
  })

  it('shows no word before a page has set its title', async () => {
    const { w } = await nav()
    expect(w.get('h1').text()).toBe('')
  })

  it('follows the page title as it changes', async () => {
    const { w, store, startNav } = await nav({ pageTitle: 'Categories' })
    store.SET_PAGE_TITLE('Live Center')
    await flushPromises()
    expect(startNav().exists()).toBe(true)
    // The heading stays in the page for screen readers while the start navigation takes its place
    // on screen. `sr-only` clips it instead of removing it, so `isVisible()` remains true.
    expect(w.find('h1').isVisible()).toBe(true)
    expect(w.get('h1').classes()).toContain('sr-only')
  })

  it('keeps only the back button while the page hides the bar, and shrinks once it is hidden', async () => {
    const { w, store, backButton, accountButton } = await nav({ path: '/2023/teams/55', pageTitle: 'Team' })
    expect(w.get('nav').classes()).toContain('right-0')
    // Hiding takes two steps: this flag removes the title and the account control but keeps
    // `right-0`, and `SWITCH_NAVBAR_HIDDEN` below is what drops that class.
    store.SWITCH_NAVBAR(true)
    await flushPromises()
    expect(w.text()).not.toContain('Team')
    expect(accountButton()).toBeUndefined()
    expect(backButton()).toBeDefined()
    expect(w.get('nav').classes()).toContain('right-0')
    store.SWITCH_NAVBAR_HIDDEN(true)
    await flushPromises()
    expect(w.get('nav').classes()).not.toContain('right-0')
  })
})

describe('the page heading and the landmark', () => {
  // A null heading means that the bar must hold no `h1` at all, because a page with its own header
  // would otherwise share the document with a second heading.
  it.each([
    ['a title', 'Categories', false, 'Categories'],
    ['the start navigation', 'home', false, 'Home'],
    ['the Swedish news navigation', 'Nyheter', false, 'News'],
    ['a page with its own header', 'Team', true, null],
  ])('with %s the bar holds one h1: %s', async (_, pageTitle, ownHeader, heading) => {
    const { w, store } = await nav({ pageTitle })
    store.SWITCH_NAVBAR(ownHeader)
    await flushPromises()
    expect(w.findAll('h1').map((h1) => h1.text())).toEqual(heading === null ? [] : [heading])
    expect(w.get('nav').attributes('aria-label')).toBe('Top bar')
  })
})

describe('back button', () => {
  // The arenas row with the extra segment, /2023/arenas/12, still shows no button, while
  // /2023/arenas/arena/12 does, so the depth of the path alone does not decide.
  it.each([
    ['/2023/arenas/12', false],
    ['/2023/arenas/arena/12', true],
    ['/sv/2023/categories', false],
    ['/sv/2023/categories/14', true],
  ])('on %s shows: %s', async (path, shown) => {
    const { backButton } = await nav({ path })
    expect(backButton() !== undefined).toBe(shown)
  })

  it('is tinted with the menu colour', async () => {
    const button = (await nav({ path: '/2023/teams/55' })).backButton()!
    expect(button.classes()).toContain(`text-${settings.menuColor}-100`)
    expect(button.attributes('style')).toContain(`--color-${settings.menuColor}-600`)
  })

  // The back page is set without a language, and the Swedish row shows that the current path's
  // prefix is added: /2023/more is reached as /sv/2023/more.
  it.each([
    ['/2023/more/year', '/2023/more'],
    ['/sv/2023/more/year', '/sv/2023/more'],
  ])('on %s goes to the back page %s as a new navigation, backwards', async (path, expected) => {
    const { router, store, backButton } = await nav({ path })
    store.SET_BACK_PAGE('/2023/more')
    // This spy still calls through; it is there to prove that a set back page is navigated to
    // instead of stepping through the history.
    const back = vi.spyOn(router, 'back')
    await backButton()!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(expected)
    expect(back).not.toHaveBeenCalled()
    expect(store.back).toBe(true)
    // The back page serves for one tap; left in place, it would send a later tap from another page
    // to the same address.
    expect(store.backPage).toBeNull()
  })

  it.each([
    ['/2023/categories', '/2023/categories/14'],
    ['/sv/2023/categories', '/sv/2023/categories/14'],
  ])('without a back page steps back in the history to %s', async (first, deep) => {
    const { router, store, backButton } = await nav({ path: first })
    await router.push(deep)
    await flushPromises()
    await backButton()!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(first)
    expect(store.back).toBe(true)
  })

  it('stays put with no earlier history entry', async () => {
    const { router, backButton } = await nav({ path: '/2023/teams/55' })
    await backButton()!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/2023/teams/55')
  })
})

describe('account control', () => {
  interface Sent {
    method: string
    url: string
    credentials?: RequestCredentials
    requestedWith: string | null
  }
  let sent: Sent[]

  // Stands in for the identity back end and logs the requests in `sent`, which starts empty with
  // each call. A code left out means 204, success.
  function stubIdentity(status: { csrf?: number; logout?: number } = {}) {
    sent = []
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input)
      const headers = new Headers(init?.headers)
      sent.push({ method: init?.method ?? 'GET', url, credentials: init?.credentials, requestedWith: headers.get('X-Requested-With') })
      // `??` rather than `||` matters: 0 is a chosen value here and must not fall back to 204. It
      // makes the next line throw a `TypeError`, as `fetch` rejects when no answer arrives.
      const code = url.endsWith('/sanctum/csrf-cookie') ? (status.csrf ?? 204) : (status.logout ?? 204)
      if (code === 0) throw new TypeError('Failed to fetch')
      return new Response(null, { status: code })
    })
  }
  afterEach(() => vi.unstubAllGlobals())

  // The sign-in page keeps the path's language and year; the root path has neither and gets the
  // 2023 edition.
  it.each([
    ['/sv/2023/nations', '/sv/2023/signin'],
    ['/2023/nations/SE', '/2023/signin'],
    ['/', '/2023/signin'],
  ])('signed out on %s opens %s', async (path, expected) => {
    const { router, w, accountButton } = await nav({ path })
    expect(w.find('img').exists()).toBe(false)
    await accountButton()!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(expected)
  })

  it.each([
    ['/2023', 'My profile', 'Sign out'],
    ['/sv/2023', 'Min profil', 'Logga ut'],
  ])('signed in on %s the menu reads %s and %s', async (path, profile, signOut) => {
    const { w, accountButton } = await nav({ path, user: buildAccountUser() })
    expect(accountButton()!.get('img').attributes()).toMatchObject({ src: buildAccountUser().profile_photo_url, alt: '' })
    await accountButton()!.trigger('click')
    expect(w.findAll('[data-part="panel"] p').map((p) => p.text())).toEqual(['Signed in as', 'Demo Parent'])
    expect(byName(w, 'a', profile).attributes('href')).toBe(`${settings.idUrl}/user/profile`)
    expect(byName(w, 'button', signOut).exists()).toBe(true)
  })

  const notice = 'Utloggad på den här enheten. Utloggningen nådde inte servern.'
  // Whatever the back end answers, the device is signed out; only a back end that did not take
  // the sign-out is worth a word (a 401: the token was void already).
  it.each([
    ['the requests succeed', {}, false],
    ['the sign-out request fails', { logout: 500 }, true],
    ['the token was void already', { logout: 401 }, false],
    ['the cookie request fails', { csrf: 403 }, false],
    ['both requests fail', { csrf: 503, logout: 503 }, true],
    ['the back end is unreachable', { csrf: 0, logout: 0 }, true],
  ])('signing out when %s', async (_, status, told) => {
    stubIdentity(status)
    const { router, authStore, w, accountButton } = await nav({ path: '/sv/2023/nations/SE', user: buildAccountUser() })
    await accountButton()!.trigger('click')
    await byName(w, 'button', 'Logga ut').trigger('click')
    // The REST client's code loads with the first request.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The sign-out is posted even after a failed cookie request, so the list is the same for all
    // six rows.
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['GET /sanctum/csrf-cookie', 'POST /logout'])
    expect(sent[0]).toMatchObject({ url: `${settings.idUrl}/sanctum/csrf-cookie`, requestedWith: 'XMLHttpRequest' })
    expect(sent[0].credentials).not.toBe('include')
    expect(router.currentRoute.value.path).toBe('/sv/2023')
    expect(authStore.user).toBeNull()
    // Storage holds text, so a token let go is found as the word false.
    expect(localStorage.getItem('auth._token.local')).toBe('false')
    expect(w.find('img').exists()).toBe(false)
    // The outcome of the POST decides: a cookie answer of 403 with a sign-out of 204 shows no
    // notice, while 500, 503 or no answer to the POST shows it.
    expect(w.find('[role="status"]').exists()).toBe(told)
    if (told) {
      expect(w.get('[role="status"] p').text()).toBe(notice)
      await w.get('[role="status"] button').trigger('click')
      expect(w.find('[role="status"]').exists()).toBe(false)
    }
  })

  it('drops the notice with the next sign-in', async () => {
    stubIdentity({ logout: 500 })
    const { auth, authStore, w, accountButton } = await nav({ path: '/2023', user: buildAccountUser() })
    await accountButton()!.trigger('click')
    await byName(w, 'button', 'Sign out').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(authStore.signOutUnreached).toBe(true)
    // Replaces the failing stub with one that accepts a sign-in: the user request gets JSON and
    // any other address a plain-text token.
    vi.stubGlobal('fetch', async (input: RequestInfo | URL) =>
      String(input).endsWith('/api/user') ? Response.json(buildAccountUser()) : new Response('token', { headers: { 'Content-Type': 'text/plain' } }),
    )
    await auth.loginWith('local', { email: 'a@b.se', password: 'pw', device_name: 'My Devcice' })
    await flushPromises()
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('signs the device out at once, then tells the back end one request after the other', async () => {
    // Requests are held open here so that the test can look at the state between them; one ends
    // when its `answer` is called.
    const held: { method: string; authorization: string | null; answer: () => void }[] = []
    vi.stubGlobal('fetch', (_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        const authorization = new Headers(init?.headers).get('Authorization')
        held.push({ method: init?.method ?? 'GET', authorization, answer: () => resolve(new Response(null, { status: 204 })) })
      }),
    )
    const { router, authStore, w, accountButton } = await nav({ path: '/2023/nations', user: buildAccountUser() })
    await accountButton()!.trigger('click')
    await byName(w, 'button', 'Sign out').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    // These checks come before any request has been answered: the device does not wait for the
    // back end.
    expect(authStore.user).toBeNull()
    expect(localStorage.getItem('auth._token.local')).toBe('false')
    expect(w.find('img').exists()).toBe(false)
    expect(router.currentRoute.value.path).toBe('/2023')
    // The POST must wait for the cookie request to end; sent side by side, both would be listed
    // here.
    expect(held.map((r) => r.method)).toEqual(['GET'])
    held[0].answer()
    await flushPromises()
    // The token the device let go is the one whose sign-in ends.
    expect(held.map((r) => [r.method, r.authorization])).toEqual([['GET', null], ['POST', SIGNED_IN_TOKEN]])
    held[1].answer()
    await flushPromises()
    expect(w.find('[role="status"]').exists()).toBe(false)
  })

  it('offline, signs out and keeps the page, with the notice', async () => {
    stubIdentity({ csrf: 0, logout: 0 })
    // The browser reports itself offline. That, not the failed requests, keeps the page: the
    // unreachable case above fails the same way and still moves to the start page.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const { router, authStore, w, accountButton } = await nav({ path: '/2023/nations/SE', user: buildAccountUser() })
    await accountButton()!.trigger('click')
    await byName(w, 'button', 'Sign out').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(authStore.user).toBeNull()
    expect(router.currentRoute.value.path).toBe('/2023/nations/SE')
    expect(w.find('[role="status"]').exists()).toBe(true)
  })
})
