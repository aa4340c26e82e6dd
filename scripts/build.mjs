// Client build, server build, then the four entry pages prerendered with their snapshots.
import { build } from 'vite'
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { ensureStandins } from './standins.mjs'
import { printSizeReport } from './size.mjs'
import { finalizeServiceWorker } from '../src/shell/sw/finalize.mjs'

const root = resolve('.')
// `--out DIR` builds elsewhere (the browser tests' own build); settings come from the environment.
const outArg = process.argv.indexOf('--out')
const outName = outArg > 0 ? process.argv[outArg + 1] : 'dist'
const dist = join(root, outName)
const serverOut = join(root, `${outName}-ssr`)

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

async function main() {
  await rm(dist, { recursive: true, force: true })
  await rm(serverOut, { recursive: true, force: true })
  await build({ logLevel: 'warn', build: { outDir: dist } })
  await build({ logLevel: 'warn', build: { ssr: 'src/entry-server.ts', outDir: serverOut, copyPublicDir: false } })

  const template = await readFile(join(dist, 'index.html'), 'utf8')
  // Every address without an entry page starts from this page, without a snapshot.
  await writeFile(
    join(dist, 'shell.html'),
    template.replace('<!--app-head-->', '').replace('<!--app-html-->', '').replace('<!--app-snapshot-->', ''),
  )

  const url = graphqlUrl()
  const ports = localStandins(url)
  const standins = ports ? await ensureStandins({ probe: `${url}?query=%7B__typename%7D`, env: ports }) : null
  try {
    const { renderPage } = await import(pathToFileURL(join(serverOut, 'entry-server.js')).href)
    for (const entry of entries) {
      let page
      try {
        page = await renderPage(entry.url, entry.layout)
      } catch (error) {
        throw new Error(
          `Prerendering ${entry.url} failed: the GraphQL service at ${url} did not answer the editions query (${error?.message ?? error})`,
        )
      }
      const html = template
        .replace('<html lang="en"', `<html ${page.htmlAttrs.trim() || 'lang="en"'}`)
        .replace('<body translate="no"', `<body ${page.bodyAttrs.trim() || 'translate="no"'}`)
        // The head brings its own charset.
        .replace(/<meta charset="utf-8" \/>\s*<!--app-head-->/, page.head)
        .replace('<!--app-html-->', page.html)
        .replace('<!--app-snapshot-->', page.snapshot)
      const target = join(dist, entry.file)
      await mkdir(dirname(target), { recursive: true })
      await writeFile(target, html)
    }
  } finally {
    await standins?.stop()
  }
  await writeFile(join(dist, '_redirects'), '/* /shell.html 200\n')
  // The worker's start page revision follows the prerendered page, data included.
  await finalizeServiceWorker(dist)
  await rm(serverOut, { recursive: true, force: true })
  if (outName === 'dist') await printSizeReport(dist)
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error?.message ?? error)
    process.exit(1)
  },
)
