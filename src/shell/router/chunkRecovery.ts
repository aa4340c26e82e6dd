import type { Router } from 'vue-router'
import type { ErrorPageControl } from '../errorPage'

const RELOADED = 'kc-chunk-reload'

export function isChunkLoadError(error: unknown): boolean {
  const message = String((error as Error)?.message ?? error)
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported module|Unable to preload CSS/i.test(
    message,
  )
}

/**
 * A page unit the network could not deliver reloads the page from the server, once:
 * a second failure for the same address shows the error instead of reloading forever.
 */
export function installChunkRecovery(
  router: Router,
  errorPage: ErrorPageControl,
  reload: (path: string) => void = (path) => window.location.assign(path),
) {
  router.onError((error, to) => {
    if (!isChunkLoadError(error)) return
    const target = to.fullPath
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
      errorPage.show(503, 'This page could not be loaded. Check your connection and try again.')
      return
    }
    try {
      sessionStorage.setItem(RELOADED, target)
    } catch {
      // Without session storage the page would reload in a loop: show the error instead.
      errorPage.show(503, 'This page could not be loaded. Check your connection and try again.')
      return
    }
    reload(target)
  })
  router.afterEach(() => {
    try {
      sessionStorage.removeItem(RELOADED)
    } catch {
      // ignore
    }
  })
}
