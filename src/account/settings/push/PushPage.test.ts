/*
 * Checks what the push settings page renders for each notification permission, stored switch value
 * and list of followed teams. The permission and stored value go into the fake bridge before the
 * mount, while subscriptions go into the store afterwards and must appear without reopening the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { buildEdition, published } from '@/shell/testing/editions'
import PushPage from './PushPage.vue'

/**
 * Two published editions, so that the latest, 2026, differs from the 2025 in the default path.
 */
const EDITIONS = [buildEdition('2026', { status: published }), buildEdition('2025', { status: published })]

beforeEach(() => native.reset())
afterEach(() => vi.useRealTimers())

async function open({ permission = 'granted', path = '/2025/more/push', push = null as string | null } = {}) {
  native.permission = permission
  if (push) native.storage.set('push', push)
  const page = await mountPage(PushPage, { path, editions: EDITIONS })
  // Folds whitespace so that a sentence broken over template lines still matches.
  const text = () => page.wrapper.text().replace(/\s+/g, ' ')
  const toggle = () => page.wrapper.find('[role="switch"]')
  return { ...page, text, toggle }
}

describe('push settings page', () => {
  // The undecided permission tells the two conditions apart: the switch is hidden only on
  // "denied", while the subscriptions need "granted".
  it.each([
    ['granted', true, true],
    ['prompt', true, false],
    ['denied', false, false],
  ])('permission %s: switch %s, subscriptions %s', async (permission, switchShown, listed) => {
    const page = await open({ permission })
    expect(page.toggle().exists()).toBe(switchShown)
    expect(page.text().includes('does not have the rights to send you notifications')).toBe(!switchShown)
    expect(page.text().includes('By turning this off you will still get notifications')).toBe(switchShown)
    expect(page.text().includes('My Subscriptions')).toBe(listed)
    expect(page.store.pageTitle).toBe('Push Notifications')
    expect(page.store.backPage).toBe('/2025/more')
  })

  // With nothing stored the switch shows off, the same as a stored "false".
  it.each([
    ['true', 'true'],
    ['false', 'false'],
    [null, 'false'],
  ])('stored push %s shows the switch on: %s', async (push, on) => {
    const page = await open({ push })
    expect(page.toggle().attributes('aria-checked')).toBe(on)
    expect(page.toggle().text()).toBe('Use setting')
  })

  // Were the links built from the edition in the path, they would start with /2025.
  it('lists the followed teams of the latest edition, also on an older edition\'s page', async () => {
    const page = await open()
    expect(page.text()).toContain('You do not have any active subscriptions.')
    // One id is a number and the other a string, and both must give a working team link.
    page.store.SET_SUBSCRIPTIONS([{ id: 12, name: 'Kavela IBK' }, { id: '30', name: 'Taipei Falcons' }])
    await page.settle()
    expect(page.wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Kavela IBK', '/2026/teams/12'],
      ['Taipei Falcons', '/2026/teams/30'],
    ])
    expect(page.text()).toContain('Current tournament: 2026')
    expect(page.text()).toContain('Kavela Innebandy Cup can send you notifications')
  })
})
