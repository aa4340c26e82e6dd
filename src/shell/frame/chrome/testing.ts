// Harness of the chrome's component tests: the real route table in a memory
// history, both catalogues, a real root store and a real sign-in state whose
// requests go to a stubbed fetch.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import { useRootStore } from '../../store'
import { AuthKey, createAuth, useAuthStore, type AccountUser } from '../../auth'
import { resetHttp } from '../../rest/http'
import { createAppI18n, currentLocale } from '../../i18n'
import en from '../../i18n/en-US'
import sv from '../../i18n/sv-SE'
import { stubbedRoutes } from '../../testing/stubbedRoutes'
import { createLocaleRouting, LocaleRoutingKey } from '../../router/locale'
import { installTransitionFlagReset } from '../router/transitionFlags'
import { buildEdition, published } from '../../testing/editions'

export function buildUser(overrides: Partial<AccountUser> = {}): AccountUser {
  return {
    name: 'Astrid Lind',
    profile_photo_url: 'https://id.example/photos/astrid.png',
    favourite_teams: [],
    pin_match: null,
    pin_year: null,
    ...overrides,
  }
}

/** The stored token of a signed-in `user`. */
export const SIGNED_IN_TOKEN = 'Bearer 1|astrid'

export interface ChromeOptions {
  /** Where the router starts, as the only history entry; "/sv…" makes Swedish current. */
  path?: string
  user?: AccountUser | null
  pageTitle?: string
}

export async function mountChrome(component: Component, options: ChromeOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useRootStore()
  // 2024 has nothing published, so the latest edition is 2023.
  store.SET_EDITIONS([buildEdition('2024'), buildEdition('2023', { status: published })])
  if (options.pageTitle !== undefined) store.SET_PAGE_TITLE(options.pageTitle)
  const authStore = useAuthStore()
  authStore.SET_USER(options.user ?? null)
  resetHttp()
  // A signed-in user comes with the token that signed them in, in the places the state reads.
  const token = options.user ? SIGNED_IN_TOKEN : 'false'
  localStorage.setItem('auth._token.local', token)
  document.cookie = `auth._token.local=${encodeURIComponent(token)}; path=/`

  const path = options.path ?? '/2023'
  const i18n = createAppI18n(path === '/sv' || path.startsWith('/sv/') ? 'sv' : 'en', { en, sv })
  const router = createRouter({ history: createMemoryHistory(), routes: stubbedRoutes() })
  installTransitionFlagReset(router, store)
  await router.replace(path)
  await router.isReady()

  const auth = createAuth(authStore)
  const wrapper = mount(component, {
    global: {
      plugins: [pinia, i18n, router],
      provide: {
        [LocaleRoutingKey as symbol]: createLocaleRouting(router, () => currentLocale(i18n)),
        [AuthKey as symbol]: auth,
      },
    },
  })
  await flushPromises()
  return { wrapper, router, store, authStore, auth }
}

/** Finds a link or button by its accessible name: aria-label, else its text. */
export function byName(wrapper: VueWrapper, role: 'a' | 'button', name: string) {
  const found = wrapper.findAll(role).filter((el) => (el.attributes('aria-label') ?? el.text()) === name)
  if (found.length !== 1) throw new Error(`expected one ${role} named "${name}", found ${found.length}`)
  return found[0]
}
