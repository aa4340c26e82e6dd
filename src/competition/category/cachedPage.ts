// What a page kept in the layout's page cache redoes each time it is shown: one
// instance per path, so its route parameters never change, while useRoute() follows
// whatever page is on view.
import { onActivated, onDeactivated, onMounted, onUnmounted, ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { routeParam } from '@/shell/routeParams'

/** The route parameters as they were when the page was created. */
export function usePageParams<K extends string>(...names: K[]): Record<K, string | undefined> {
  const params = useRoute().params
  return Object.fromEntries(names.map((name) => [name, routeParam(params[name]) || undefined])) as Record<K, string | undefined>
}

/** True while the page is on view; answers that arrive later leave the top bar alone. */
export function useOnView(): Ref<boolean> {
  const onView = ref(true)
  onMounted(() => (onView.value = true))
  onActivated(() => (onView.value = true))
  onDeactivated(() => (onView.value = false))
  onUnmounted(() => (onView.value = false))
  return onView
}
