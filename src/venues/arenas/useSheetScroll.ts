import { onActivated, onDeactivated, onMounted, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { shouldScrollAt } from '../sheet'

export const FIRST_RESTORE_MS = 2000

/**
 * The sheet area's scroll: `shouldScroll` past the threshold, the offset saved when the page
 * is left and put back when it is shown again (and once 2 s after the first mount).
 */
export function useSheetScroll(area: () => HTMLElement | null | undefined, enabled: () => boolean) {
  const shouldScroll = ref(false)
  let scrollY = 0
  let listening: HTMLElement | undefined
  let first: ReturnType<typeof setTimeout> | undefined

  const onScroll = () => {
    shouldScroll.value = shouldScrollAt(listening?.scrollTop ?? 0)
  }
  function restoreAndListen() {
    if (!enabled()) return
    const el = area()
    if (!el) return
    el.scrollTop = scrollY
    if (listening === el) return
    listening?.removeEventListener('scroll', onScroll)
    el.addEventListener('scroll', onScroll, { passive: true })
    listening = el
  }
  function stopListening() {
    listening?.removeEventListener('scroll', onScroll)
    listening = undefined
  }

  onMounted(() => {
    first = setTimeout(restoreAndListen, FIRST_RESTORE_MS)
  })
  onActivated(restoreAndListen)
  onDeactivated(stopListening)
  onBeforeRouteLeave(() => {
    const el = area()
    if (el && enabled()) scrollY = el.scrollTop
  })
  onUnmounted(() => {
    clearTimeout(first)
    stopListening()
  })

  return { shouldScroll }
}
