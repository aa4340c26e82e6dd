/*
 * Mounts the user page under an English and a Swedish address and checks that its fixed text shows
 * and the store's title stays untouched.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import UserPage from './UserPage.vue'

describe('user page', () => {
  it.each(['/2023/user', '/sv/2023/user'])('%s shows only "User" and commits no page title', async (path) => {
    const { wrapper, store } = await mountInApp(UserPage, { path })
    expect(wrapper.find('p').text()).toBe('User')
    // The store's resting title: the page leaves it alone.
    expect(store.pageTitle).toBe('none')
  })
})
