import { createHead } from '@unhead/vue/lazy'
import './shell/styles.css'
import { createKavelaApp } from './shell/frame/app'
import { readSnapshot } from './shell/start/snapshot'
import { afterPaint, nextTask } from './shell/start/nextTask'
import { showStartFailure } from './shell/start/startFailure'
import { afterFirstContent } from './shell/early/firstContent'
import { loadOnce } from './shell/loadOnce'

async function start() {
  // What the page shows is painted first; creating the app is a task of its own.
  await afterPaint()
  const snapshot = readSnapshot()
  // Entries queue until its code arrives after the first paint: the prerendered head, or the
  // shell page's, stands until then.
  const head = createHead()
  const { app, router, context } = await createKavelaApp({
    url: window.location.pathname + window.location.search + window.location.hash,
    snapshot,
    createHead: () => head,
  })
  // A deep link has no snapshot: fetch the editions, which every page's variables need.
  if (!snapshot) context.store.dispatch('reloadEditions').catch(() => undefined)
  await router.isReady()
  // The first page's render is a task of its own too.
  await nextTask()
  app.mount('#app')
  // A failed load (offline, a replaced build) is tried again on the next change of page.
  const loadHead = () => void head.load().catch(() => undefined)
  // The dev server's page has no prerendered head to stand in meanwhile.
  if (import.meta.env.DEV) loadHead()
  head.finishHydration()
  router.afterEach(loadHead)
  return loadHead
}

const workerRegistration = loadOnce(() => import('./shell/start/serviceWorker'))

// The worker is made by the production build; the dev server has none. Its code or its
// registration may fail to come (offline): it is tried again once the browser is back online.
function registerWorker() {
  if (!import.meta.env.PROD) return
  workerRegistration()
    .then(({ registerServiceWorker }) => registerServiceWorker())
    .catch(() => window.addEventListener('online', registerWorker, { once: true }))
}

// The head's code and the worker's come once the first page has drawn its content; a failed
// start registers the worker all the same.
const started = start()
void started.then(
  async (loadHead) => {
    await afterFirstContent()
    await afterPaint()
    loadHead()
    registerWorker()
  },
  () => {
    showStartFailure()
    registerWorker()
  },
)
