import type { Router } from 'vue-router'
import type { ErrorPageControl } from '@/shell/page/errorPage'
import { OFFLINE_MESSAGE, UNAVAILABLE_MESSAGE } from '@/shell/page/failure'

const RELOADED = 'kc-chunk-reload'

function isChunkLoadError(error: unknown): boolean {
  const message = String((error as Error)?.message ?? error)
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i.test(
    message,
  )
}

/**
 * A page unit the network could not deliver reloads the page from the server, once:
 * a second failure for the same address shows the error instead of reloading forever.
 * Offline, a reload would leave the app for the browser's own error: the failure shows in
 * the page's place instead, and the page is opened again on "Try again" or once back online.
 */
export function installChunkRecovery(
  router: Router,
  errorPage: ErrorPageControl,
  reload: (path: string) => void = (path) => window.location.assign(path),
) {
  let waitingOnline: (() => void) | null = null
  const stopWaiting = () => {
    if (waitingOnline) window.removeEventListener('online', waitingOnline)
    waitingOnline = null
  }

  router.onError((error, to) => {
    if (!isChunkLoadError(error)) return
    const target = to.fullPath
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      const open = () => {
        stopWaiting()
        return router.push(target).catch(() => undefined)
      }
      stopWaiting()
      waitingOnline = () => void open()
      window.addEventListener('online', waitingOnline)
      errorPage.show(503, OFFLINE_MESSAGE, open)
      return
    }
    let last: string | null = null
    try {
      last = sessionStorage.getItem(RELOADED)
    } catch {
      last = null
    }
    if (last === target) {
      try {
        sessionStorage.removeItem(RELOADED)
      } catch {
        // ignore
      }
      errorPage.show(503, UNAVAILABLE_MESSAGE)
      return
    }
    try {
      sessionStorage.setItem(RELOADED, target)
    } catch {
      // Without session storage the page would reload in a loop: show the error instead.
      errorPage.show(503, UNAVAILABLE_MESSAGE)
      return
    }
    reload(target)
  })
  router.afterEach(() => {
    stopWaiting()
    try {
      sessionStorage.removeItem(RELOADED)
    } catch {
      // ignore
    }
  })
}
