import type { Router } from 'vue-router'

interface Analytics {
  trackPageview(): void
}

/**
 * Records a page view on every navigation that changes the route, its params or its
 * query. The first page after a start from a prerendered page is no navigation.
 */
export function installPageViews(router: Router, startedFromSnapshot: boolean) {
  let first = true
  router.beforeEach((to, from) => {
    const initial = first
    first = false
    if (initial && startedFromSnapshot) return
    if (!initial && to.path === from.path && JSON.stringify(to.query) === JSON.stringify(from.query)) return
    const analytics = (globalThis as { fathom?: Analytics }).fathom
    try {
      analytics?.trackPageview()
    } catch {
      // A broken analytics script must never stop a navigation.
    }
  })
}
