// A frame for the venues pages together: the real route table with the real venues pages
// (every other page a stand-in, so leaving for one loads no page code), drawn in a
// kept-alive view keyed as the layout keys its pages, so the arenas page keeps its sheet
// and its child pages between visits; the real GraphQL client answering from `answers`.
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, provide, shallowRef, type VNode } from 'vue'
import { RouterView, type RouteLocationNormalizedLoaded } from 'vue-router'
import type { Operation } from '@urql/core'
import { CLIENT_KEY, createUrqlClient, useAsCurrent } from '@/shell/graphql/urql'
import { pageKey } from '@/shell/page/pageKey'
import { buildArena, buildEdition, published } from '@/shell/testing/builders'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { answeringExchange, rootFields, type AnswerValue, type SentRequest } from '@/shell/testing/mountPage'

// Imported with the frame, so no test's time holds a page's first import.
import './map/ArenasPage.vue'
import './arenaList/ArenasIndex.vue'
import './arenaInSheet/ArenaChildPage.vue'
import './arenaPage/ArenaPage.vue'
import './field/FieldPage.vue'

export type Respond = (field: string, variables: Record<string, unknown>, operation: Operation) => AnswerValue | Promise<AnswerValue>

export async function mountVenues(path: string, respond: Respond, { schedulePublished = true } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const requests: SentRequest[] = []
  const { client } = createUrqlClient({
    terminal: answeringExchange(async (operation) => {
      const [field = ''] = rootFields(operation)
      return respond(field, operation.variables as Record<string, unknown>, operation)
    }, requests),
  })
  useAsCurrent(client)
  const Host = defineComponent({
    setup() {
      provide(CLIENT_KEY, shallowRef(client))
      return () =>
        h(RouterView, null, {
          default: ({ Component, route }: { Component?: VNode; route: RouteLocationNormalizedLoaded }) =>
            h(KeepAlive, null, [Component ? h(Component, { key: pageKey(route) }) : null]),
        })
    },
  })
  const routes = stubbedRoutes(undefined, (record) => record.path.includes('/arenas'))
  const app = await mountInApp(Host, { path, routes })
  app.store.SET_EDITIONS([buildEdition('2026', { status: schedulePublished ? published : {} })])
  await flushPromises()
  /** Lets the answers and the load steps' 200 ms of pending pass. */
  const settle = async (ms = 200) => {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const go = async (to: string) => {
    await app.router.push(to)
    await flushPromises()
  }
  return { ...app, requests, settle, go }
}

const info = (lat: number, lng: number, text = '') => ({ __typename: 'LocationInfo' as const, address: 'Hallvägen 1, Kavela', infoText: text, lat, lng })

/** Two arenas (with two fields and with none) and a point of interest, as the service answers them. */
export function venuesFixture() {
  const fieldA = buildArena({ id: 21, name: 'Kavela 1', subArenas: [] })
  const fieldB = buildArena({ id: 22, name: 'Kavela 2', subArenas: [] })
  const kavela = buildArena({ id: 12, name: 'Kavela Sporthall', info: info(59.33, 18.07, '<p>Doors open 07:00</p>'), subArenas: [fieldA, fieldB] })
  const school = buildArena({ id: 13, name: 'Sjövik Skola', info: info(59.31, 18.02), subArenas: [] })
  const office = { __typename: 'Place', id: 900, name: 'Cup office', info: info(59.331, 18.071) }
  const tournament = { __typename: 'Tournament', id: 20260, name: 'Kavela Cup 2026', arenas: [kavela, school], otherPlaces: [office] }
  const arenas: Record<number, unknown> = { 12: kavela, 13: school, 900: { ...buildArena({ id: 900, name: 'Cup office', subArenas: [] }), info: office.info, surfaces: [] } }
  return { tournament, arenas, kavela, school, office, fieldA }
}
