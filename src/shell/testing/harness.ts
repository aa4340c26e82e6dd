// The one base of every mount frame: the real route table (with stand-in pages unless a test
// passes its own routes, so navigating loads no page code), store, catalogues and locale
// routing, a sign-in state whose calls are spies (or the frame's own), a silent GraphQL client
// and an error page whose calls are spies. The page, kit and chrome frames build on it.
import { vi } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { ref, shallowRef, type Component } from 'vue'
import { createHead } from '@unhead/vue/client'
import { never } from 'wonka'
import { stubbedRoutes } from './stubbedRoutes'
import { createLocaleRouting, LocaleRoutingKey } from '@/shell/router/locale'
import { createAppI18n, currentLocale, localeOfPath } from '@/shell/i18n'
import { AuthKey, useAuthStore, type AccountUser, type Auth } from '@/shell/auth'
import { ErrorPageKey } from '@/shell/page/errorPage'
import en from '@/shell/i18n/en-US'
import sv from '@/shell/i18n/sv-SE'
import { useRootStore, type Edition } from '@/shell/store'
import { installLocaleMiddleware } from '@/shell/frame/router/localeMiddleware'
import { installTransitionFlagReset } from '@/shell/frame/router/transitionFlags'
import { CLIENT_KEY, createUrqlClient } from '@/shell/graphql/urql'

/** A GraphQL client whose requests never answer: frame tests look at the frame only. */
function silentClient() {
  return createUrqlClient({ terminal: () => () => never }).client
}

function spiedAuth(): Auth {
  return {
    fetchUser: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    loginWith: vi.fn(async () => undefined),
    setUserToken: vi.fn(async () => undefined),
    start: vi.fn(async () => undefined),
    token: vi.fn(() => undefined),
    lastError: null,
  } as unknown as Auth
}

interface InAppOptions {
  /** Where the router starts, as the only history entry; "/sv…" makes Swedish current. */
  path?: string
  routes?: RouteRecordRaw[]
  /** In the store before the component is created. */
  editions?: Edition[]
  /** Signed in as this user before the component is created. */
  user?: AccountUser | null
  /** The sign-in state, made from the frame's auth store; default one whose calls are spies. */
  auth?: (authStore: ReturnType<typeof useAuthStore>) => Auth
  options?: ComponentMountingOptions<unknown>
}

export async function mountInApp(component: Component, { path = '/', options = {}, routes = stubbedRoutes(), ...frame }: InAppOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useRootStore(pinia)
  const authStore = useAuthStore(pinia)
  if (frame.editions) store.SET_EDITIONS(frame.editions)
  if (frame.user !== undefined) authStore.SET_USER(frame.user)
  const router = createRouter({ history: createMemoryHistory(), routes })
  const i18n = createAppI18n(localeOfPath(path) ?? 'en', { en, sv })
  installLocaleMiddleware(router, { i18n })
  installTransitionFlagReset(router, store)
  const auth = frame.auth ? frame.auth(authStore) : spiedAuth()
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
  return { wrapper, router, pinia, store, authStore, i18n, auth, errorPage }
}
