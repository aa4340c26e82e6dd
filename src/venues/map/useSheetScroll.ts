import { onActivated, onDeactivated, onMounted, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { shouldScrollAt } from './sheet'

const FIRST_RESTORE_MS = 2000

/**
 * The sheet area's scroll: `shouldScroll` past the threshold, the offset saved when the page
 * is left and put back when it is shown again, and once more 2 s after the first mount, for
 * an area drawn late. That late step leaves alone an area the user has scrolled meanwhile,
 * or it would pull the sheet back under the finger.
 * Not `useScrollMemory`: the offset counts only while the sheet scrolls (`enabled`), and each
 * restore also moves the scroll listener to the area drawn then.
 */
export function useSheetScroll(area: () => HTMLElement | null | undefined, enabled: () => boolean) {
  const shouldScroll = ref(false)
  let scrollY = 0
  let restoredTo = 0
  let moved = false
  let onView = false
  let listening: HTMLElement | undefined
  let first: ReturnType<typeof setTimeout> | undefined

  const onScroll = () => {
    const offset = listening?.scrollTop ?? 0
    if (offset !== restoredTo) moved = true
    shouldScroll.value = shouldScrollAt(offset)
  }
  function listen(el: HTMLElement) {
    if (listening === el) return
    listening?.removeEventListener('scroll', onScroll)
    el.addEventListener('scroll', onScroll, { passive: true })
    listening = el
  }
  function restoreAndListen({ late = false } = {}) {
    if (!enabled() || !onView) return
    const el = area()
    if (!el) return
    if (!(late && moved)) {
      el.scrollTop = scrollY
      restoredTo = scrollY
      moved = false
    }
    listen(el)
  }
  function stopListening() {
    listening?.removeEventListener('scroll', onScroll)
    listening = undefined
  }

  onMounted(() => {
    first = setTimeout(() => restoreAndListen({ late: true }), FIRST_RESTORE_MS)
  })
  onActivated(() => {
    onView = true
    restoreAndListen()
  })
  onDeactivated(() => {
    onView = false
    stopListening()
  })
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
