// The kit components' frame: the app's base frame with two published editions (2023 and
// 2022, tournaments 23 and 22), drawn once its first promises have settled.
import { flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { shallowRef, type Component } from 'vue'
import type { Client } from '@urql/core'
import { CLIENT_KEY } from '@/shell/graphql/urql'
import { buildEdition, published } from '@/shell/testing/editions'
import { mountInApp } from '@/shell/testing/harness'

const status = { ...published, clubsPublished: true }

interface KitOptions<P> {
  props?: P
  /** Address the router starts at; "/sv…" switches the interface to Swedish. */
  path?: string
  /**
   * Provided under CLIENT_KEY when given; otherwise that key is left unprovided.
   */
  graphql?: Client
  /**
   * Without it the component is mounted outside the document.
   */
  attachTo?: HTMLElement
  slots?: ComponentMountingOptions<Component>['slots']
  attrs?: Record<string, unknown>
}

export async function mountKit<P extends Record<string, unknown>>(component: Component, { path = '/2023', graphql, ...mounting }: KitOptions<P> = {}) {
  const app = await mountInApp(component, {
    path,
    editions: [buildEdition('2023', { id: 230, tournamentId: 23, status }), buildEdition('2022', { id: 220, tournamentId: 22, status })],
    options: { ...mounting, global: { provide: graphql ? { [CLIENT_KEY]: shallowRef(graphql) } : {} } } as ComponentMountingOptions<unknown>,
  })
  await flushPromises()
  return app
}
