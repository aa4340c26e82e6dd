// What a page kept in the layout's page cache redoes each time it is shown: one
// instance per path, so its route parameters never change, while useRoute() follows
// whatever page is on view.
import { onActivated, onDeactivated, onMounted, onUnmounted, ref, type Ref } from 'vue'
import { onBeforeRouteLeave, onBeforeRouteUpdate, useRoute } from 'vue-router'
import { useRootStore } from '@/shell/store'

export const RESTORE_AGAIN_MS = 100

/** The route parameters as they were when the page was created. */
export function usePageParams<K extends string>(...names: K[]): Record<K, string | undefined> {
  const params = useRoute().params
  const pick = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined
  return Object.fromEntries(names.map((name) => [name, pick(params[name])])) as Record<K, string | undefined>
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

/**
 * Keeps the scroll offset of the page's `.<pageClass> .scroll-container` and puts it back
 * when a back navigation shows the cached page again: at once and once more after
 * 100 ms, when late content may have pushed it.
 */
export function useScrollMemory(root: Ref<HTMLElement | undefined>, pageClass: string) {
  const store = useRootStore()
  let saved = 0
  let again: ReturnType<typeof setTimeout> | undefined

  const scroller = () => root.value?.querySelector<HTMLElement>(`.${pageClass} .scroll-container`) ?? null
  // Read before the page leaves the document: a detached element reads 0.
  const save = () => {
    saved = scroller()?.scrollTop ?? 0
  }
  const restore = () => {
    const el = scroller()
    if (el) el.scrollTop = saved
  }
  const stop = () => {
    if (again !== undefined) clearTimeout(again)
    again = undefined
  }

  onBeforeRouteLeave(save)
  // Another category or division of the same route is another cached page.
  onBeforeRouteUpdate(save)
  onActivated(() => {
    if (!store.back) return
    restore()
    stop()
    again = setTimeout(restore, RESTORE_AGAIN_MS)
  })
  onDeactivated(stop)
  onUnmounted(stop)
}
