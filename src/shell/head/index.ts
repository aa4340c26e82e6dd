/*
 * Builds the site's starting head entries from `settings` and types the head they are pushed into.
 * `AppHead` leaves only `push` and the Vue plugin side, so code that takes one can add entries but
 * read none back. That is why `installInstallableHead` must be handed the pushed inputs beside the
 * head.
 */
import type { Plugin } from 'vue'
import type { UseHeadInput, VueHeadClient } from '@unhead/vue'
import { settings } from '@/shell/settings'

/** What the app asks of a head: the server's, or the browser's that loads after the first paint. */
export type AppHead = Pick<VueHeadClient, 'push'> & Plugin

/**
 * Returns a new object on each call. `new URL` throws on an empty or relative `graphqlUrl`, which
 * fails the whole call; of a full address only scheme, host and port go into the preconnect link.
 */
export function headDefaults(): UseHeadInput {
  // Optional tags are left out whole: without `socialAppId` the spread adds nothing, and without
  // `analyticsScriptUrl` the script list is empty.
  return {
    title: settings.title,
    htmlAttrs: { lang: 'en' },
    bodyAttrs: {
      translate: 'no',
      class: 'bg-white text-gray-900 dark:bg-gray-900 dark:text-gray-100',
    },
    meta: [
      { charset: 'utf-8' },
      { name: 'description', content: settings.shareDescription, key: 'description' },
      {
        name: 'viewport',
        content:
          'width=device-width, initial-scale=1, viewport-fit=cover, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
      },
      { name: 'apple-mobile-web-app-status-bar-style', content: 'black-translucent' },
      { name: 'apple-mobile-web-app-capable', content: 'yes' },
      { name: 'msapplication-config', content: '/kc/browserconfig.xml' },
      { name: 'msapplication-TileColor', content: '#006298' },
      { name: 'theme_color', content: '#006298' },
      { name: 'twitter:card', content: 'summary_large_image' },
      { property: 'og:site_name', content: 'Kavela Cup' },
      { name: 'twitter:site', content: settings.socialHandle },
      { name: 'twitter:creator', content: settings.socialHandle },
      ...(settings.socialAppId ? [{ property: 'fb:app_id', content: settings.socialAppId }] : []),
    ],
    link: [
      // Every page's data comes from here: open the connection while the code loads.
      { rel: 'preconnect', href: new URL(settings.graphqlUrl).origin, crossorigin: 'anonymous', key: 'preconnect-data' },
      { rel: 'apple-touch-icon', href: '/kc/apple-touch-icon.png' },
      { rel: 'icon', type: 'image/png', sizes: '32x32', href: '/kc/favicon-32x32.png' },
      { rel: 'icon', type: 'image/png', sizes: '16x16', href: '/kc/favicon-16x16.png' },
      { rel: 'shortcut icon', href: '/kc/favicon.ico' },
      { rel: 'mask-icon', href: '/kc/safari-pinned-tab.svg', color: '#006298' },
    ],
    script: settings.analyticsScriptUrl
      ? [{ src: settings.analyticsScriptUrl, defer: true, 'data-site': settings.analyticsSiteId, key: 'analytics' }]
      : [],
  }
}
