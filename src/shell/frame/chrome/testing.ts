// The chrome's frame: the app's base frame with 2024 (nothing published) and 2023, and a real
// sign-in state whose requests go to a stubbed fetch.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createAuth, type AccountUser } from '@/shell/auth'
import { resetHttp } from '@/shell/rest/http'
import { buildEdition, published } from '@/shell/testing/editions'
import { mountInApp } from '@/shell/testing/harness'

/** The stored token of a signed-in user. */
export const SIGNED_IN_TOKEN = 'Bearer 1|astrid'

export interface ChromeOptions {
  /** Where the router starts, as the only history entry; "/sv…" makes Swedish current. */
  path?: string
  user?: AccountUser | null
  pageTitle?: string
}

export async function mountChrome(component: Component, options: ChromeOptions = {}) {
  resetHttp()
  // A signed-in user comes with the token that signed them in, in the places the state reads.
  const token = options.user ? SIGNED_IN_TOKEN : 'false'
  localStorage.setItem('auth._token.local', token)
  document.cookie = `auth._token.local=${encodeURIComponent(token)}; path=/`
  const app = await mountInApp(component, {
    path: options.path ?? '/2023',
    // 2024 has nothing published, so the latest edition is 2023.
    editions: [buildEdition('2024'), buildEdition('2023', { status: published })],
    user: options.user ?? null,
    auth: createAuth,
  })
  if (options.pageTitle !== undefined) app.store.SET_PAGE_TITLE(options.pageTitle)
  await flushPromises()
  return app
}

/** Finds a link or button by its accessible name: aria-label, else its text. */
export function byName(wrapper: VueWrapper, role: 'a' | 'button', name: string) {
  const found = wrapper.findAll(role).filter((el) => (el.attributes('aria-label') ?? el.text()) === name)
  if (found.length !== 1) throw new Error(`expected one ${role} named "${name}", found ${found.length}`)
  return found[0]
}
