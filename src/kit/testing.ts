// Test harness for kit components: a memory router with year routes in both
// locales, the interface messages, a real root store and the locale helper.
import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import { shallowRef } from 'vue'
import type { Client } from '@urql/core'
import { CLIENT_KEY } from '@/shell/graphql/urql'
import { useRootStore, type Edition } from '@/shell/store'
import { createLocaleRouting, LocaleRoutingKey } from '@/shell/router/locale'
import { createAppI18n, currentLocale, type Messages } from '@/shell/i18n'

const Page = { render: () => null }

function createTestRouter() {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index___en', component: Page },
      { path: '/sv', name: 'index___sv', component: Page },
      { path: '/sv/:year/arenas/arena/:arena', name: 'year-arenas-arena-arena___sv', component: Page },
      { path: '/:year/arenas/arena/:arena', name: 'year-arenas-arena-arena___en', component: Page },
      { path: '/sv/:year/:rest(.*)*', name: 'year-any___sv', component: Page },
      { path: '/:year/:rest(.*)*', name: 'year-any___en', component: Page },
    ],
  })
}

const SWEDISH: Messages = {
  Fixture: 'Tabell',
  'Show team': 'Visa lag',
  Unfollow: 'Sluta följa',
  'Search for teams': 'Sök efter lag',
}

function buildEdition(name: string, tournamentId: number): Edition {
  return {
    id: tournamentId * 10,
    name,
    tournaments: [
      {
        id: tournamentId,
        name: `Kavela ${name}`,
        streamingInfo: null,
        status: { clubsPublished: true, teamsPublished: true, lotPublished: true, schedulePublished: true },
      },
    ],
  } as Edition
}

interface KitOptions<P> {
  props?: P
  /** Address the router starts at; "/sv…" switches the interface to Swedish. */
  path?: string
  graphql?: Client
  attachTo?: HTMLElement
  slots?: ComponentMountingOptions<Component>['slots']
  attrs?: Record<string, unknown>
}

export async function mountKit<P extends Record<string, unknown>>(component: Component, options: KitOptions<P> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useRootStore()
  store.SET_EDITIONS([buildEdition('2023', 23), buildEdition('2022', 22)])
  const path = options.path ?? '/2023'
  const locale = path === '/sv' || path.startsWith('/sv/') ? 'sv' : 'en'
  const i18n = createAppI18n(locale, { en: {}, sv: SWEDISH })
  const router = createTestRouter()
  await router.push(path)
  await router.isReady()
  const provide: Record<string | symbol, unknown> = {
    [LocaleRoutingKey as symbol]: createLocaleRouting(router, () => currentLocale(i18n)),
  }
  if (options.graphql) provide[CLIENT_KEY] = shallowRef(options.graphql)
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    attrs: options.attrs,
    attachTo: options.attachTo,
    global: { plugins: [pinia, i18n, router], provide },
  })
  await flushPromises()
  return { wrapper, router, store, i18n }
}
