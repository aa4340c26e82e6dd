import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
vi.mock('@/shell/rest/identity', async (original) => ({
  ...(await original<typeof import('@/shell/rest/identity')>()),
  deleteAccount: vi.fn(),
}))

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { buildAccountUser } from '@/shell/testing/builders'
import { deleteAccount } from '@/shell/rest/identity'
import { bridge } from '@/shell/native/bridge'
import DeletePage from './DeletePage.vue'

const TEXT = 'By deleting your account all associated personal data will be deleted from our records and you will not be able to sign in using the associated email again.'

beforeEach(() => {
  native.reset()
  vi.mocked(bridge.dialog.confirm).mockClear()
  vi.mocked(deleteAccount).mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

async function open({ path = '/2026/more/delete', isNative = false, confirm = true } = {}) {
  native.isNative = isNative
  vi.mocked(bridge.dialog.confirm).mockResolvedValue({ value: confirm })
  vi.stubGlobal('confirm', vi.fn(() => confirm))
  const page = await mountPage(DeletePage, { path, user: buildAccountUser() })
  const tap = async () => {
    await page.wrapper.get('button').trigger('click')
    await flushPromises()
  }
  return { ...page, tap, at: () => page.router.currentRoute.value.fullPath }
}

describe('account deletion page', () => {
  it('shows the English text in Swedish too, and its own title and back page', async () => {
    const page = await open({ path: '/sv/2026/more/delete' })
    expect(page.wrapper.text()).toContain(TEXT)
    expect(page.wrapper.get('button').text()).toBe('Radera konto')
    expect(page.store.pageTitle).toBe('Radera konto')
    expect(page.store.backPage).toBe('/2026/more')
  })

  it.each([
    ['in a browser', false],
    ['in the phone shell', true],
  ])('%s, a refused confirmation sends nothing', async (_, isNative) => {
    const page = await open({ isNative, confirm: false })
    await page.tap()
    expect(isNative ? bridge.dialog.confirm : window.confirm).toHaveBeenCalledOnce()
    expect(deleteAccount).not.toHaveBeenCalled()
    expect(page.auth.logout).not.toHaveBeenCalled()
  })

  it('after a confirmed deletion the sign-in is cleared and the edition opens', async () => {
    const page = await open({ path: '/sv/2026/more/delete', isNative: true })
    await page.tap()
    expect(vi.mocked(bridge.dialog.confirm).mock.calls).toEqual([[{ title: 'Radera konto', message: TEXT }]])
    expect(deleteAccount).toHaveBeenCalledOnce()
    expect(page.auth.logout).toHaveBeenCalledOnce()
    expect(page.at()).toBe('/sv/2026')
  })

  it('a refused deletion changes nothing', async () => {
    vi.mocked(deleteAccount).mockRejectedValueOnce(new Error('500'))
    const page = await open()
    await page.tap()
    expect(page.auth.logout).not.toHaveBeenCalled()
    expect(page.at()).toBe('/2026/more/delete')
  })
})
