// Start-up runs as a few tasks instead of one long one: between them the browser may paint
// and answer a tap. A message, not a timer: a tab opened in the background throttles timers.
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Resolves once the browser has had a frame to paint what the page shows (the prerendered
 * page or the shell's spinner) before start-up's work, or after `ms` where no frame comes
 * (a tab in the background draws none).
 */
export function afterPaint(ms = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    requestAnimationFrame(() => {
      void nextTask().then(() => {
        clearTimeout(timer)
        resolve()
      })
    })
  })
}
