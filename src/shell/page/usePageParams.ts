// A page kept in the layout's page cache is one instance per path: its route parameters
// never change, while useRoute() follows whatever page is on view.
import { onActivated, onDeactivated, onMounted, onUnmounted, ref, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { routeParam } from '@/shell/router/paths'

/** The route parameters as they were when the page was created: texts, or undefined. */
export function usePageParams<K extends string>(...names: K[]): Record<K, string | undefined> {
  const params = useRoute().params
  return Object.fromEntries(names.map((name) => [name, routeParam(params[name]) || undefined])) as Record<K, string | undefined>
}

/** True while the page is on view (mounted and not hidden in the page cache). */
export function useOnView(): Ref<boolean> {
  const onView = ref(false)
  onMounted(() => (onView.value = true))
  onActivated(() => (onView.value = true))
  onDeactivated(() => (onView.value = false))
  onUnmounted(() => (onView.value = false))
  return onView
}

/** Calls `again` each time the page is shown again from the page cache, never at its first showing. */
export function onShownAgain(again: () => void): void {
  let shown = false
  onActivated(() => {
    if (shown) again()
    shown = true
  })
}
