/*
 * Mounts the arena child page under the sv locale and clicks its own back button, then checks the
 * route, the `back` flag and the stored back page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInApp } from '../testing/harness'
import { stubPageRoutes } from '../testing/stubPages'
import { ArenaChild } from './placeholders'

describe('placeholder pages of later pages', () => {
  it('the arena child page goes back to the arena list of its year, in the locale', async () => {
    const { wrapper, router, store } = await mountInApp(ArenaChild, { path: '/sv/2023/arenas/8', routes: stubPageRoutes() })
    // Set beforehand, so the null at the end proves that the click cleared it.
    store.SET_BACK_PAGE('/2023/more')
    await wrapper.get('button[aria-label="Back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/sv/2023/arenas')
    expect(store.back).toBe(true)
    expect(store.backPage).toBeNull()
  })
})
