/*
 * Mounts the menu on a path through `mountChrome` and reads the rendered links: their labels,
 * targets, `aria-current` mark and colour classes. The tap tests go on to the router and the
 * store, checking where a tap leads and what the store's `trans` flag says about animating that
 * navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AppMenu from './AppMenu.vue'
import { contrast, colourOf } from '@/shell/testing/contrast'
import { byName, mountChrome } from './testing'
import { settings } from '@/shell/settings'

const current = (wrapper: Awaited<ReturnType<typeof mountChrome>>['wrapper']) =>
  wrapper.findAll('a[aria-current="page"]').map((a) => a.text())

describe('AppMenu', () => {
  // Labels follow the path's language and targets keep its year: from /sv/2022/categories the
  // Nations tab leads to /sv/2022/nations. The first section adds nothing to the base, so Home is
  // /2023 itself.
  it.each([
    ['/2023/teams/55', ['Home', 'Categories', 'Nations', 'Arenas', 'More'], '/2023'],
    ['/sv/2022/categories', ['Hem', 'Kategorier', 'Nationer', 'Arenor', 'Mer'], '/sv/2022'],
  ])('on %s reads %o and leads under %s', async (path, labels, base) => {
    const { wrapper } = await mountChrome(AppMenu, { path })
    expect(wrapper.findAll('a').map((a) => a.text())).toEqual(labels)
    expect(wrapper.findAll('a').map((a) => a.attributes('href'))).toEqual(
      ['', '/categories', '/nations', '/arenas', '/more'].map((section) => `${base}${section}`),
    )
  })

  it('leads to the latest edition on a route without a year', async () => {
    const { wrapper } = await mountChrome(AppMenu, { path: '/' })
    expect(byName(wrapper, 'a', 'Nations').attributes('href')).toBe('/2023/nations')
  })

  // Home is marked on the edition's start page but not on deeper paths that merely begin with it,
  // so /2023/teams/55 marks no tab. Other tabs stay marked on their subpages, as Arenas is on
  // /2023/arenas/arena/12/field/3.
  it.each([
    ['/2023', ['Home']],
    ['/sv/2023', ['Hem']],
    ['/2023/categories/14/division/3', ['Categories']],
    ['/2023/arenas/arena/12/field/3', ['Arenas']],
    ['/sv/2023/more/year', ['Mer']],
    ['/2023/teams/55', []],
    ['/2023/matches', []],
    ['/2023/matches/9', []],
    ['/2023/news', []],
    ['/2023/signin', []],
  ])('on %s marks %o', async (path, marked) => {
    const { wrapper } = await mountChrome(AppMenu, { path })
    expect(current(wrapper)).toEqual(marked)
  })

  it('draws the marked tab in the main colour and the others grey', async () => {
    const { wrapper } = await mountChrome(AppMenu, { path: '/2023/nations' })
    expect(byName(wrapper, 'a', 'Nations').classes()).toEqual(
      expect.arrayContaining([`text-${settings.mainColor}-700`, `dark:text-${settings.mainColor}-500`]),
    )
    const other = byName(wrapper, 'a', 'Home').classes()
    expect(other).toContain('text-gray-500')
    // WCAG AA for small text on the white bar.
    expect(contrast(colourOf(other, 'text-'), 'white')).toBeGreaterThanOrEqual(4.5)
  })

  it('follows the route', async () => {
    const { wrapper, router } = await mountChrome(AppMenu, { path: '/2023' })
    await router.push('/2023/more/language')
    await flushPromises()
    expect(current(wrapper)).toEqual(['More'])
  })

  it.each([
    ['/sv/2023/categories', 'Nationer', '/sv/2023/nations'],
    ['/2023/categories/14', 'Categories', '/2023/categories'],
    ['/2023/teams/55', 'Home', '/2023'],
  ])('on %s a tap on %s goes to %s without a page animation', async (path, label, expected) => {
    const { wrapper, router, store } = await mountChrome(AppMenu, { path })
    // The real `push` is bound before the spy replaces it; calling `router.push` inside the mock
    // would call the mock again without end.
    const push = router.push.bind(router)
    const transWhenAsked: boolean[] = []
    vi.spyOn(router, 'push').mockImplementation((to) => {
      // The flag is read at the moment of the push, since its value afterwards would not show what
      // the navigation started with.
      transWhenAsked.push(store.trans)
      return push(to)
    })
    await byName(wrapper, 'a', label).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(expected)
    expect(transWhenAsked).toEqual([false])
  })

  // No change of page follows such a tap, so a `trans` turned off here would strip the animation
  // from whatever navigation comes next. A trailing slash must still count as the same tab.
  it.each(['/2023/categories', '/sv/2023/categories/'])('a tap on the tab on view (%s) leaves the next navigation animated', async (path) => {
    const { wrapper, store } = await mountChrome(AppMenu, { path })
    await byName(wrapper, 'a', path.startsWith('/sv') ? 'Kategorier' : 'Categories').trigger('click')
    await flushPromises()
    expect(store.trans).toBe(true)
  })
})
