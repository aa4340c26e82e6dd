import { renderToString } from 'vue/server-renderer'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { uneval } from 'devalue'
import { createKavelaApp } from './shell/app'
import { SNAPSHOT_GLOBAL } from './shell/snapshot'
import type { Snapshot } from './shell/setup'
import { useRootStore } from './shell/store'
import { loadedMessages } from './shell/i18n'

export interface RenderedPage {
  head: string
  html: string
  snapshot: string
  htmlAttrs: string
  bodyAttrs: string
}

/** Renders one entry page with its state snapshot. */
export async function renderPage(url: string, layout: Snapshot['layout']): Promise<RenderedPage> {
  const { app, router, pinia, head, context } = await createKavelaApp({ url, ssr: true, createHead })
  await useRootStore(pinia).dispatch('initEditions')
  await router.push(url)
  await router.isReady()
  const html = await renderToString(app)
  const messages = loadedMessages(context.i18n!)
  const snapshot: Snapshot = {
    layout,
    path: router.currentRoute.value.path,
    state: pinia.state.value,
    messages,
    graphql: context.graphql!.extractData(),
  }
  const rendered = await renderSSRHead(head)
  return {
    head: rendered.headTags,
    htmlAttrs: rendered.htmlAttrs,
    bodyAttrs: rendered.bodyAttrs,
    html,
    snapshot: `<script>window.${SNAPSHOT_GLOBAL}=${uneval(snapshot)}</script>`,
  }
}
