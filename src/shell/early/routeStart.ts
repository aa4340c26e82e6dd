// A deep link's page asks for its data while its code loads: the route's record names a
// loader of the page's query descriptions (a small module beside the page's chunk), and the
// query starts once the editions are in. Only the first navigation: a later one may show a
// page kept in the page cache, which asks for nothing.
import { START_LOCATION, type Router } from 'vue-router'
import type { RootStore } from '@/shell/store'
import { currentClient } from '@/shell/graphql/urql'
import type { PageData } from './pageData'
import { routeParam } from '@/shell/router/paths'

export type PageDataLoader = () => Promise<readonly PageData[]>

export function installPageData(router: Router, store: RootStore): void {
  router.beforeEach((to, from) => {
    if (from !== START_LOCATION) return
    // A nested route's parent (the arenas map) asks for its own beside its child's.
    const loaders = to.matched.flatMap((record) => (record.meta.data ? [record.meta.data as PageDataLoader] : []))
    if (loaders.length === 0) return
    const params = Object.fromEntries(Object.entries(to.params).map(([name, value]) => [name, routeParam(value) || undefined]))
    void Promise.all([Promise.all(loaders.map((load) => load())), import('./prefetch')])
      .then(([data, { startPageData }]) => startPageData(data.flat(), params, store, currentClient()))
      .catch(() => undefined)
  })
}
