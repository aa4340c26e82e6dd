import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { VitePWA } from 'vite-plugin-pwa'
import { pwaOptions } from './src/shell/sw/pwaOptions.ts'
import { worldAtlas } from './scripts/worldAtlas.ts'
import { packageSizes } from './scripts/packageSizes.ts'
import { sharedStylesInEntry } from './scripts/sharedStyles.ts'

// Colour classes are built from the colour settings at run time: the stylesheet's list of
// them names the families in use.
function colourFamilies(mode: string): Plugin {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }
  const families = new Set([
    env.VITE_MAIN_COLOR || 'red',
    env.VITE_SECONDARY_COLOR || 'teal',
    env.VITE_THIRD_COLOR || 'violet',
    env.VITE_MENU_COLOR || 'red',
  ])
  return {
    name: 'colour-families',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/shell/styles.css')) return null
      const list = [...families]
      return code.replaceAll('__COLOUR_FAMILIES__', list.length > 1 ? `{${list.join(',')}}` : list[0])
    },
  }
}

// The dev server's page has no prerendered head until the app's has loaded: without an icon
// of its own the browser asks for /favicon.ico, which is not there.
const devIcon: Plugin = {
  name: 'dev-icon',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace('<!--app-head-->', '<link rel="icon" href="/kc/favicon.ico" />'),
}

// Loaded only where a text needs them (the sanitiser) or a request goes out (the REST
// client and its fetch library, but not the token it sends, which sign-in holds from the
// start, nor the reading of a failure's status): no shared file may carry or import them.
const ownChunk =
  /[\\/](dompurify|ofetch|ufo|destr)[\\/]|[\\/]shell[\\/](html[\\/]sanitize\.ts$|rest[\\/](?!(authorization|errorStatus)\.ts$))/

/** Whether a module is, or statically imports (at any depth), one of the modules above. */
function reachesOwnChunk(ctx: Rolldown.ChunkingContext) {
  const memo = new Map<string, boolean>()
  const reaches = (id: string): boolean => {
    if (memo.has(id)) return memo.get(id)!
    memo.set(id, false)
    const result = ownChunk.test(id) || (ctx.getModuleInfo(id)?.importedIds.some(reaches) ?? false)
    memo.set(id, result)
    return result
  }
  return reaches
}

// The early-data modules a route loads, and each page's data module (`<page>Data.ts`).
const pageDataModules = /[\\/](shell[\\/](early[\\/](prefetch|handOver)|page[\\/]pageAsk)|\w+Data)\.ts$/

// The modules the pages share arrive in one file after the entry, not one file each: a deep
// link's requests would otherwise queue on the browser's six connections. What the entry
// loads before it runs stays with the entry.
function pageChunkGroups(): Rolldown.CodeSplittingOptions {
  let reaches: ((id: string) => boolean) | undefined
  return {
    groups: [
      { name: 'start', tags: ['$initial'], priority: 2 },
      // What a deep link's route needs to start its page's query, with the documents: apart
      // from the shared file, so the query does not wait for the pages' code.
      { name: 'page-data', test: pageDataModules, priority: 1.5 },
      // What the account pages share (forms, settings and content frames) stays off the way
      // of the other pages.
      {
        name: (id, ctx) => ((reaches ??= reachesOwnChunk(ctx))(id) ? null : 'account-shared'),
        debugName: 'account-shared',
        test: /[\\/]src[\\/]account[\\/]/,
        minShareCount: 2,
        priority: 1.2,
        includeDependenciesRecursively: false,
      },
      {
        name: (id, ctx) => ((reaches ??= reachesOwnChunk(ctx))(id) ? null : 'shared'),
        debugName: 'shared',
        minShareCount: 2,
        priority: 1,
        // Their imports stay where they are: the entry's in the entry.
        includeDependenciesRecursively: false,
      },
    ],
  }
}

export default defineConfig(({ mode, isSsrBuild }) => ({
  plugins: [colourFamilies(mode), devIcon, worldAtlas(), vue(), tailwindcss(), VitePWA(pwaOptions), packageSizes(), sharedStylesInEntry()],
  publicDir: 'static',
  define: {
    __VUE_PROD_DEVTOOLS__: false,
    // Components use setup() only.
    __VUE_OPTIONS_API__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by the size report.
    manifest: true,
    // Browsers without module preloading still load every module through its import; only
    // the head start is lost, so the entry does not carry a polyfill for them.
    modulePreload: { polyfill: false },
    rolldownOptions: isSsrBuild ? {} : { output: { codeSplitting: pageChunkGroups() } },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}))
