import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'

// Vitest hoists vi.mock above the imports, so the layout imported below already gets this bridge.
// With isNative false, the status bar call and the phone lifecycle listeners stay out of these
// tests.
vi.mock('@/shell/native/bridge', () => ({
  isNative: () => false,
  readDeviceKey: async () => null,
  nativePlatform: () => 'web',
  bridge: {},
}))
// The frame's rule is under test here, not the widget and its query.
vi.mock('@/matches/widget/MatchWidgetWrapper.vue', () => ({ default: { name: 'match-widget-wrapper', render: () => null } }))

import DefaultLayout from './DefaultLayout.vue'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { buildEdition, published } from '@/shell/testing/editions'
import { useAuthStore } from '@/shell/auth'
import { PIN_ROOM } from '@/shell/page/pinnedMatch'
import { buildAccountUser, buildFavouriteTeam } from '@/shell/testing/builders'

/**
 * 2023 is the latest edition here, so 2022 and 2021 both count as old; 2021 has an empty status
 * yet is still a known year.
 */
const editions = [buildEdition('2023', { status: published }), buildEdition('2022', { status: published }), buildEdition('2021', { status: {} })]

/**
 * pin_year is a number while the route carries its year as text, so the pinned-match test also
 * covers matching 2022 against "2022".
 */
const user = buildAccountUser({
  favourite_teams: [buildFavouriteTeam({ id: 1, team_id: '5', year: '2022', teamName: 'A', category: 'B', catShort: 'B' })],
  pin_match: 123,
  pin_year: 2022,
})

/**
 * Mounts the layout at a path, attached to the document because isVisible needs real DOM ancestry.
 * The editions go in after mounting, so the flush is needed before the banner can be read.
 */
async function frame(path: string) {
  // The frame only: the pages are stand-ins, so no page code loads.
  const mounted = await mountInApp(DefaultLayout, { path, routes: stubbedRoutes(), options: { attachTo: document.body } })
  mounted.store.SET_EDITIONS(editions)
  await flushPromises()
  return mounted
}

// A "lang" entry left by one test would redirect the next frame to the Swedish address.
beforeEach(() => localStorage.clear())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('default layout', () => {
  it('shows the old-edition banner until it is dismissed', async () => {
    const { wrapper, router } = await frame('/2021/categories')
    expect(wrapper.text()).toContain('You are viewing the results for 2021')
    await wrapper.findAll('button').find((button) => button.text() === 'Dismiss')!.trigger('click')
    expect(wrapper.text()).not.toContain('You are viewing the results for')
    // 2022 is also older than 2023, so the banner would return here if the dismissal counted for
    // 2021 alone.
    await router.push('/2022/categories')
    await flushPromises()
    expect(wrapper.text()).not.toContain('You are viewing the results for')
  })

  it('shows no banner on the latest edition', async () => {
    const { wrapper } = await frame('/2023/categories')
    expect(wrapper.find('.year-banner').exists()).toBe(false)
  })

  it('copies the user into the store and shows the pinned match, with its room, on its year only', async () => {
    const { wrapper, store, router } = await frame('/2022/categories')
    // Read afresh on each call, since the layout rewrites this inline custom property as the pin
    // and the route change.
    const room = () => (wrapper.get('.layout-default').element as HTMLElement).style.getPropertyValue('--pin-room')
    expect(room()).toBe('0px')
    // The user arrives after mounting, so the copy into the store comes from watching the auth
    // store, not from the mount step.
    useAuthStore().SET_USER(user)
    await flushPromises()
    // The widget's code loads when a match is first pinned.
    await vi.dynamicImportSettled()
    // The import has settled, but the loaded widget still needs a render before it is in the DOM.
    await flushPromises()
    expect(store.favouriteTeams).toHaveLength(1)
    expect(wrapper.find('.match-widget-wrapper').exists()).toBe(true)
    expect(room()).toBe(PIN_ROOM)
    // The pin itself stays in the store; only the year on the route differs now, which hides the
    // widget and takes its room back to 0px.
    await router.push('/2023/categories')
    await flushPromises()
    expect(wrapper.find('.match-widget-wrapper').exists()).toBe(false)
    expect(room()).toBe('0px')
    // Back on the pinned year before signing out, so the missing widget below is due to the absent
    // user and not to the year.
    await router.push('/2022/nations')
    useAuthStore().SET_USER(null)
    await flushPromises()
    expect(store.favouriteTeams).toEqual([])
    expect(wrapper.find('.match-widget-wrapper').exists()).toBe(false)
  })

  it('fetches the user again when mounted', async () => {
    const { auth } = await frame('/2023')
    expect(auth.fetchUser).toHaveBeenCalledTimes(1)
  })

  it('switches to the stored locale when created', async () => {
    // Must be stored before the frame mounts: the locale is read once, during setup.
    localStorage.setItem('lang', 'sv')
    const { router } = await frame('/2023/nations')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/sv/2023/nations')
  })

  it('keeps one instance per path, but builds the match page anew', async () => {
    const mounts: string[] = []
    // Records a name each time an instance mounts. A page brought back from the cache is
    // activated, not mounted, so it adds nothing to the list.
    const counted = (name: string) =>
      defineComponent({ name, setup: () => (onMounted(() => mounts.push(name)), () => h('div', name)) })
    const { router } = await frame('/2023/categories')
    router.addRoute({ path: '/t/division/:id', component: counted('division') })
    router.addRoute({ path: '/t/match/:id', component: counted('match') })
    for (const path of ['/t/division/1', '/t/match/9', '/t/division/1', '/t/match/9', '/t/division/2']) {
      await router.push(path)
      await flushPromises()
    }
    // Division 1 mounts and match 9 mounts; division 1 then comes from the cache, match 9 mounts
    // again, and division 2 is a new path with its own instance.
    expect(mounts).toEqual(['division', 'match', 'match', 'division'])
  })

  it('builds the start page "/" anew on every visit, so it sends the user on each time', async () => {
    const mounts: string[] = []
    const counted = (name: string) =>
      defineComponent({ name, setup: () => (onMounted(() => mounts.push(name)), () => h('div', name)) })
    const { router } = await frame('/2023/categories')
    // Both start pages share the component name "home"; only the one at "/" is left uncached.
    router.addRoute({ path: '/', name: 'index___en', component: counted('home') })
    router.addRoute({ path: '/t/year/:id', component: counted('home') })
    for (const path of ['/', '/t/year/1', '/', '/t/year/1']) {
      await router.push(path)
      await flushPromises()
    }
    // Both visits to "/" mount, while the second visit to /t/year/1 reuses its instance: three
    // mounts for four visits.
    expect(mounts).toEqual(['home', 'home', 'home'])
  })

  it('shows the error page in the page\'s place and keeps the cached pages, data and place', async () => {
    // Tells hiding from destroying: the spy fires only if the page instance is really torn down,
    // which would lose its data and scroll place.
    const unmounted = vi.fn()
    const Page = defineComponent({
      name: 'categories',
      setup: () => (onUnmounted(unmounted), () => h('div', { class: 'kept' }, 'Categories content')),
    })
    const { wrapper, router, errorPage } = await frame('/2023/categories')
    router.addRoute({ path: '/t/categories', component: Page })
    await router.push('/t/categories')
    await flushPromises()
    errorPage.error.value = { statusCode: 500, message: 'Service unavailable' } as never
    // The error display arrives through a dynamic import, so wait for that before flushing the
    // render.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.text()).toContain('Service unavailable')
    // get throws when nothing matches, so this also proves the hidden page is still in the DOM.
    expect(wrapper.get('.kept').isVisible()).toBe(false)
    // The top bar's strip stands over the error page, as over the page it hides.
    expect(wrapper.get('main').findComponent({ name: 'AppTopNavBg' }).isVisible()).toBe(true)
    expect(unmounted).not.toHaveBeenCalled()
    errorPage.error.value = null
    await flushPromises()
    expect(wrapper.get('.kept').isVisible()).toBe(true)
    expect(unmounted).not.toHaveBeenCalled()
  })

  it('goes back on an edge swipe from deep pages only, once per touch', async () => {
    const { router, store } = await frame('/2023/categories')
    await router.push('/2023/teams/55')
    // Stubbed so that the route stays on the deep page, which leaves the second move refused by
    // the once-per-touch rule alone.
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    // Set beforehand so that the null expected below shows the swipe cleared it.
    store.SET_BACK_PAGE('/2023/more')
    // An event's timeStamp is a read-only getter set by the environment, so it is overridden on
    // the event itself; the swipe rule compares these times.
    const touch = (type: string, x: number, t: number) => {
      const event = new TouchEvent(type, { touches: [{ clientX: x, clientY: 100 } as Touch] })
      Object.defineProperty(event, 'timeStamp', { value: t })
      document.dispatchEvent(event)
    }
    // From 4 to 130 is 126 px in 150 ms, within the limits of over 100 px and under 200 ms. The
    // move to 160 would qualify too, but the touch is already used up.
    touch('touchstart', 4, 1000)
    touch('touchmove', 130, 1150)
    touch('touchmove', 160, 1160)
    expect(back).toHaveBeenCalledTimes(1)
    expect(store.back).toBe(true)
    expect(store.backPage).toBeNull()
    await router.push('/2023/teams')
    // A new touch clears the stop flag and this swipe qualifies as well, so only the path, too
    // shallow at /2023/teams, keeps the count at one.
    touch('touchstart', 4, 2000)
    touch('touchmove', 130, 2100)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
