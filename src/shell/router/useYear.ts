import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { useRootStore } from '@/shell/store'
import { routeParam } from './paths'

/** The `:year` of the route on view, if it has one. */
export function useRouteYear() {
  const route = useRoute()
  return computed(() => routeParam(route.params.year) || undefined)
}

/** The route's `:year`, else the newest published edition. */
export function useEditionYear() {
  const routeYear = useRouteYear()
  const store = useRootStore()
  return computed(() => routeYear.value ?? store.latestYear)
}
