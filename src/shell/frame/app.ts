import { createApp, createSSRApp, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { createRouter, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import RootComponent from '@/App.vue'
import { settings } from '@/shell/settings'
import { useRootStore } from '@/shell/store'
import { buildRoutes } from './router/routes'
import { headDefaults, type AppHead } from '@/shell/head'
import { installPageViews } from '@/shell/start/analytics'
import { installErrorPage, type ErrorPageControl } from '@/shell/page/errorPage'
import { installLocaleMiddleware } from './router/localeMiddleware'
import { installChunkRecovery } from './router/chunkRecovery'
import { installTransitionFlagReset } from './router/transitionFlags'
import { installPageData } from '@/shell/early/routeStart'
import { runSetupSteps, type SetupContext, type Snapshot } from '@/shell/start/setup'

export interface KavelaApp<Head extends AppHead = AppHead> {
  app: App
  router: Router
  pinia: Pinia
  head: Head
  context: SetupContext
  errorPage: ErrorPageControl
}

export interface CreateOptions<Head extends AppHead> {
  url: string
  snapshot?: Snapshot
  ssr?: boolean
  createHead: () => Head
  /** The prerender's own history (in memory); a browser's is its address bar. */
  history?: RouterHistory
}

export async function createKavelaApp<Head extends AppHead>({
  url,
  snapshot,
  ssr = false,
  createHead,
  history,
}: CreateOptions<Head>): Promise<KavelaApp<Head>> {
  // Hydrate only what was prerendered; any other address is rendered afresh.
  const app = ssr || snapshot ? createSSRApp(RootComponent) : createApp(RootComponent)

  const router = createRouter({
    history: history ?? createWebHistory('/'),
    routes: buildRoutes(),
    // Saved positions come back on history moves, a fragment scrolls to its element,
    // and any other change of page starts at the top.
    scrollBehavior: (to, _from, saved) => saved ?? (to.hash ? { el: to.hash } : { left: 0, top: 0 }),
  })
  const pinia = createPinia()
  app.use(pinia)
  const head = createHead()
  const headEntries = [headDefaults()]
  for (const entry of headEntries) head.push(entry)
  app.use(head)
  const errorPage = installErrorPage(app, router)

  if (snapshot?.state) pinia.state.value = structuredClone(snapshot.state) as typeof pinia.state.value
  const store = useRootStore(pinia)

  const context: SetupContext = { app, router, pinia, store, head, headEntries, settings, snapshot, url, ssr }
  await runSetupSteps(context)

  installPageViews(router, Boolean(snapshot))
  installLocaleMiddleware(router, context)
  installChunkRecovery(router, errorPage)
  installTransitionFlagReset(router, store)
  // Last of the guards: a redirect by an earlier one is what gets the data.
  if (!ssr) installPageData(router, store)
  app.use(router)

  return { app, router, pinia, head, context, errorPage }
}
