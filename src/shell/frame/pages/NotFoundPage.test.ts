/*
 * Mounts the not-found page at an address without a page of its own, then checks its message and
 * that the store's page title is empty.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '../../testing/harness'
import { stubbedRoutes } from '../../testing/stubbedRoutes'
import NotFoundPage from './NotFoundPage.vue'

describe('not-found page', () => {
  it('clears the title of the page left behind', async () => {
    const { wrapper, store } = await mountInApp(NotFoundPage, { path: '/2023/unknown', routes: stubbedRoutes() })
    expect(wrapper.text()).toContain('This page could not be found')
    expect(store.pageTitle).toBe('')
  })
})
