import { clientsClaim, setCacheNameDetails, type WorkboxPlugin } from 'workbox-core'
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { CacheableResponsePlugin } from 'workbox-cacheable-response'

// Only the members used here: the DOM library of the app's type check has no worker scope.
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[]
  location: Location
  skipWaiting(): Promise<void>
  addEventListener(type: 'install', listener: () => void): void
}

const cacheId = 'kavela-resultat-prod'
// The build's asset folder: hashed names, so a cached copy never goes stale.
const assetFolder = '/assets/'

setCacheNameDetails({ prefix: cacheId })
self.addEventListener('install', () => void self.skipWaiting())
clientsClaim()
cleanupOutdatedCaches()

// The build writes the one entry, the installed app's start address, with its revision.
precacheAndRoute(self.__WB_MANIFEST)

const reportFailure: WorkboxPlugin = {
  handlerDidError: async ({ request, error }) => {
    console.error(`[SW] ${request.url}`, error)
    return undefined
  },
}
const plugins = [new CacheableResponsePlugin({ statuses: [200] }), reportFailure]

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(assetFolder),
  new CacheFirst({ cacheName: `${cacheId}-assets`, plugins }),
  'GET',
)
registerRoute(({ sameOrigin }) => sameOrigin, new NetworkFirst({ cacheName: `${cacheId}-pages`, plugins }), 'GET')
