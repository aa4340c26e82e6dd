// Test frame for the competition pages: the real route table with the pages under
// test in place, the store, both catalogues, locale routing, a page cache like the
// layout's, a document head, and a GraphQL client that answers per operation.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type RouteComponent, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h, KeepAlive, provide, ref } from 'vue'
import { DefaultApolloClient } from '@vue/apollo-composable'
import type { ApolloClient, Operation } from '@apollo/client/core'
import { answeringClient, type Answer } from '@/shell/testing/answeringClient'
import { headSymbol } from '@unhead/vue'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { buildRoutes } from '@/shell/router/routes'
import { createLocaleRouting, LocaleRoutingKey } from '@/shell/router/locale'
import { createAppI18n, currentLocale } from '@/shell/i18n'
import en from '@/shell/i18n/en-US'
import sv from '@/shell/i18n/sv-SE'
import { AuthKey, useAuthStore, type AccountUser, type Auth } from '@/shell/auth'
import { ErrorPageKey } from '@/shell/errorPage'
import { installLocaleMiddleware } from '@/shell/router/localeMiddleware'
import { pageKey } from '@/shell/layouts/pageKey'
import { settings } from '@/shell/settings'
import { useRootStore, type Edition } from '@/shell/store'

/** A client whose link answers each operation with `answer(operation)`, or fails with it. */
export function cupService(answer: (operation: Operation) => Answer | Promise<Answer>) {
  const { client, operations } = answeringClient(answer)
  // A function rather than a list, so that each call also sees the operations sent since the
  // client was made.
  return { client, operations, variables: () => operations.map((o) => o.variables) }
}

/**
 * What a test decides about the mounted page; everything else in the frame is fixed by mountPage.
 */
interface PageOptions {
  path: string
  /** Route base name → page under test, in both locales. */
  pages: Record<string, RouteComponent>
  client: ApolloClient<unknown>
  /**
   * Written straight into the store, so the page finds its editions without a request for them.
   */
  editions: Edition[]
  user?: AccountUser | null
}

/**
 * Builds the frame in a fixed order: store contents first, then routes and locale middleware, then
 * the navigation to path, and the mount last. Guards and page setup therefore already find the
 * editions and the user. The caller owns the returned wrapper, which is attached to the document
 * and is not unmounted here.
 */
export async function mountPage({ path, pages, client, editions, user = null }: PageOptions) {
  const pinia = createPinia()
  // Stores used without an explicit pinia, outside a component, resolve to this one instead of an
  // earlier test's.
  setActivePinia(pinia)
  const store = useRootStore(pinia)
  store.SET_EDITIONS(editions)
  useAuthStore(pinia).SET_USER(user)
  // Route names carry the locale after three underscores, so a name like "x___en" gives the base
  // "x" and one entry in pages replaces the component in both locales. Only top-level records are
  // looked at; a record with no text name or no matching page keeps its own component.
  const routes = buildRoutes().map((record): RouteRecordRaw => {
    const base = typeof record.name === 'string' ? record.name.split('___')[0] : undefined
    return base && pages[base] ? ({ ...record, component: pages[base] } as RouteRecordRaw) : record
  })
  const router = createRouter({ history: createMemoryHistory(), routes })
  // The starting language comes from the path before any routing: /sv/2023 starts in Swedish,
  // /2023 in English.
  const i18n = createAppI18n(path.startsWith('/sv') ? 'sv' : 'en', { en, sv })
  // Installed ahead of the first push, so that navigation passes through it as well.
  installLocaleMiddleware(router, { i18n })
  // The server variant of the head collects entries without touching the DOM, which lets headTags
  // read them back as text.
  const head = createHead()
  head.push({ title: settings.title })
  // Only these two members exist; the cast hides the rest of Auth from the compiler, so a page
  // that needs another one requires a further stub here.
  const auth = { fetchUser: vi.fn(async () => undefined), token: vi.fn(() => undefined) } as unknown as Auth
  // The route is settled before the mount, so RouterView draws the page at once and installing the
  // router does not start a navigation of its own.
  await router.push(path)
  await router.isReady()

  // The layout's page cache: one instance per path.
  const Host = defineComponent({
    setup() {
      // Provided from the host's setup, so every page drawn below it injects the test's client.
      provide(DefaultApolloClient, client)
      provide(headSymbol, head)
      return () =>
        h(RouterView, null, {
          default: ({ Component, route }: { Component: RouteComponent; route: Parameters<typeof pageKey>[0] }) =>
            h(KeepAlive, null, [Component ? h(Component as never, { key: pageKey(route) }) : null]),
        })
    },
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [pinia, router, i18n],
      provide: {
        [LocaleRoutingKey as symbol]: createLocaleRouting(router, () => currentLocale(i18n)),
        [AuthKey as symbol]: auth,
        [ErrorPageKey as symbol]: { error: ref(null), show: vi.fn(), clear: vi.fn() },
      },
    },
  })
  // Settles promises only; a query held back by a timer, like the start page's 500 ms delay, is
  // still waiting when mountPage returns.
  await flushPromises()
  // Rendered on each call, so a test sees the tags as they are after its own steps.
  const headTags = async () => renderSSRHead(head)
  return { wrapper, router, store, i18n, head, headTags }
}
