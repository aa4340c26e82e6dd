import type { RouteComponent } from 'vue-router'

/** A page's code, loaded when its route is first visited. */
export type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>
