// Test frame for the nations pages: the real route table with these pages in place,
// a page cache keyed by path as the layout keeps it, both catalogues, a document head,
// and a GraphQL client whose link answers per root field.
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, RouterView, type RouteComponent, type RouteRecordRaw } from 'vue-router'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { DefaultApolloClient } from '@vue/apollo-composable'
import { headSymbol } from '@unhead/vue'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { buildRoutes } from '@/shell/router/routes'
import { createLocaleRouting, LocaleRoutingKey } from '@/shell/router/locale'
import { createAppI18n, currentLocale } from '@/shell/i18n'
import en from '@/shell/i18n/en-US'
import sv from '@/shell/i18n/sv-SE'
import { ErrorPageKey } from '@/shell/errorPage'
import { installLocaleMiddleware } from '@/shell/router/localeMiddleware'
import { pageKey } from '@/shell/layouts/pageKey'
import { settings } from '@/shell/settings'
import { useRootStore } from '@/shell/store'
import { buildEdition, published } from '@/shell/testing/editions'
import { answeringClient, rootField, type Answer } from '@/shell/testing/answeringClient'
import NationsPage from '../NationsPage.vue'
import NationPage from '../NationPage.vue'

// ---- records as the service gives them ----

export const teamNation = (code: string, name: string, teamCount = 1) => ({
  __typename: 'Nation' as const,
  code,
  name,
  teamCount,
})

export const tournamentAnswer = (nations: ReturnType<typeof teamNation>[], id = 20230) => ({
  tournament: { __typename: 'Tournament' as const, id, name: 'Kavela Cup 2023', teamNations: nations },
})

export const team = (id: number, name: string, categoryName = 'Boys 14', categoryShortName = 'B14') => ({
  __typename: 'Team' as const,
  id,
  name,
  categoryName,
  categoryShortName,
})

export const nationAnswer = (code: string, name: string, teams: ReturnType<typeof team>[]) => ({
  nation: { __typename: 'Nation' as const, name, code, teamCount: teams.length, teams },
})

/** 2023 has its teams published, 2022 not. */
export const editions = () => [
  buildEdition('2023', { status: published }),
  buildEdition('2022', { status: { lotPublished: true } }),
]

// ---- the service ----

type Answers = Record<string, (variables: Record<string, unknown>) => Answer>

/** A client whose link answers each root field from `answers`. */
export function cupService(answers: Answers) {
  const { client, requests } = answeringClient(
    (operation) => answers[rootField(operation)]?.(operation.variables) ?? new Error(`no answer for ${rootField(operation)}`),
  )
  return { client, asked: requests, answers }
}

// ---- the frame ----

const PAGES: Record<string, RouteComponent> = { 'year-nations': NationsPage, 'year-nations-nation': NationPage }

export async function mountNations(path: string, service: ReturnType<typeof cupService>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useRootStore(pinia)
  store.SET_EDITIONS(editions())
  const routes = buildRoutes().map((record): RouteRecordRaw => {
    const base = typeof record.name === 'string' ? record.name.split('___')[0] : undefined
    return base && PAGES[base] ? ({ ...record, component: PAGES[base] } as RouteRecordRaw) : record
  })
  const router = createRouter({ history: createMemoryHistory(), routes })
  const i18n = createAppI18n(path.startsWith('/sv') ? 'sv' : 'en', { en, sv })
  installLocaleMiddleware(router, { i18n })
  const head = createHead()
  head.push({ title: settings.title })
  await router.push(path)
  await router.isReady()

  const Host = defineComponent({
    setup() {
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
        [DefaultApolloClient as symbol]: service.client,
        [headSymbol]: head,
        [LocaleRoutingKey as symbol]: createLocaleRouting(router, () => currentLocale(i18n)),
        [ErrorPageKey as symbol]: { error: ref(null), show: vi.fn(), clear: vi.fn() },
      },
    },
  })
  await flushPromises()

  /** Goes to a path and lets the page's answers arrive (its pending time included). */
  async function visit(to: string) {
    await router.push(to)
    await settle()
  }
  async function settle() {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
  }
  const scroller = () => (wrapper.element as Element).querySelector<HTMLElement>('.scroll-container')!
  const headTags = async () => (await renderSSRHead(head)).headTags
  return { wrapper, router, store, i18n, head, visit, settle, scroller, headTags }
}

/** The meta content of a name or property in rendered head tags. */
export function metaOf(tags: string, key: string): string | undefined {
  const match = new RegExp(`<meta (?:name|property)="${key}" content="([^"]*)"`).exec(tags)
  return match?.[1]
}
