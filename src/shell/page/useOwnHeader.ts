// Pages with a header block of their own hide the top bar's centre and right part:
// SWITCH_NAVBAR on entering, SWITCH_NAVBAR_HIDDEN `delayMs` later, both back on leaving.
// Written with setup code and composition guards, which the production build keeps (it
// drops option guards). Only the page that set the flags clears them: the page left may be
// hidden after the next page has entered, and must not show the bar over that page.
import { onActivated, onDeactivated, onMounted, onUnmounted } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useRootStore } from '@/shell/store'

let owner: symbol | null = null

export function useOwnHeader(delayMs = 500) {
  const store = useRootStore()
  const me = Symbol('own header')
  let timer: ReturnType<typeof setTimeout> | undefined

  function enter() {
    if (typeof window === 'undefined') return
    owner = me
    clearTimeout(timer)
    store.SWITCH_NAVBAR(true)
    timer = setTimeout(() => {
      timer = undefined
      if (owner === me) store.SWITCH_NAVBAR_HIDDEN(true)
    }, delayMs)
  }

  function leave() {
    clearTimeout(timer)
    timer = undefined
    if (owner !== me) return
    owner = null
    store.SWITCH_NAVBAR(false)
    store.SWITCH_NAVBAR_HIDDEN(false)
  }

  let shown = false
  // Entering starts at creation, before the page is drawn, as a guard before entering would.
  enter()
  onMounted(() => (shown = true))
  onActivated(() => {
    if (shown && owner !== me) enter()
  })
  onBeforeRouteLeave(() => leave())
  onDeactivated(leave)
  onUnmounted(leave)
}
