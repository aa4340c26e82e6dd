let started: Promise<void> | undefined

// Starts before the application is created. The page-side kit is loaded on its own so that
// the entry chunk does not carry it; any failure leaves the app running from the network.
export function registerServiceWorker(nav: Navigator | undefined = globalThis.navigator): Promise<void> {
  if (!nav || !('serviceWorker' in nav)) return Promise.resolve()
  started ??= import('workbox-window')
    .then(({ Workbox }) => new Workbox('/sw.js', { scope: '/' }).register())
    .then(
      () => undefined,
      () => undefined,
    )
  return started
}
