import { clientsClaim, setCacheNameDetails, type WorkboxPlugin } from 'workbox-core'
import { cleanupOutdatedCaches, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { CacheableResponsePlugin } from 'workbox-cacheable-response'
import { describeFailure, withoutQueries } from '@/shell/rest/describeFailure'

// Only the members used here: the DOM library of the app's type check has no worker scope.
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[]
  __BUILD_ASSETS__: unknown
  location: Location
  skipWaiting(): Promise<void>
  addEventListener(type: 'install', listener: () => void): void
  addEventListener(type: 'activate', listener: (event: { waitUntil(done: Promise<unknown>): void }) => void): void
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
    console.error(`[SW] ${withoutQueries(request.url)}`, describeFailure(error))
    return undefined
  },
}
const plugins = [new CacheableResponsePlugin({ statuses: [200] }), reportFailure]

const assetCache = `${cacheId}-assets`

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(assetFolder),
  new CacheFirst({ cacheName: assetCache, plugins }),
  'GET',
)
registerRoute(({ sameOrigin }) => sameOrigin, new NetworkFirst({ cacheName: `${cacheId}-pages`, plugins }), 'GET')

// The files of this build's asset folder, written in by the build (finalize.mjs). A cached
// file that is not among them is an older build's, which no page of this one asks for: it
// goes when this worker takes over, so the cache does not grow with every deployment.
async function dropOlderBuilds(files: unknown) {
  // A worker built without the list (not by the build script) keeps what it has.
  if (!Array.isArray(files)) return
  const current = new Set(files)
  const cache = await caches.open(assetCache)
  const old = (await cache.keys()).filter((request) => !current.has(new URL(request.url).pathname))
  await Promise.all(old.map((request) => cache.delete(request)))
}
self.addEventListener('activate', (event) => event.waitUntil(dropOlderBuilds(self.__BUILD_ASSETS__)))
