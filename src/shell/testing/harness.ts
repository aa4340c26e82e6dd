// A mounted piece of the app frame for component tests: the real route table (with stand-in
// pages unless a test passes its own routes, so navigating loads no page code), store,
// catalogues and locale routing, with a sign-in state whose calls are spies.
import { vi } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import type { Component } from 'vue'
import { stubbedRoutes } from './stubbedRoutes'
import { createLocaleRouting, LocaleRoutingKey } from '../router/locale'
import { createAppI18n, currentLocale, type LocaleCode } from '../i18n'
import { AuthKey, type Auth } from '../auth'
import { ErrorPageKey } from '../page/errorPage'
import { ref } from 'vue'
import en from '../i18n/en-US'
import sv from '../i18n/sv-SE'
import { useRootStore } from '../store'
import { installLocaleMiddleware } from '../frame/router/localeMiddleware'
import { installTransitionFlagReset } from '../frame/router/transitionFlags'
import { createHead } from '@unhead/vue/client'
import { shallowRef } from 'vue'
import { never } from 'wonka'
import { CLIENT_KEY, createUrqlClient } from '../graphql/urql'

/** A GraphQL client whose requests never answer: frame tests look at the frame only. */
function silentClient() {
  return createUrqlClient({ terminal: () => () => never }).client
}

export async function mountInApp(
  component: Component,
  { path = '/', options = {}, routes = stubbedRoutes() }: { path?: string; options?: ComponentMountingOptions<unknown>; routes?: RouteRecordRaw[] } = {},
) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({ history: createMemoryHistory(), routes })
  const locale: LocaleCode = path.startsWith('/sv') ? 'sv' : 'en'
  const i18n = createAppI18n(locale, { en, sv })
  installLocaleMiddleware(router, { i18n })
  installTransitionFlagReset(router, useRootStore(pinia))
  const auth = {
    fetchUser: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    loginWith: vi.fn(async () => undefined),
    setUserToken: vi.fn(async () => undefined),
    start: vi.fn(async () => undefined),
    token: vi.fn(() => undefined),
    lastError: null,
  } as unknown as Auth
  const errorPage = { error: ref(null), show: vi.fn(), clear: vi.fn() }
  await router.push(path)
  await router.isReady()
  const extra = options.global ?? {}
  // A test's own plugins and provides come on top of the frame's, never in their place.
  const wrapper = mount(component, {
    ...options,
    global: {
      ...extra,
      plugins: [pinia, router, i18n, createHead(), ...(extra.plugins ?? [])],
      provide: {
        [CLIENT_KEY]: shallowRef(silentClient()),
        [LocaleRoutingKey as symbol]: createLocaleRouting(router, () => currentLocale(i18n)),
        [AuthKey as symbol]: auth,
        [ErrorPageKey as symbol]: errorPage,
        ...extra.provide,
      },
    },
  })
  return { wrapper, router, pinia, store: useRootStore(pinia), i18n, auth, errorPage }
}
