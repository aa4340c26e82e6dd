// Runs after the prerender: the precached start address gets the revision of the page that
// "/" now serves, so a new build replaces the cached copy exactly when that page changed; and
// the worker gets the list of the build's asset files, to drop what older builds left.
import { createHash } from 'node:crypto'
import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'

// Workbox writes the entry's members in its own order.
const startEntry = /\{"revision":"[^"]*","url":"\/\?standalone=true"\}|\{"url":"\/\?standalone=true","revision":"[^"]*"\}/g

export function pageRevision(html) {
  return createHash('sha256').update(html).digest('hex').slice(0, 32)
}

export function withStartRevision(worker, revision) {
  const found = worker.match(startEntry)?.length ?? 0
  if (found !== 1) throw new Error(`the service worker holds ${found} start-address entries, expected 1`)
  return worker.replace(startEntry, JSON.stringify({ url: '/?standalone=true', revision }))
}

// The worker's placeholder, or the list a previous run wrote in its place.
const assetList = /self\.__BUILD_ASSETS__|\[\/\*build assets\*\/[^\]]*\]/g

export function withBuildAssets(worker, files) {
  const found = worker.match(assetList)?.length ?? 0
  if (found !== 1) throw new Error(`the service worker holds ${found} build asset lists, expected 1`)
  return worker.replace(assetList, () => `[/*build assets*/${files.map((file) => JSON.stringify(file)).join(',')}]`)
}

export async function finalizeServiceWorker(dist) {
  const file = join(dist, 'sw.js')
  const [worker, page, assets] = await Promise.all([readFile(file, 'utf8'), readFile(join(dist, 'index.html')), readdir(join(dist, 'assets'))])
  const files = assets.sort().map((name) => `/assets/${name}`)
  await writeFile(file, withBuildAssets(withStartRevision(worker, pageRevision(page)), files))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await finalizeServiceWorker(process.argv[2] ?? 'dist')
}
