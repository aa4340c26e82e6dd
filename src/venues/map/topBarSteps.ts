const SHOW_TOP_MS = 500

/**
 * The arenas page's own top-bar background: away while the page is shown, back 500 ms
 * after it is left, so the next entry can slide it away again. An entry cancels a return
 * still pending, or a quick come-back would leave the coloured background stuck.
 */
export function showTopSteps(setShowTop: (value: boolean) => void) {
  let pending: ReturnType<typeof setTimeout> | undefined
  let shown = false
  const cancel = () => {
    clearTimeout(pending)
    pending = undefined
  }
  return {
    enter() {
      cancel()
      shown = true
      setShowTop(false)
    },
    leave() {
      if (!shown) return
      shown = false
      cancel()
      pending = setTimeout(() => {
        pending = undefined
        setShowTop(true)
      }, SHOW_TOP_MS)
    },
    stop: cancel,
  }
}
