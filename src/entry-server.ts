import { renderToString } from 'vue/server-renderer'
import { createMemoryHistory } from 'vue-router'
import { createHead, renderSSRHead } from '@unhead/vue/server'
import { uneval } from 'devalue'
import { createKavelaApp } from './shell/frame/app'
import { SNAPSHOT_GLOBAL } from './shell/start/snapshot'
import type { Snapshot } from './shell/start/setup'
import { useRootStore } from './shell/store'
import { loadedMessages, type LocaleCode } from './shell/i18n'
import { headDefaults } from './shell/head'
import { earlyEditionsScript } from './shell/graphql/earlyEditions'
import { buildRoutes } from './shell/frame/router/routes'
import { routeChunks, type RouteChunks } from './shell/frame/router/routeChunks'
import { settings } from './shell/settings'
import { pick } from './shell/settings/buildSetting'
import { adServer, adsEnabled } from './kit/ads'
import { videoHosts } from './account/content/contentService'
import { avatarServiceUrl } from './matches/match/tabs/live/avatarService'
import { venueSettings } from './venues/venueSettings'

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
 * the head defaults (title, data origin preconnect, icons, analytics) in that locale, and the
 * start of its editions query.
 */
export async function renderShellHead(locale: LocaleCode): Promise<Pick<RenderedPage, 'head' | 'htmlAttrs' | 'bodyAttrs'>> {
  const head = createHead()
  head.push(headDefaults())
  head.push({ htmlAttrs: { lang: locale } })
  const rendered = await renderSSRHead(head)
  // Ahead of every stylesheet, which would hold the script back until it has loaded.
  return { head: `${rendered.headTags}\n${earlyEditionsScript(locale)}`, htmlAttrs: rendered.htmlAttrs, bodyAttrs: rendered.bodyAttrs }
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
  // The stream vendor's player hosts: a match's embed address names one of them.
  const streamHosts = pick('STREAM_HOSTS', 'play.kavelacup.example').split(',').map((host) => host.trim()).filter(Boolean)
  const services = [settings.graphqlUrl, settings.restUrl, settings.idUrl, settings.webUrl]
  return {
    scripts: [settings.analyticsScriptUrl, ...ads],
    connect: [...services, settings.analyticsScriptUrl, ...ads],
    images: [...services, settings.platformUrl, avatarServiceUrl, venueSettings.tileUrl, settings.playImg, settings.analyticsScriptUrl],
    frames: [...videoHosts, ...streamHosts].map((host) => `https://${host}`).concat(ads),
  }
}
