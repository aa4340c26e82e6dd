// For the shell page of a deep link: each route's pattern, in the order the router tries
// them, with the chunk names of the pages it shows (outer page first), read from their
// loaders. A loader whose chunk cannot be read names none: that page's code is then not
// loaded ahead, which costs time but nothing else.
import { createRouterMatcher, type RouteRecordRaw } from 'vue-router'

export interface RouteChunks {
  pattern: string
  flags: string
  chunks: string[]
}

/** The chunk name of a page loader `() => import(".../DivisionPage-abcdefgh.js")`. */
function chunkNameOf(loader: unknown): string | undefined {
  if (typeof loader !== 'function') return undefined
  const imported = /import\w*\(\s*["'`](?:[^"'`]*\/)?([A-Za-z0-9_]+)(?:-[\w-]{8})?\.(?:js|vue)["'`]/.exec(String(loader))
  return imported?.[1]
}

export function routeChunks(routes: RouteRecordRaw[]): RouteChunks[] {
  return createRouterMatcher(routes, {})
    .getRoutes()
    .map((matcher) => {
      const chunks: string[] = []
      for (let at: typeof matcher | undefined = matcher; at; at = at.parent) {
        const name = chunkNameOf(at.record.components?.default)
        if (name) chunks.unshift(name)
      }
      return { pattern: matcher.re.source, flags: matcher.re.flags, chunks }
    })
}
