// The header inside the phone shell: the share icon and its sheet.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAuthStore } from '@/shell/auth'
import { buildAccountUser } from '@/shell/testing/builders'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import AppMatchTop from './AppMatchTop.vue'
import { liveRecord, matchRecord } from '@/matches/match/fixtures'

const { share } = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }))
vi.mock('@/shell/native/bridge', async (original) => ({
  ...(await original<typeof import('@/shell/native/bridge')>()),
  isNative: () => true,
  bridge: { share: { share } },
}))

describe('match header in the phone shell', () => {
  it.each([
    [false, []],
    [true, ['Share', 'Pin']],
  ])('signed in %s: icons %o', async (signedIn, icons) => {
    const { wrapper } = await mountInApp(AppMatchTop, {
      routes: stubbedRoutes(),
      path: '/2026/matches/3',
      options: { props: { match: matchRecord(), live: liveRecord(), records: { startPolling: vi.fn() } } },
    })
    if (signedIn) useAuthStore().SET_USER(buildAccountUser())
    await flushPromises()
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(icons)
  })

  it('shares the match on the public results site, without the locale prefix', async () => {
    const { wrapper } = await mountInApp(AppMatchTop, {
      routes: stubbedRoutes(),
      path: '/sv/2026/matches/3',
      options: { props: { match: matchRecord(), live: liveRecord(), records: { startPolling: vi.fn() } } },
    })
    useAuthStore().SET_USER(buildAccountUser())
    await flushPromises()
    await wrapper.find('[aria-label="Share"]').trigger('click')
    expect(share).toHaveBeenCalledWith({
      title: 'Kavela IBK Vs Tampere FBC',
      text: 'Kavela IBK Vs Tampere FBC',
      url: 'http://127.0.0.1:4173/2026/matches/3',
      dialogTitle: 'Share with friends',
    })
  })
})
