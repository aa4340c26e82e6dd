export const NAVBAR_HIDDEN_MS = 500
export const SHOW_TOP_MS = 500

export interface TopBar {
  SWITCH_NAVBAR(value: boolean): void
  SWITCH_NAVBAR_HIDDEN(value: boolean): void
}

/**
 * The top bar steps back while the arenas page is shown. Entry and leave each have a delayed
 * step; they share one timer, so a quick leave or return cancels the other's pending step
 * (a late "hidden" would leave the next page's top bar half-wide, a late `showTop` the
 * coloured background stuck).
 */
export function topBarSteps(bar: TopBar, setShowTop: (value: boolean) => void) {
  let pending: ReturnType<typeof setTimeout> | undefined
  let shown = false

  const later = (ms: number, step: () => void) => {
    clearTimeout(pending)
    pending = setTimeout(() => {
      pending = undefined
      step()
    }, ms)
  }

  return {
    enter() {
      shown = true
      setShowTop(false)
      bar.SWITCH_NAVBAR(true)
      later(NAVBAR_HIDDEN_MS, () => bar.SWITCH_NAVBAR_HIDDEN(true))
    },
    leave() {
      if (!shown) return
      shown = false
      bar.SWITCH_NAVBAR(false)
      bar.SWITCH_NAVBAR_HIDDEN(false)
      later(SHOW_TOP_MS, () => setShowTop(true))
    },
    stop() {
      clearTimeout(pending)
      pending = undefined
    },
  }
}
