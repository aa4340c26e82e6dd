import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { useRootStore } from '@/shell/store'

function param(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return first ? first : undefined
}

/** The `:year` of the route on view, if it has one. */
export function useRouteYear() {
  const route = useRoute()
  return computed(() => param(route.params.year))
}

/** The route's `:year`, else the newest published edition. */
export function useEditionYear() {
  const routeYear = useRouteYear()
  const store = useRootStore()
  return computed(() => routeYear.value ?? store.latestYear)
}
