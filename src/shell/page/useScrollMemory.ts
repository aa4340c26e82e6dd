// The scroll offset of a page kept in the layout's page cache: saved before the route
// leaves the page (a detached element reads 0), put back when the page is shown again.
import { onActivated, onDeactivated, onUnmounted } from 'vue'
import { onBeforeRouteLeave, onBeforeRouteUpdate } from 'vue-router'

export interface ScrollMemoryOptions {
  /** Whether this showing restores the offset; every showing when omitted. */
  when?: () => boolean
  /** Restore once more this many ms later, after late content or the page transition. */
  againAfter?: number
}

export function useScrollMemory(scroller: () => HTMLElement | null | undefined, options: ScrollMemoryOptions = {}) {
  let saved = 0
  let again: ReturnType<typeof setTimeout> | undefined

  const save = () => {
    saved = scroller()?.scrollTop ?? saved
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
  // Another page of the same route is another cached instance.
  onBeforeRouteUpdate(save)
  onActivated(() => {
    if (options.when && !options.when()) return
    restore()
    stop()
    if (options.againAfter !== undefined) again = setTimeout(restore, options.againAfter)
  })
  onDeactivated(stop)
  onUnmounted(stop)
}

/** The scroll area of a page: inside its pull-to-refresh wrapper. */
export function scrollContainer(root: Element | null | undefined, pageClass?: string): HTMLElement | null {
  return root?.querySelector?.<HTMLElement>(pageClass ? `.${pageClass} .scroll-container` : '.scroll-container') ?? null
}
