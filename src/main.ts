import { createHead } from '@unhead/vue/client'
import './shell/styles.css'
import { createKavelaApp } from './shell/frame/app'
import { readSnapshot } from './shell/start/snapshot'

async function start() {
  const snapshot = readSnapshot()
  const { app, router, context } = await createKavelaApp({
    url: window.location.pathname + window.location.search + window.location.hash,
    snapshot,
    createHead,
  })
  // A deep link has no snapshot: fetch the editions, which every page's variables need.
  if (!snapshot) context.store.dispatch('reloadEditions').catch(() => undefined)
  await router.isReady()
  app.mount('#app')
}

// The worker is made by the production build; the dev server has none. Its code loads after
// the first page, not beside what that page needs, and a failed start registers it all the same.
void start().finally(() => {
  if (import.meta.env.PROD) void import('./shell/start/serviceWorker').then(({ registerServiceWorker }) => registerServiceWorker())
})
