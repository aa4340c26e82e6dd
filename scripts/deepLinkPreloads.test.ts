/*
 * Runs the generated preload script against the app's real route table and small hand-written
 * manifests, and checks which files a deep link asks for ahead of time. The address cases go
 * through preloadsAt, which executes the script in the test document and reads back the links it
 * added to the head. The shared-chunk cases call the manifest helpers directly, without a
 * document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildRoutes } from '@/shell/frame/router/routes'
import { routeChunks } from '@/shell/early/routeChunks'
import { entryKeys, preloadScript, routePreloadTable, sharedPageKeys, walkImports } from './deepLinkPreloads.mjs'

const manifest = {
  'src/division/DivisionPage.vue': {
    file: 'assets/DivisionPage-1.js',
    name: 'DivisionPage',
    isDynamicEntry: true,
    imports: ['_shared-1.js', '_table-1.js'],
    css: ['assets/DivisionPage-1.css'],
  },
  '_shared-1.js': { file: 'assets/shared-1.js' },
  '_table-1.js': { file: 'assets/table-1.js' },
  'src/match/MatchPage.vue': { file: 'assets/MatchPage-1.js', name: 'MatchPage', isDynamicEntry: true, imports: ['_shared-1.js'] },
  // Two chunks of one name: neither is loaded ahead.
  'src/news/NewsPage.vue': { file: 'assets/NewsPage-1.js', name: 'NewsPage', isDynamicEntry: true },
  'src/other/NewsPage.vue': { file: 'assets/NewsPage-2.js', name: 'NewsPage', isDynamicEntry: true },
}

// The script only appends to the head, so links left by one case would show up in the next one's
// result.
afterEach(() => document.head.replaceChildren())

function preloadsAt(path: string) {
  // The shared chunk is passed as already loaded, so it is missing from the expected lists
  // although both pages import it.
  const script = preloadScript(routePreloadTable(manifest, routeChunks(buildRoutes()), new Set(['_shared-1.js'])))
  // The script reads location.pathname as it runs, so the address has to be set first.
  window.happyDOM!.setURL(`http://localhost${path}`)
  // Without its tags the script is a self-calling function expression, which works as a function
  // body.
  new Function(script.replace(/^<script>|<\/script>$/g, ''))()
  return [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? ` ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`)
}

// Order matters: a chunk's own file comes first, then its styles, then its imports.
// "/SV/2026/matches/5/" loses its prefix whatever the case, and "/2026/news" gives nothing because
// two chunks share the name NewsPage.
it.each([
  [
    '/2026/categories/10/division/20',
    ['modulepreload /assets/DivisionPage-1.js', 'preload style /assets/DivisionPage-1.css', 'modulepreload /assets/table-1.js'],
  ],
  ['/2026/categories/10/division', ['modulepreload /assets/DivisionPage-1.js', 'preload style /assets/DivisionPage-1.css', 'modulepreload /assets/table-1.js']],
  ['/sv/2026/matches/5', ['modulepreload /assets/MatchPage-1.js']],
  ['/SV/2026/matches/5/', ['modulepreload /assets/MatchPage-1.js']],
  ['/2026/news', []],
  ['/2026/nowhere/at/all', []],
])('a deep link to %s loads its page code ahead', (path, links) => {
  expect(preloadsAt(path)).toEqual(links)
})

describe("the pages' shared chunks", () => {
  // The bundler split a helper off the shared chunk, which imports the entry and the data start.
  const split = {
    'index.html': { file: 'assets/index-1.js', isEntry: true, imports: ['_vendor-1.js'] },
    '_vendor-1.js': { file: 'assets/vendor-1.js' },
    '_page-data-1.js': { file: 'assets/page-data-1.js', imports: ['index.html'] },
    '_shared-1.js': { file: 'assets/shared-1.js', imports: ['index.html', '_page-data-1.js', '_helper-1.js'] },
    '_helper-1.js': { file: 'assets/helper-1.js', imports: ['_vendor-1.js', '_deeper-1.js'] },
    '_deeper-1.js': { file: 'assets/deeper-1.js' },
    'src/division/DivisionPage.vue': {
      file: 'assets/DivisionPage-1.js',
      name: 'DivisionPage',
      isDynamicEntry: true,
      imports: ['index.html', '_shared-1.js', '_helper-1.js', '_table-1.js'],
    },
    '_table-1.js': { file: 'assets/table-1.js' },
  }

  it('are preloaded with all they import beyond the entry, in the order of the manifest', () => {
    // The walk from _page-data-1.js also collects index.html and _vendor-1.js, which are dropped
    // as entry code; _shared-1.js then adds the helper and, through it, _deeper-1.js.
    expect(sharedPageKeys(split)).toEqual(['_page-data-1.js', '_shared-1.js', '_helper-1.js', '_deeper-1.js'])
  })

  it("leave no file of a deep link's page both unlisted by its route and not preloaded", () => {
    const shared = sharedPageKeys(split)
    // Takes the file list, third in the only row.
    const [[, , listed]] = routePreloadTable(split, [{ pattern: '^\\/x$', flags: 'i', chunks: ['DivisionPage'] }], new Set([...entryKeys(split), ...shared]))
    const arriving = new Set([...listed, ...shared.map((key) => `/${split[key as keyof typeof split].file}`)])
    const entry = entryKeys(split)
    const needed = [...walkImports(split, 'src/division/DivisionPage.vue', new Set<string>())].filter((key) => !entry.has(key))
    expect(needed.map((key) => `/${split[key as keyof typeof split].file}`).filter((file) => !arriving.has(file))).toEqual([])
    expect(listed).toEqual(['/assets/DivisionPage-1.js', '/assets/table-1.js'])
  })
})
