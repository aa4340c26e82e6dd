// What the first page's content does not need (the head's code, the offline worker) waits
// until the loads that page started have ended, so that on a slow line it does not share the
// line with the page's code and data. Loads count only until then, and a page that loads for
// longer than the limit holds nothing back beyond it.
let open = 0
let counting = true
let ended: (() => void) | null = null

/** Counts a page's load while the first content is awaited. */
export function countLoad(load: Promise<unknown>): void {
  if (!counting) return
  open += 1
  const done = () => {
    open -= 1
    if (open === 0) ended?.()
  }
  load.then(done, done)
}

/** Resolves once no counted load is under way, or after `limitMs`; counting ends then. */
export function afterFirstContent(limitMs = 5000): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      counting = false
      ended = null
      clearTimeout(timer)
      resolve()
    }
    const timer = setTimeout(finish, limitMs)
    if (open === 0) finish()
    else ended = finish
  })
}
