/*
 * Mounts the three-segment start navigation on a path or with a page title, and checks its links,
 * its marked segment and the store's `back` flag after a tap. The segments stand in the order
 * Home, News, Live, and that order gives a move its direction.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import StartNav from './StartNav.vue'
import { byName, mountChrome } from './testing'
import { settings } from '@/shell/settings'

describe('StartNav', () => {
  it.each([
    ['/2023', ['Home', 'News', 'Live'], ['/2023', '/2023/news', '/2023/matches']],
    ['/sv/2022/categories', ['Hem', 'Nyheter', 'Live'], ['/sv/2022', '/sv/2022/news', '/sv/2022/matches']],
    ['/', ['Home', 'News', 'Live'], ['/2023', '/2023/news', '/2023/matches']],
  ])('on %s reads %o and leads to %o', async (path, labels, targets) => {
    const { wrapper } = await mountChrome(StartNav, { path })
    const links = wrapper.findAll('a')
    expect(links.map((a) => a.text())).toEqual(labels)
    expect(links.map((a) => a.attributes('href'))).toEqual(targets)
  })

  // The mark comes from the page title, in either language: Nyheter marks the segment labelled
  // News.
  it.each([
    ['home', 'Home'],
    ['Nyheter', 'News'],
    ['Live Center', 'Live'],
  ])('marks the segment of title %s in the main colour', async (pageTitle, label) => {
    const { wrapper } = await mountChrome(StartNav, { pageTitle })
    const current = wrapper.findAll('[aria-current="page"]')
    expect(current.map((a) => a.text())).toEqual([label])
    expect(current[0].classes()).toEqual(expect.arrayContaining([`bg-${settings.mainColor}-600`, 'text-white', 'cursor-default']))
    const others = wrapper.findAll('a').filter((a) => a.text() !== label)
    for (const other of others) expect(other.classes()).toEqual(expect.arrayContaining([`text-${settings.mainColor}-100`, 'cursor-pointer']))
  })

  // A move to the left counts as backwards: from Live to News is true, from Home to News false. A
  // page outside the three segments goes backwards to Home and forwards to News.
  it.each([
    ['/2023/matches', 'News', '/2023/news', true],
    ['/sv/2023/matches', 'Hem', '/sv/2023', true],
    ['/2023', 'News', '/2023/news', false],
    ['/2023/news', 'Live', '/2023/matches', false],
    ['/2023/news', 'Home', '/2023', true],
    ['/sv/2023/categories', 'Hem', '/sv/2023', true],
    ['/sv/2023/categories', 'Nyheter', '/sv/2023/news', false],
  ])('on %s a tap on %s goes to %s, backwards: %s', async (path, label, expected, back) => {
    const { wrapper, router, store } = await mountChrome(StartNav, { path })
    await byName(wrapper, 'a', label).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(expected)
    expect(store.back).toBe(back)
  })

  // Elsewhere a tap on Home sets `back` to true; when Home is already on view nothing moves, so
  // the flag must stay false instead of turning the next navigation around.
  it('a tap on the segment on view leaves the direction flag alone', async () => {
    const { wrapper, store } = await mountChrome(StartNav, { path: '/2023', pageTitle: 'home' })
    await byName(wrapper, 'a', 'Home').trigger('click')
    await flushPromises()
    expect(store.back).toBe(false)
  })
})
