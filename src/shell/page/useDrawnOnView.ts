// Anything that measures its box (a map, a bracket) draws only while its page is on view:
// a page kept in the layout's page cache has its elements outside the document, where every
// box measures 0 x 0, and a drawing made there keeps that size. The failure display hides
// the pages under it too: a drawing whose data came while it stood draws once it goes.
import { inject, nextTick, watch, type Ref } from 'vue'
import { ErrorPageKey } from './errorPage'
import { useOnView } from './usePageParams'

export interface DrawnOnViewOptions {
  /** What else the drawing waits for (its data, its modules); read reactively. */
  ready?: () => boolean
  /** Runs on every later showing, for a drawing that measures its box again. */
  shown?: (element: HTMLElement) => void
}

/** The element is in the document and laid out (not inside a hidden or detached tree). */
function hasBox(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0
}

/**
 * Runs `draw` once, the first time the element is on view with a box and `ready` holds;
 * after that `shown` on each showing. A page left before its draw draws when shown again.
 */
export function useDrawnOnView(
  element: Readonly<Ref<HTMLElement | null | undefined>>,
  draw: (element: HTMLElement) => void,
  options: DrawnOnViewOptions = {},
): void {
  const onView = useOnView()
  const errorPage = inject(ErrorPageKey, null)
  const uncovered = () => !errorPage?.error.value
  const ready = () => options.ready?.() ?? true
  let drawn = false

  function update(box: HTMLElement | null | undefined, shown: boolean, again: boolean) {
    if (!box || !shown || !uncovered() || !hasBox(box)) return
    if (!drawn) {
      if (!ready()) return
      drawn = true
      draw(box)
    } else if (again) {
      options.shown?.(box)
    }
  }

  // After the DOM is patched, so a page just put back from the cache is in the document.
  watch([element, onView, ready], ([box, shown], [, wasShown]) => update(box, shown, !wasShown), { flush: 'post' })
  // The layout shows the pages again only in this flush's last steps: looked at after it.
  if (errorPage) {
    watch(uncovered, (yes) => {
      if (yes) void nextTick(() => update(element.value, onView.value, true))
    })
  }
}
