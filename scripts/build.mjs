// Client build, server build, then the four entry pages prerendered with their snapshots.
import { build } from 'vite'
import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { ensureStandins } from './standins.mjs'
import { buildRecord, printSizeReport } from './size.mjs'
import { finalizeServiceWorker } from '../src/shell/sw/finalize.mjs'
import { entryKeys, preloadScript, routePreloadTable, sharedPageKeys, walkImports } from './deepLinkPreloads.mjs'
import { headersFile, hostHeaderRules, inlineScriptHashes, redirectsFile } from './securityHeaders.mjs'

const root = resolve('.')
// `--out DIR` builds elsewhere (the browser tests' own build); settings come from the environment.
const outArg = process.argv.indexOf('--out')
const outName = outArg > 0 ? process.argv[outArg + 1] : 'dist'
const dist = join(root, outName)
const serverOut = join(root, `${outName}-ssr`)
const record = buildRecord(dist)

const entries = [
  { url: '/', file: 'index.html', layout: 'default' },
  { url: '/offline', file: 'offline.html', layout: 'blank' },
  { url: '/sv', file: 'sv.html', layout: 'default' },
  { url: '/sv/offline', file: 'sv/offline.html', layout: 'blank' },
]

function graphqlUrl() {
  const platform = process.env.VITE_PLATFORM_URL || 'http://127.0.0.1:4100'
  return process.env.VITE_GRAPHQL_URL || `${platform}/rest/tournamentapp_graphql`
}

/** The stand-ins' ports for settings that point at loopback, or null for real services. */
function localStandins(url) {
  const { hostname, port } = new URL(url)
  if (hostname !== '127.0.0.1' && hostname !== 'localhost') return null
  const portOf = (value, fallback) => (value ? new URL(value).port || fallback : fallback)
  return {
    STANDINS_PLATFORM_PORT: port || '80',
    STANDINS_IDENTITY_PORT: portOf(process.env.VITE_ID_URL, '4200'),
    STANDINS_CONTENT_PORT: portOf(process.env.VITE_WEB_URL, '4300'),
    STANDINS_ANALYTICS_PORT: portOf(process.env.VITE_ANALYTICS_SCRIPT_URL, '4400'),
  }
}

// The shell has no texts in it: its first page waits for the locale's texts and English,
// the fallback. Preloaded, they arrive beside the entry script instead of after it.
function textPreloads(manifest, locale) {
  const sources = locale === 'sv' ? ['src/shell/i18n/sv-SE.ts', 'src/shell/i18n/en-US.ts'] : ['src/shell/i18n/en-US.ts']
  return sources
    .map((source) => {
      const chunk = manifest[source]
      if (!chunk) throw new Error(`the build has no chunk for ${source}`)
      return `<link rel="modulepreload" crossorigin href="/${chunk.file}">\n`
    })
    .join('')
}

/** Preloads of the chunks of `keys` and their styles, marked as the next page's. */
function nextPageLinks(manifest, keys) {
  const styles = [...new Set(keys.flatMap((key) => manifest[key].css ?? []))]
  return [
    ...keys.map((key) => `<link rel="modulepreload" crossorigin href="/${manifest[key].file}" data-next-page>\n`),
    ...styles.map((file) => `<link rel="preload" as="style" crossorigin href="/${file}" data-next-page>\n`),
  ].join('')
}

// "/" and "/sv" lead on to the edition start page every time: its code and styles load
// beside the entry instead of after the start page has run. Marked, so that the size report
// can tell them from what the first page needs.
const NEXT_PAGE = 'src/competition/start/EditionStartPage.vue'

function nextPagePreloads(manifest, source = NEXT_PAGE) {
  const entry = entryKeys(manifest)
  if (!manifest[source]) throw new Error(`the build has no chunk for ${source}`)
  const page = walkImports(manifest, source, new Set())
  return nextPageLinks(manifest, [...page].filter((key) => !entry.has(key)))
}

// Every page of a deep link needs the modules the pages share and the start of its data:
// preloaded, they arrive beside the entry instead of after it has run. Marked as the next
// page's, since the first paint does not wait for them.
function sharedPagePreloads(manifest) {
  return nextPageLinks(manifest, sharedPageKeys(manifest))
}

// The static files at the root, which are neither a page nor the worker script: the security
// headers are for those two alone.
async function rootFiles(dist) {
  const entries = await readdir(dist, { withFileTypes: true })
  return entries.filter((entry) => entry.isFile() && !/\.html$|^sw\.js$|^_(headers|redirects)$/.test(entry.name)).map((entry) => entry.name).sort()
}

async function main() {
  await rm(dist, { recursive: true, force: true })
  await rm(serverOut, { recursive: true, force: true })
  await rm(record, { recursive: true, force: true })
  await build({ logLevel: 'warn', build: { outDir: dist } })
  // The manifest and the package sizes name every source file: they leave the web root.
  await rename(join(dist, '.vite'), record)
  await build({ logLevel: 'warn', build: { ssr: 'src/entry-server.ts', outDir: serverOut, copyPublicDir: false } })

  const template = await readFile(join(dist, 'index.html'), 'utf8')
  const fill = (page) =>
    template
      .replace('<html lang="en"', `<html ${page.htmlAttrs.trim() || 'lang="en"'}`)
      .replace('<body translate="no"', `<body ${page.bodyAttrs.trim() || 'translate="no"'}`)
      // The head brings its own charset.
      .replace(/<meta charset="utf-8" \/>\s*<!--app-head-->/, page.head)
      .replace('<!--app-html-->', page.html ?? '')
      .replace('<!--app-snapshot-->', page.snapshot ?? '')

  const url = graphqlUrl()
  const ports = localStandins(url)
  const standins = ports ? await ensureStandins({ probe: `${url}?query=%7B__typename%7D`, env: ports }) : null
  let sources
  try {
    const { renderPage, renderShell, policySources, shellRoutes } = await import(pathToFileURL(join(serverOut, 'entry-server.js')).href)
    sources = policySources()
    // Every address without an entry page starts from the shell of its locale, without a snapshot.
    const manifest = JSON.parse(await readFile(join(record, 'manifest.json'), 'utf8'))
    const loaded = new Set([...entryKeys(manifest), ...sharedPageKeys(manifest)])
    const pagePreloads = preloadScript(routePreloadTable(manifest, shellRoutes(), loaded))
    for (const [locale, file] of [['en', 'shell.html'], ['sv', 'shell-sv.html']]) {
      const preloads = `${textPreloads(manifest, locale)}${sharedPagePreloads(manifest)}`
      const shell = await renderShell(locale)
      // Ahead of the stylesheets too, which would hold it back until they have loaded.
      const html = fill({ ...shell, head: `${shell.head}\n${pagePreloads}` }).replace('</head>', `${preloads}</head>`)
      await writeFile(join(dist, file), html)
    }
    for (const entry of entries) {
      let page
      try {
        page = await renderPage(entry.url, entry.layout)
      } catch (error) {
        throw new Error(
          `Prerendering ${entry.url} failed: the GraphQL service at ${url} did not answer the editions query (${error?.message ?? error})`,
        )
      }
      const preloads = entry.layout === 'default' ? nextPagePreloads(manifest) : ''
      const html = fill(page).replace('</head>', `${preloads}</head>`)
      const target = join(dist, entry.file)
      await mkdir(dirname(target), { recursive: true })
      await writeFile(target, html)
    }
  } finally {
    await standins?.stop()
  }
  // The static host's rules, as scripts/serve.mjs answers: a missing build file is a 404
  // (never a page a browser would run as a chunk), any other address the shell of its locale.
  await writeFile(join(dist, '404.html'), '<!doctype html><title>Not Found</title><p>Not Found</p>\n')
  // The policy allows each page's inline scripts (the prerendered snapshot) by their hashes.
  const pages = ['shell.html', 'shell-sv.html', '404.html', ...entries.map((entry) => entry.file)]
  const hashes = (await Promise.all(pages.map((file) => readFile(join(dist, file), 'utf8')))).flatMap(inlineScriptHashes)
  await writeFile(join(dist, '_headers'), headersFile(hostHeaderRules({ ...sources, hashes }, await rootFiles(dist))))
  await writeFile(join(dist, '_redirects'), redirectsFile())
  // The worker's start page revision follows the prerendered page, data included.
  await finalizeServiceWorker(dist)
  await rm(serverOut, { recursive: true, force: true })
  // The test run's own size step reports it.
  if (outName === 'dist' && !process.argv.includes('--no-size')) await printSizeReport(dist)
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error)
    process.exit(1)
  },
)
