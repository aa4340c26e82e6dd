// A deep link's shell page loads the code of the page its address names beside the entry,
// not after the entry has run and its router has matched the address: a small script in the
// page matches the address against the routes' patterns, in the order the router tries them.

/** `into`, with `key` and every manifest key it imports, at any depth. */
export function walkImports(manifest, key, into) {
  if (into.has(key) || !manifest[key]) return into
  into.add(key)
  for (const next of manifest[key].imports ?? []) walkImports(manifest, next, into)
  return into
}

/** The manifest keys of the entry and its static imports. */
export function entryKeys(manifest) {
  const entry = new Set()
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walkImports(manifest, key, entry)
  return entry
}

/**
 * The modules every page shares and the start of its data (`_shared`, `_page-data`), with what
 * they import beyond the entry, such as a helper chunk the bundler split off: a shell page
 * preloads them all, and the route table takes them as loaded.
 */
export function sharedPageKeys(manifest) {
  const entry = entryKeys(manifest)
  const keys = new Set()
  for (const key of Object.keys(manifest)) if (/^_(shared|page-data)-[^/]+\.js$/.test(key)) walkImports(manifest, key, keys)
  return [...keys].filter((key) => !entry.has(key))
}

/**
 * Each route's pattern, flags and the files its pages need beyond `loaded` (manifest keys
 * that every shell page loads already, with their imports). A "/sv" route is left out: the script matches the
 * address without its "/sv", and the two tables are alike.
 */
export function routePreloadTable(manifest, routes, loaded) {
  const byName = new Map()
  for (const [key, chunk] of Object.entries(manifest)) {
    // A name two chunks share names neither.
    if (chunk.isDynamicEntry && chunk.name) byName.set(chunk.name, byName.has(chunk.name) ? undefined : key)
  }
  return routes
    .filter(({ pattern }) => !pattern.startsWith('^\\/sv'))
    .map(({ pattern, flags, chunks }) => {
      const keys = new Set()
      for (const name of chunks) walkImports(manifest, byName.get(name), keys)
      const files = [...keys].filter((key) => !loaded.has(key)).flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])])
      return [pattern, flags, [...new Set(files)].map((file) => `/${file}`)]
    })
}

// Runs in the page, as its own source text: plain old script.
function preloadPage(table) {
  var path = location.pathname.replace(/^\/sv(?=\/|$)/i, '') || '/'
  for (var i = 0; i < table.length; i++) {
    if (!new RegExp(table[i][0], table[i][1]).test(path)) continue
    table[i][2].forEach(function (href) {
      var link = document.createElement('link')
      var style = /\.css$/.test(href)
      link.rel = style ? 'preload' : 'modulepreload'
      if (style) link.as = 'style'
      link.crossOrigin = ''
      link.href = href
      document.head.appendChild(link)
    })
    return
  }
}

/** The shell page's script for `table`, its text safe inside a script element. */
export function preloadScript(table) {
  return `<script>(${preloadPage})(${JSON.stringify(table).replace(/</g, '\\u003c')})</script>`
}
