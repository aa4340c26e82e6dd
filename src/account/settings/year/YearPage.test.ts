import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
vi.mock('@/shell/rest/tournamentApp', async (original) => ({
  ...(await original<typeof import('@/shell/rest/tournamentApp')>()),
  teamSubscriptions: vi.fn(),
}))

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { buildEdition, published } from '@/shell/testing/editions'
import { teamSubscriptions } from '@/shell/rest/tournamentApp'
import { settings } from '@/shell/settings'
import YearPage from './YearPage.vue'

const TITLE = settings.title
const setTitle = (title: string) => ((settings as { title: string }).title = title)
const EDITIONS = ['2026', '2025', '2012', '2011'].map((name) => buildEdition(name, { status: published }))

beforeEach(() => {
  native.reset()
  vi.mocked(teamSubscriptions).mockReset().mockResolvedValue([{ id: '5', name: 'Test Team' }])
})
afterEach(() => {
  setTitle(TITLE)
  vi.useRealTimers()
})

async function open({ path = '/2025/more/year', title = TITLE, reload = async () => undefined as unknown } = {}) {
  setTitle(title)
  const page = await mountPage(YearPage, { path, editions: EDITIONS })
  const dispatch = page.store.dispatch
  const dispatched: string[] = []
  vi.spyOn(page.store, 'dispatch').mockImplementation(((name: string, ...args: never[]) => {
    dispatched.push(name)
    return name === 'reloadEditions' ? reload() : (dispatch as (n: string, ...a: never[]) => unknown)(name, ...args)
  }) as never)
  page.store.SET_YEAR_BANNER(false)
  const rows = () => page.wrapper.findAll('button[aria-pressed]').map((row) => [row.text(), row.attributes('aria-pressed')])
  const choose = async (name: string) => {
    await page.wrapper.findAll('button[aria-pressed]').find((row) => row.text() === name)!.trigger('click')
    await flushPromises()
  }
  const target = async () => {
    await page.wrapper.get('[data-target="test-edition"]').trigger('click')
    await flushPromises()
  }
  const at = () => page.router.currentRoute.value.fullPath
  return { ...page, rows, choose, target, at, dispatched }
}

describe('year page', () => {
  it('lists the editions without the test edition, marks the one on view, and sends the back button to its More page', async () => {
    const page = await open()
    expect(page.rows()).toEqual([['2026', 'false'], ['2025', 'true'], ['2012', 'false']])
    expect(page.store.pageTitle).toBe('Year')
    expect(page.store.backPage).toBe('/2025/more')
    await page.router.push('/2025/categories')
    expect(page.store.backPage).toBeNull()
  })

  it.each([
    ['an older edition', '2012', true],
    ['the latest edition', '2026', false],
  ])('choosing %s reloads the editions, sets the banner %s and opens its year page without animation', async (_, name, banner) => {
    const page = await open()
    await page.choose(name)
    expect(page.dispatched).toEqual(['reloadEditions', 'transNo'])
    expect(page.store.yearBanner).toBe(banner)
    expect(page.store.trans).toBe(false)
    expect(page.at()).toBe(`/${name}/more/year`)
    expect(teamSubscriptions).not.toHaveBeenCalled()
  })

  it('choosing the edition on view changes nothing', async () => {
    const page = await open()
    await page.choose('2025')
    expect(page.dispatched).toEqual([])
    expect(page.store.trans).toBe(true)
    expect(page.at()).toBe('/2025/more/year')
  })

  it('a failed reload ends the change', async () => {
    const page = await open({ reload: () => Promise.reject(new Error('offline')) })
    await page.choose('2012')
    expect(page.dispatched).toEqual(['reloadEditions'])
    expect(page.store.yearBanner).toBe(false)
    expect(page.at()).toBe('/2025/more/year')
  })

  it.each([
    ['with a push token', 'push-token', [[101, 20110, 'push-token']], [{ id: '5', name: 'Test Team' }]],
    ['without one', null, [], []],
  ])('the hidden target opens the test edition in Swedish, %s loading its followed teams', async (_, token, calls, list) => {
    if (token) native.storage.set('token', token)
    const page = await open({ path: '/sv/2025/more/year' })
    await page.target()
    expect(page.at()).toBe('/sv/2011/more/year')
    expect(page.store.yearBanner).toBe(true)
    expect(vi.mocked(teamSubscriptions).mock.calls).toEqual(calls)
    expect(page.store.subscriptions).toEqual(list)
  })

  it('for the sibling brand hides 2012 as well and its target leads there', async () => {
    const page = await open({ title: 'Dunmora Cup' })
    expect(page.rows().map(([name]) => name)).toEqual(['2026', '2025'])
    await page.target()
    expect(page.at()).toBe('/2012/more/year')
    expect(teamSubscriptions).not.toHaveBeenCalled()
  })
})
