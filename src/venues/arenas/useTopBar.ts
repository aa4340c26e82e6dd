import { onActivated, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave, onBeforeRouteUpdate, type RouteLocationNormalized } from 'vue-router'
import { pageKey } from '@/shell/layouts/pageKey'
import { useRootStore } from '@/shell/store'

export const NAVBAR_HIDDEN_MS = 500
export const SHOW_TOP_MS = 500

/**
 * The top bar steps back while the arenas page is shown. Entry and leave each have a delayed
 * step; they share one timer, so a quick leave or return cancels the other's pending step
 * (a late "hidden" would leave the next page's top bar half-wide, a late `showTop` the
 * coloured background stuck).
 */
export function useArenasTopBar() {
  const store = useRootStore()
  const showTop = ref(true)
  let pendingStep: ReturnType<typeof setTimeout> | undefined
  let shown = false

  const later = (ms: number, step: () => void) => {
    clearTimeout(pendingStep)
    pendingStep = setTimeout(() => {
      pendingStep = undefined
      step()
    }, ms)
  }

  function enter() {
    shown = true
    showTop.value = false
    store.SWITCH_NAVBAR(true)
    later(NAVBAR_HIDDEN_MS, () => store.SWITCH_NAVBAR_HIDDEN(true))
  }

  function leave() {
    if (!shown) return
    shown = false
    store.SWITCH_NAVBAR(false)
    store.SWITCH_NAVBAR_HIDDEN(false)
    later(SHOW_TOP_MS, () => {
      showTop.value = true
    })
  }

  onActivated(enter)
  onBeforeRouteLeave(leave)
  // Moves between the list and an arena stay on this page; another edition's is another page.
  onBeforeRouteUpdate((to: RouteLocationNormalized, from: RouteLocationNormalized) => {
    if (pageKey(to) !== pageKey(from)) leave()
  })
  onUnmounted(() => clearTimeout(pendingStep))

  return { showTop }
}
