// Gzip bytes of the JavaScript and CSS that "/" loads before its first page shows:
// the entry script, its static imports and preloads, the stylesheets, and the chunks
// of the page "/" shows first (not the preloaded code of the page it leads on to).
import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/** Where the build keeps its manifest and package sizes: beside its output, out of the web root. */
export function buildRecord(dist) {
  return `${resolve(dist)}-meta`
}

async function gz(file) {
  return gzipSync(await readFile(file), { level: 9 }).length
}

export async function entryAssets(dist) {
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1])
  // The next page's code, preloaded by the prerender, is not on the first page's way.
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"[^>]*>/g)]
    .filter((m) => !m[0].includes('data-next-page'))
    .map((m) => m[1])
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const local = (list) => [...new Set(list)].filter((href) => href.startsWith('/'))
  return { js: local([...scripts, ...preloads]), css: local(styles) }
}

// The chunks of the page "/" shows first (loaded by the router before it shows).
const firstPages = ['src/shell/frame/pages/StartPage.vue', 'src/shell/frame/layouts/DefaultLayout.vue']

async function firstPageAssets(dist) {
  // Without the record the first page's chunks would go uncounted and the check pass short.
  const file = join(buildRecord(dist), 'manifest.json')
  const manifest = JSON.parse(await readFile(file, 'utf8').catch(() => {
    throw new Error(`${file} is missing: build first`)
  }))
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(`/${chunk.file}`)) return
    js.add(`/${chunk.file}`)
    for (const file of chunk.css ?? []) css.add(`/${file}`)
    for (const next of chunk.imports ?? []) visit(next)
  }
  firstPages.forEach(visit)
  return { js: [...js], css: [...css] }
}

/** The gzip bytes by package of the given files, largest first, from the build's own record. */
async function packageBreakdown(dist, files) {
  let sizes
  try {
    sizes = JSON.parse(await readFile(join(buildRecord(dist), 'packages.json'), 'utf8'))
  } catch {
    return []
  }
  const total = new Map()
  for (const href of files) {
    for (const [name, bytes] of Object.entries(sizes[href.replace(/^\//, '')] ?? {})) total.set(name, (total.get(name) ?? 0) + bytes)
  }
  return [...total].sort((a, b) => b[1] - a[1])
}

/** The most JavaScript "/" may load before its first page, in gzip bytes. */
export const ENTRY_JS_BUDGET = 85 * 1024

export async function printSizeReport(dist = resolve('dist'), { packages: byPackage = false } = {}) {
  const entry = await entryAssets(dist)
  const first = await firstPageAssets(dist)
  const js = [...new Set([...entry.js, ...first.js])]
  const css = [...new Set([...entry.css, ...first.css])]
  let jsBytes = 0
  let cssBytes = 0
  for (const href of js) jsBytes += await gz(join(dist, href))
  for (const href of css) cssBytes += await gz(join(dist, href))
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(`Size of "/" before its first page: JavaScript ${kb(jsBytes)} KB gzip (${js.length} files, budget ${kb(ENTRY_JS_BUDGET)} KB), CSS ${kb(cssBytes)} KB gzip (${css.length} files)`)
  const packages = await packageBreakdown(dist, js)
  if (packages.length && byPackage) {
    // Each package's code compressed on its own: together more than the files compress to.
    console.log('By package (gzip of its code alone):')
    for (const [name, bytes] of packages) console.log(`  ${kb(bytes).padStart(6)} KB  ${name}`)
  }
  return { jsBytes, cssBytes, packages }
}

// `--check` fails when the entry's JavaScript is over its budget (the size is deterministic:
// a check, not a benchmark); `--dist DIR` reads another build; `--packages` adds the bytes
// by package.
if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--dist')
  const { jsBytes } = await printSizeReport(resolve(at > 0 ? process.argv[at + 1] : 'dist'), { packages: process.argv.includes('--packages') }).catch(
    (error) => {
      console.error(`The size report failed: ${error.message}`)
      process.exit(1)
    },
  )
  if (process.argv.includes('--check') && jsBytes > ENTRY_JS_BUDGET) {
    console.error(`The entry's JavaScript is over its budget by ${((jsBytes - ENTRY_JS_BUDGET) / 1024).toFixed(1)} KB gzip.`)
    process.exit(1)
  }
}
