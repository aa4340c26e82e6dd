import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { uneval } from 'devalue'
import { createKavelaApp } from './shell/app'
import { SNAPSHOT_GLOBAL } from './shell/snapshot'
import type { Snapshot } from './shell/setup'
import { useRootStore } from './shell/store'
import { loadedMessages, type LocaleCode } from './shell/i18n'
import { headDefaults } from './shell/head'

export interface RenderedPage {
  head: string
  html: string
  snapshot: string
  htmlAttrs: string
  bodyAttrs: string
}

/** Renders one entry page with its state snapshot. */
export async function renderPage(url: string, layout: Snapshot['layout']): Promise<RenderedPage> {
  const { app, router, pinia, head, context } = await createKavelaApp({ url, ssr: true, createHead, history: createMemoryHistory() })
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

/**
 * The head of the unprerendered shell page of a locale, which every deep link starts from:
 * the head defaults (title, data origin preconnect, icons, analytics) in that locale.
 */
export async function renderShellHead(locale: LocaleCode): Promise<Pick<RenderedPage, 'head' | 'htmlAttrs' | 'bodyAttrs'>> {
  const head = createHead()
  head.push(headDefaults())
  head.push({ htmlAttrs: { lang: locale } })
  const rendered = await renderSSRHead(head)
  return { head: rendered.headTags, htmlAttrs: rendered.htmlAttrs, bodyAttrs: rendered.bodyAttrs }
}
