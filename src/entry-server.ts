import { h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { uneval } from 'devalue'
import { createKavelaApp } from './shell/frame/app'
import { SNAPSHOT_GLOBAL } from './shell/start/snapshot'
import { START_FAILED_GLOBAL } from './shell/start/startFailure'
import type { Snapshot } from './shell/start/setup'
import { useRootStore } from './shell/store'
import { importCatalogue, loadedMessages, type LocaleCode, type MessageKey } from './shell/i18n'
import { headDefaults } from './shell/head'
import { THEME_SCRIPT } from './shell/native/themeScript'
import { earlyEditionsScript } from './shell/early/earlyEditions'
import { buildRoutes } from './shell/frame/router/routes'
import { routeChunks, type RouteChunks } from './shell/early/routeChunks'
import { settings } from './shell/settings'
import { adServer, adsEnabled } from './kit/ads'
import { videoHosts } from './account/content/contentService'
import { streamHosts } from './matches/match/tabs/stream/streamRules'
import { avatarServiceUrl } from './matches/match/tabs/live/avatarService'
import { venueSettings } from './venues/venueSettings'
import Icon from './kit/icons/Icon.vue'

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
    head: `${rendered.headTags}\n<script>${THEME_SCRIPT}</script>`,
    htmlAttrs: rendered.htmlAttrs,
    bodyAttrs: rendered.bodyAttrs,
    html,
    snapshot: `<script>window.${SNAPSHOT_GLOBAL}=${uneval(snapshot)}</script>`,
  }
}

// The shell's failure in place of its spinner, when the app's code fails to load (an error
// on its module script) or to start (the entry calls it).
const START_FAILURE_SCRIPT =
  `(function(){function f(){var w=document.querySelector('[data-start="waiting"]'),x=document.querySelector('[data-start="failed"]');` +
  `if(!x)return;if(w)w.hidden=true;x.hidden=false}window.${START_FAILED_GLOBAL}=f;` +
  `addEventListener('error',function(e){var t=e.target;if(t&&t.tagName==='SCRIPT'&&t.type==='module')f()},true)})()`

/**
 * The unprerendered shell page of a locale, which every deep link starts from: the head
 * defaults (title, data origin preconnect, icons, analytics) in that locale and the start of
 * its editions query; in its body the spinner the pages wait with, until the app draws, and
 * the failure shown in its place when the app cannot start.
 */
export async function renderShell(locale: LocaleCode): Promise<Pick<RenderedPage, 'head' | 'html' | 'htmlAttrs' | 'bodyAttrs'>> {
  const head = createHead()
  head.push(headDefaults())
  head.push({ htmlAttrs: { lang: locale } })
  const rendered = await renderSSRHead(head)
  const texts = (await importCatalogue(locale)).default
  const text = (key: MessageKey) => texts[key] ?? key
  const body = await renderToString(
    h('div', { class: 'h-full' }, [
      h('div', { class: 'flex h-full items-center justify-center text-gray-400', 'data-start': 'waiting' }, [h(Icon, { icon: 'spin', size: 6 })]),
      // Shown when the app's code fails to load or to start: the spinner would turn forever.
      h('div', { class: 'flex h-full flex-col items-center justify-center gap-4 p-6 text-center', 'data-start': 'failed', role: 'alert', hidden: true }, [
        h('h1', { class: 'text-lg font-semibold' }, text('This page could not be loaded. Check your connection and try again.')),
        h('a', { href: '', class: 'rounded-md bg-gray-900 px-4 py-2 text-sm font-semibold text-white dark:bg-gray-100 dark:text-gray-900' }, text('Try again')),
      ]),
    ]),
  )
  return {
    // Ahead of every stylesheet, which would hold the script back until it has loaded.
    head: `${rendered.headTags}\n<script>${THEME_SCRIPT}</script>\n${earlyEditionsScript(locale)}\n<script>${START_FAILURE_SCRIPT}</script>`,
    html: body,
    htmlAttrs: rendered.htmlAttrs,
    bodyAttrs: rendered.bodyAttrs,
  }
}

/** The routes' patterns and their pages' chunks, for the shell page to load a deep link's code. */
export function shellRoutes(): RouteChunks[] {
  return routeChunks(buildRoutes())
}

/**
 * The outside addresses the built app loads from, for the static host's security policy:
 * read here so that the policy follows the same settings as the app.
 */
export function policySources() {
  const ads = adsEnabled(settings.showAds) ? [`https://${adServer.host}`] : []
  const services = [settings.graphqlUrl, settings.restUrl, settings.idUrl, settings.webUrl]
  return {
    scripts: [settings.analyticsScriptUrl, ...ads],
    connect: [...services, settings.analyticsScriptUrl, ...ads],
    images: [...services, settings.platformUrl, avatarServiceUrl, venueSettings.tileUrl, settings.playImg, settings.analyticsScriptUrl],
    frames: [...videoHosts, ...streamHosts].map((host) => `https://${host}`).concat(ads),
  }
}
