import { shallowRef, type App } from 'vue'
import type { SSRData } from '@urql/core'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { settings, type Settings } from '@/shell/settings'
import type { RootStore } from '@/shell/store'
import { AuthKey, createAuth, useAuthStore } from '@/shell/auth'
import { CLIENT_KEY, createUrqlClient, type CupClientHandle } from '@/shell/graphql/urql'
import { setAuthorization } from '@/shell/rest/authorization'
import { bridge, BridgeKey } from '@/shell/native/bridge'
import { createLocaleRouting, installLocaleRouting, routeLocale } from '@/shell/router/locale'
import { createAppI18n, currentLocale, localeOfPath, setLocale, type AppI18n, type LocaleCode } from '@/shell/i18n'
import { setActiveLocaleSource } from '@/shell/i18n/activeLocale'
import { installInstallableHead } from '@/shell/head/pwaHead'
import type { AppHead } from '@/shell/head'

export interface Snapshot {
  layout: 'default' | 'blank'
  path: string
  state: Record<string, unknown>
  messages: Partial<Record<LocaleCode, Record<string, string>>>
  /** The GraphQL answers the prerender fetched, by operation. */
  graphql?: SSRData
}

export interface SetupContext {
  app: App
  router: Router
  pinia: Pinia
  store: RootStore
  head: AppHead
  /** What the head holds before the steps run (a lazy head cannot list it). */
  headEntries: unknown[]
  settings: Settings
  snapshot?: Snapshot
  /** The address the application starts at. */
  url: string
  ssr: boolean
  i18n?: AppI18n
  graphql?: CupClientHandle
}

type Step = [name: string, run: (context: SetupContext) => void | Promise<void>]

/** The locale of an address: its route's suffix, else a leading "/sv" or "/en". */
function initialLocale(router: Router, url: string): LocaleCode {
  const route = router.resolve(url)
  return routeLocale(route) ?? localeOfPath(route.path) ?? 'en'
}

export const setupSteps: Step[] = [
  // The date library is for the pages that show dates: it loads beside them, not before the
  // first page (components reach the formatter through the module all the same).
  [
    'dates',
    ({ app }) =>
      void import('@/shell/i18n/dates').then(
        ({ installDates }) => installDates(app),
        () => undefined,
      ),
  ],
  [
    'locale-routing',
    (context) => {
      installLocaleRouting(
        context.app,
        createLocaleRouting(context.router, () => (context.i18n ? currentLocale(context.i18n) : 'en')),
      )
    },
  ],
  [
    'i18n',
    async (context) => {
      const locale = initialLocale(context.router, context.url)
      const messages = context.snapshot?.messages ?? {}
      const i18n = createAppI18n(locale, messages)
      context.i18n = i18n
      // Loads what the snapshot lacks: English, the fallback, and the locale's own.
      await setLocale(i18n, locale)
      context.app.use(i18n)
      setActiveLocaleSource(() => currentLocale(i18n))
    },
  ],
  [
    'graphql',
    // Pages reach it through the page primitives.
    (context) => {
      context.graphql = createUrqlClient({ initialState: context.snapshot?.graphql, ssr: context.ssr })
      context.app.provide(CLIENT_KEY, shallowRef(context.graphql.client))
    },
  ],
  // The REST client itself loads with its first request; a start begins without a token.
  ['http', () => setAuthorization(null)],
  ['maps', ({ app }) => app.provide('mapsApiKey', settings.mapsApiKey)],
  ['installable-head', ({ head, headEntries }) => installInstallableHead(head, headEntries)],
  ['bridge', ({ app }) => app.provide(BridgeKey, bridge)],
  [
    'auth',
    ({ app, pinia, ssr }) => {
      const auth = createAuth(useAuthStore(pinia))
      app.provide(AuthKey, auth)
      // Not awaited: the first page shows while the user record arrives.
      if (!ssr) void auth.start()
    },
  ],
]

export async function runSetupSteps(context: SetupContext, steps: Step[] = setupSteps) {
  for (const [, run] of steps) await run(context)
}

