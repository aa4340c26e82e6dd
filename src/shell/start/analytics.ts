import { START_LOCATION, type Router } from 'vue-router'

interface Analytics {
  trackPageview(): void
}

const script = () => (globalThis as { fathom?: Analytics }).fathom

function send(analytics: Analytics) {
  try {
    analytics.trackPageview()
  } catch {
    // A broken analytics script must never stop a navigation.
  }
}

/** Calls `then` once the analytics script has run; the returned function stops waiting. */
function whenScriptLoads(then: (analytics: Analytics) => void): () => void {
  // Script load events do not bubble, but the document sees them while capturing.
  const onLoad = () => {
    const analytics = script()
    if (!analytics) return
    stop()
    then(analytics)
  }
  const stop = () => document.removeEventListener('load', onLoad, true)
  document.addEventListener('load', onLoad, true)
  return stop
}

/**
 * Records a page view once each navigation that changes the route, its params or its query
 * has ended, so the script reads the address of the page entered. The first page after a
 * start from a prerendered page is no navigation. On a start without one, the deferred
 * script usually runs after the first page is shown: that page view waits for it.
 */
export function installPageViews(router: Router, startedFromSnapshot: boolean) {
  let waiting: (() => void) | undefined
  router.afterEach((to, from, failure) => {
    if (failure) return
    const initial = from === START_LOCATION
    if (initial && startedFromSnapshot) return
    if (!initial && to.path === from.path && JSON.stringify(to.query) === JSON.stringify(from.query)) return
    waiting?.()
    waiting = undefined
    const analytics = script()
    if (analytics) send(analytics)
    else if (initial && typeof document !== 'undefined') waiting = whenScriptLoads(send)
  })
}
