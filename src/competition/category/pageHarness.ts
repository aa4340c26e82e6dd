// Test harness for the competition pages: the app frame with the real route table,
// the page drawn in a kept-alive router view as the layout draws it, a cup service
// that answers per root field, and a server-side head whose tags the test can read.
import { vi } from 'vitest'
import { cloneVNode, defineComponent, h, KeepAlive, provide, ref, type Component, type VNode } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { DefaultApolloClient } from '@vue/apollo-composable'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { answeringClient, rootField } from '@/shell/testing/answeringClient'
import { settings } from '@/shell/settings'
import { mountInApp } from '@/shell/testing/harness'
import { buildEdition, published } from '@/shell/testing/editions'
import PullRefresh from '@/kit/PullRefresh.vue'

type Answer = Record<string, unknown> | null | Error
export type Responder = (variables: Record<string, unknown>) => Answer | Promise<Answer>

/** A client whose link answers each root field through its responder; an Error fails the request. */
export function cupService(responders: Record<string, Responder>) {
  const { client, requests } = answeringClient(async (operation) => {
    const field = rootField(operation)
    const answer = await (responders[field]?.(operation.variables) ?? new Error(`no answer for ${field}`))
    return answer instanceof Error ? answer : { [field]: answer }
  })
  return { client, requests }
}

interface PageOptions {
  path: string
  /** The base route name the page under test is drawn for. */
  route: string
  responders: Record<string, Responder>
  /** Editions in the store before the page is created; omitted: 2023, all published. */
  editions?: ReturnType<typeof buildEdition>[]
}

/** Mounts `page` for the routes named `route`; every other route draws its placeholder. */
export async function mountPage(page: Component, { path, route, responders, editions }: PageOptions) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const service = cupService(responders)
  const head = createHead()
  head.push({ title: settings.title })
  const forRoute = (shown: RouteLocationNormalizedLoaded) =>
    typeof shown.name === 'string' && shown.name.startsWith(`${route}___`)
  // Drawn once the store holds the editions, as after the app's start.
  const ready = ref(false)
  const Host = defineComponent({
    setup() {
      provide(DefaultApolloClient, service.client)
      provide('usehead', head)
      return () =>
        ready.value
          ? h(RouterView, null, {
              default: ({ Component, route: shown }: { Component?: VNode; route: RouteLocationNormalizedLoaded }) =>
                h(KeepAlive, null, [
                  forRoute(shown) ? h(page, { key: shown.fullPath }) : Component ? cloneVNode(Component, { key: shown.fullPath }) : null,
                ]),
            })
          : null
    },
  })
  const app = await mountInApp(Host, { path })
  app.store.SET_EDITIONS(editions ?? [buildEdition('2023', { tournamentId: 230, status: published })])
  ready.value = true
  await flushPromises()

  const pull = () => app.wrapper.findComponent(PullRefresh).props('onReload') as () => Promise<unknown>
  /** Lets the load routine's answer and its 200 ms of pending pass. */
  const settle = async () => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
  }
  const headTags = async () => (await renderSSRHead(head)).headTags
  return { ...app, ...service, pull, settle, headTags }
}
