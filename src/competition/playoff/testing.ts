// Test frame of the round view: the app frame with the real route table, the page
// drawn by a router view for its route (built afresh on every visit, as the layout
// does), the touch directive, a head whose tags the test reads, and a real GraphQL
// client whose link answers the division query.
import { vi } from 'vitest'
import { defineComponent, h, provide, ref, type Component, type VNode } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import type { ApolloClient } from '@apollo/client/core'
import { DefaultApolloClient } from '@vue/apollo-composable'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { answeringClient } from '@/shell/testing/answeringClient'
import { settings } from '@/shell/settings'
import { mountInApp } from '@/shell/testing/harness'
import { buildEdition, published } from '@/shell/testing/editions'
import { touch } from '@/shell/touch'
import type { SwipeDirection } from '@/shell/touch'

export const ROUTE = 'year-categories-category-playoffmob-playoffmob'

type Answer = Record<string, unknown> | null | Error

/**
 * A client that answers the division query with `answer(variables)`, or fails with it;
 * held answers wait for `release()`.
 */
export function divisionService(answer: (variables: Record<string, unknown>) => Answer, { held = false } = {}) {
  const waiting: (() => void)[] = []
  const { client, operations } = answeringClient((operation) => {
    const data = answer(operation.variables)
    const result = data instanceof Error ? data : { division: data }
    return held ? new Promise((send) => waiting.push(() => send(result))) : result
  })
  const release = () => waiting.splice(0).forEach((send) => send())
  return { client, operations, release }
}

interface Options {
  path: string
  client: ApolloClient<unknown>
  /** Editions in the store; `null` leaves them to arrive later, as after a deep link. */
  editions?: ReturnType<typeof buildEdition>[] | null
}

export async function mountRoundView(page: Component, { path, client, editions }: Options) {
  vi.useFakeTimers()
  const head = createHead()
  head.push({ title: settings.title })
  const forRoute = (shown: RouteLocationNormalizedLoaded) =>
    typeof shown.name === 'string' && shown.name.startsWith(`${ROUTE}___`)
  const ready = ref(false)
  const Host = defineComponent({
    setup() {
      provide(DefaultApolloClient, client)
      provide('usehead', head)
      return () =>
        ready.value
          ? h(RouterView, null, {
              default: ({ Component: shown, route }: { Component?: VNode; route: RouteLocationNormalizedLoaded }) =>
                forRoute(route) ? h(page, { key: route.fullPath }) : shown,
            })
          : null
    },
  })
  const app = await mountInApp(Host, { path, options: { global: { directives: { touch } } } })
  if (editions !== null) {
    app.store.SET_EDITIONS(editions ?? [buildEdition('2026', { tournamentId: 7002, status: published })])
  }
  ready.value = true
  await flushPromises()

  /** Lets the answer and the 200 ms of pending pass. */
  const settle = async () => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
  }
  const headTags = async () => {
    const { headTags } = await renderSSRHead(head)
    return new DOMParser().parseFromString(`<head>${headTags}</head>`, 'text/html')
  }
  const title = async () => (await headTags()).querySelector('title')?.textContent
  const meta = async (key: string) =>
    (await headTags()).querySelector(`meta[name="${key}"], meta[property="${key}"]`)?.getAttribute('content')
  return { ...app, settle, title, meta }
}

const MOVES: Record<SwipeDirection, [number, number]> = {
  left: [-120, 0],
  right: [120, 0],
  top: [0, -120],
  bottom: [0, 120],
}

function touchEvent(type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  return event
}

/** A finger moving 120 px in one direction, as the touch directive sees it. */
export function swipeOn(element: Element, direction: SwipeDirection) {
  const [dx, dy] = MOVES[direction]
  element.dispatchEvent(touchEvent('touchstart', 200, 300))
  element.dispatchEvent(touchEvent('touchmove', 200 + dx / 2, 300 + dy / 2))
  element.dispatchEvent(touchEvent('touchend', 200 + dx, 300 + dy))
}

/** The tree area's height as the browser would measure it. */
export function viewHeight(px: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(px)
}
