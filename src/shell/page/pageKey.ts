import type { RouteLocationNormalizedLoaded } from 'vue-router'

/** One cached page per path; a route with children is keyed by its parent's path. */
export function pageKey(route: Pick<RouteLocationNormalizedLoaded, 'path' | 'matched' | 'params'>): string {
  const parent = route.matched.length > 1 ? route.matched[0] : undefined
  let path = route.path
  if (parent) {
    const depth = parent.path.split('/').filter(Boolean).length
    path = '/' + route.path.split('/').filter(Boolean).slice(0, depth).join('/')
  }
  return path.length > 1 ? path.replace(/\/+$/, '') : path
}

/** Pages never kept in the page cache: the match page and the round view by their component
 * names, and the start page "/" (drawn inside `UncachedPage`), which must redirect each time. */
export const UNCACHED_PAGES = ['match', 'playoff', 'UncachedPage']
