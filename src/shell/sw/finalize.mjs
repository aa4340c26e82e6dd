// Runs after the prerender: the precached start address gets the revision of the page that
// "/" now serves, so a new build replaces the cached copy exactly when that page changed.
import { createHash } from 'node:crypto'
import { readFile, writeFile } from 'node:fs/promises'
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

export async function finalizeServiceWorker(dist) {
  const file = join(dist, 'sw.js')
  const [worker, page] = await Promise.all([readFile(file, 'utf8'), readFile(join(dist, 'index.html'))])
  await writeFile(file, withStartRevision(worker, pageRevision(page)))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await finalizeServiceWorker(process.argv[2] ?? 'dist')
}
