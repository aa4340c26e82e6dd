import { loadOnce } from '@/shell/loadOnce'

// The page-side kit is loaded on its own so that the entry chunk does not carry it. A failed
// load or registration is not kept: the next call tries again.
const register = loadOnce(() => import('workbox-window').then(({ Workbox }) => new Workbox('/sw.js', { scope: '/' }).register()))

/**
 * Registers the worker at the site root, once. Rejects when the kit or the registration
 * failed (offline, a removed chunk); the app runs from the network meanwhile.
 */
export function registerServiceWorker(nav: Navigator | undefined = globalThis.navigator): Promise<void> {
  if (!nav || !('serviceWorker' in nav)) return Promise.resolve()
  return register().then(() => undefined)
}
