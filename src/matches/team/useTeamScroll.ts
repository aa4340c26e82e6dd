// The team header's badge follows the page's scrolling at half speed; the scroll position
// is kept across a visit elsewhere and put back on a return by the back button.
// Not `useScrollMemory`: any other showing must put the page at the top (that one leaves
// the offset as it is), and the badge takes its place from the same offset in the same step.
import { onActivated, onDeactivated, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/** The wait after a showing before the badge follows the scrolling, past the page transition. */
const LISTEN_DELAY_MS = 500

/**
 * The band rises until its tab bar meets the top row's lower edge: by the badge (80 px) and
 * the name line (28 px) of the team header. Further up the row would lie over the tabs and
 * take their taps.
 */
const MAX_BADGE_OFFSET = 108

function badgeOffset(scrollTop: number): number {
  return Math.min(Math.max(scrollTop / 2, 0), MAX_BADGE_OFFSET)
}

export function useTeamScroll(container: () => HTMLElement | null | undefined, isBack: () => boolean) {
  const scroll = ref(0)
  let scrollY = 0
  let shown = false
  let listening: HTMLElement | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  const onScroll = () => {
    if (listening) scroll.value = badgeOffset(listening.scrollTop)
  }
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    listening?.removeEventListener('scroll', onScroll)
    listening = null
  }

  onActivated(() => {
    shown = true
    const el = container()
    if (isBack()) {
      scroll.value = badgeOffset(scrollY)
      if (el) el.scrollTop = scrollY
    } else {
      scroll.value = 0
      if (el) el.scrollTop = 0
    }
    stop()
    timer = setTimeout(() => {
      timer = undefined
      const target = container()
      // A page hidden within the wait gets no listener.
      if (!shown || !target) return
      listening = target
      target.addEventListener('scroll', onScroll, { passive: true })
    }, LISTEN_DELAY_MS)
  })
  onDeactivated(() => {
    shown = false
    stop()
  })
  onUnmounted(stop)
  onBeforeRouteLeave(() => {
    scrollY = container()?.scrollTop ?? scrollY
  })

  /** A new tab starts at the top. */
  function toTop() {
    const el = container()
    if (el) el.scrollTop = 0
  }

  return { scroll, toTop }
}
