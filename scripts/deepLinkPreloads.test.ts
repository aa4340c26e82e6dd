import { afterEach, expect, it } from 'vitest'
import { buildRoutes } from '@/shell/frame/router/routes'
import { routeChunks } from '@/shell/early/routeChunks'
import { preloadScript, routePreloadTable } from './deepLinkPreloads.mjs'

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

afterEach(() => document.head.replaceChildren())

function preloadsAt(path: string) {
  const script = preloadScript(routePreloadTable(manifest, routeChunks(buildRoutes()), new Set(['_shared-1.js'])))
  window.happyDOM!.setURL(`http://localhost${path}`)
  new Function(script.replace(/^<script>|<\/script>$/g, ''))()
  return [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.getAttribute('as') ? ` ${link.getAttribute('as')}` : ''} ${link.getAttribute('href')}`)
}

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
