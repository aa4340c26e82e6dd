/*
 * Checks start-up at two levels: the step runner alone, with made-up steps, and the whole
 * application made by `createKavelaApp`, with and without a snapshot. The native bridge is mocked
 * as absent. Locale, messages and store are then read from the returned context, which the steps
 * have filled in.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHead } from '@unhead/vue/client'
import { createKavelaApp } from '@/shell/frame/app'
import { setupSteps, runSetupSteps, type SetupContext, type Snapshot } from './setup'
import { buildEdition, published } from '@/shell/testing/editions'
import { currentLocale } from '@/shell/i18n'
import en from '@/shell/i18n/en-US'
import sv from '@/shell/i18n/sv-SE'

vi.mock('@/shell/native/bridge', () => ({ bridge: {}, BridgeKey: Symbol('bridge'), isNative: () => false }))

/**
 * Overrides replace whole top-level members: passing `state` drops the default editions and auth
 * along with it.
 */
function snapshot(overrides: Partial<Snapshot> = {}): Snapshot {
  return {
    layout: 'default',
    path: '/sv',
    state: {
      root: { editions: [buildEdition('2024', { status: published })], pageTitle: 'none' },
      auth: { user: null, loggedIn: false, strategy: 'local' },
    },
    messages: { sv, en },
    graphql: {},
    ...overrides,
  }
}

describe('start-up', () => {
  it('runs the set-up steps in order, each awaited', async () => {
    expect(setupSteps.map(([name]) => name)).toEqual([
      'dates',
      'locale-routing',
      'i18n',
      'graphql',
      'http',
      'maps',
      'installable-head',
      'bridge',
      'auth',
    ])
    const seen: string[] = []
    const slow = (name: string) =>
      [name, async () => {
        await new Promise((r) => setTimeout(r, 5))
        seen.push(name)
      }] as [string, () => Promise<void>]
    // The middle step finishes at once while its neighbours take 5 ms, so a runner that did not
    // await would give b first.
    await runSetupSteps({} as SetupContext, [slow('a'), [ 'b', () => void seen.push('b') ], slow('c')])
    expect(seen).toEqual(['a', 'b', 'c'])
  })

  it('applies the snapshot before the steps and starts in its locale without loading a catalogue', async () => {
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    const { context, router } = await createKavelaApp({ url: '/sv', snapshot: snapshot(), createHead })
    // The edition must be published: with a single unpublished one, `latestYear` would look for a
    // previous edition and be undefined.
    expect(context.store.latestYear).toBe('2024')
    expect(currentLocale(context.i18n!)).toBe('sv')
    expect(context.i18n!.global.t('Start')).toBe('Hem')
    expect(router.resolve('/sv/2024/matches').name).toBe('year-matches___sv')
    // Both catalogues came with the snapshot, so setting the locale has nothing left to load.
    expect(fetch).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it('starts without a snapshot in English with an empty store', async () => {
    const { context } = await createKavelaApp({ url: '/2024/nations', createHead })
    expect(context.store.editions).toEqual([])
    expect(currentLocale(context.i18n!)).toBe('en')
    expect(context.i18n!.global.t('Start')).toBe('Home')
  })

  it('takes the locale of an unmatched Swedish address from its prefix', async () => {
    // No route suffix names the locale here, so it comes from the path, and the upper-case prefix
    // must count as well.
    const { context } = await createKavelaApp({ url: '/SV/2024/nowhere/at/all', createHead })
    expect(currentLocale(context.i18n!)).toBe('sv')
  })
})
