// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from './serve.mjs'
import { everyAnswer, headersFile, hostHeaderRules, redirectsFile, securityHeaders } from './securityHeaders.mjs'

/**
 * One folder and one server serve all the tests below, so a test that changes the folder must put
 * it back before it ends.
 */
let root: string
let server: Server
let origin: string
const sources = { scripts: ['https://stats.example/script.js'], connect: ['https://api.example/graphql'], frames: ['https://www.youtube.com'] }
/**
 * Made from the same sources as the _headers file written below, so the expected values and the
 * rule file can't drift apart.
 */
const security = securityHeaders(sources)

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-'))
  await mkdir(join(root, 'assets'))
  await writeFile(join(root, 'index.html'), 'start')
  await writeFile(join(root, 'offline.html'), 'offline')
  await writeFile(join(root, 'sv.html'), 'start sv')
  await writeFile(join(root, '404.html'), 'Not Found')
  await writeFile(join(root, 'shell.html'), 'shell en')
  await writeFile(join(root, 'shell-sv.html'), 'shell sv')
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {}')
  await mkdir(join(root, 'kc'))
  await writeFile(join(root, 'kc', 'favicon.ico'), 'icon')
  await writeFile(join(root, 'sw.js'), 'self')
  await writeFile(join(root, 'robots.txt'), 'User-agent: *')
  // The comparison with the static host further down reads both rule files back from the folder,
  // so they must hold what the real generators write.
  await writeFile(join(root, '_headers'), headersFile(hostHeaderRules(sources, ['robots.txt'])))
  await writeFile(join(root, '_redirects'), redirectsFile())
  // Port 0 lets the system pick a free port. The real number is known only once the server
  // listens, so the origin is read from its address after the await.
  server = (await serve({ root, port: 0 })) as Server
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  server.close()
  await rm(root, { recursive: true, force: true })
})

describe('static server', () => {
  // The two 400 cases hold percent escapes that can't be decoded: one breaks off inside a UTF-8
  // sequence, the other isn't hex. fetch resolves ".." itself, so "/kc/../_redirects" is sent as
  // "/_redirects", while "%5F" goes out still encoded and tests the server's own decoding.
  it.each([
    ['/', 200, 'start'],
    ['/assets/index-abc.js', 200, 'export {}'],
    ['/2026/categories/5', 200, 'shell en'],
    ['/sv/2026/nations', 200, 'shell sv'],
    ['/assets/nothing.js', 404, 'Not Found'],
    ['/assets/%E0%A4%A', 400, 'Bad Request'],
    ['/2026/%zz', 400, 'Bad Request'],
    ['/sw.js', 200, 'self'],
    // Names only a file can have are never answered with a page.
    ['/kc/missing.png', 404, 'Not Found'],
    ['/registerSW.js', 404, 'Not Found'],
    ['/2026/old-chunk.mjs', 404, 'Not Found'],
    ['/assets/index-abc.css', 404, 'Not Found'],
    // The host's rule files are read, never served.
    ['/_headers', 404, 'Not Found'],
    ['/_redirects', 404, 'Not Found'],
    ['/%5Fheaders', 404, 'Not Found'],
    ['/kc/../_redirects', 404, 'Not Found'],
  ])('%s answers %i', async (path, status, body) => {
    const res = await fetch(origin + path)
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(body)
  })

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    // Chromium asks for the favicon on every in-app navigation.
    ['/kc/favicon.ico', 'public, max-age=86400'],
    ['/kc/missing.png', 'no-store'],
    ['/', 'no-cache'],
    ['/2026', 'no-cache'],
  ])('%s is cached as %s', async (path, rule) => {
    expect((await fetch(origin + path)).headers.get('cache-control')).toBe(rule)
  })

  it.each(['OPTIONS', 'POST', 'PUT', 'DELETE'])('refuses %s with 405', async (method) => {
    // A page, a route answered with the shell on GET, and an asset: the refusal must not depend on
    // what the path would find.
    for (const path of ['/', '/2026/categories/5', '/assets/index-abc.js']) {
      const res = await fetch(origin + path, { method })
      expect(res.status).toBe(405)
      expect(res.headers.get('allow')).toBe('GET, HEAD')
      expect(await res.text()).not.toContain('shell')
    }
  })

  it.each(['/', '/2026/teams/3', '/sv/2026/nations', '/sw.js'])('%s, a document or the worker, carries the security headers of _headers', async (path) => {
    const { headers } = await fetch(origin + path)
    for (const [name, value] of Object.entries({ ...everyAnswer, ...security })) expect(headers.get(name)).toBe(value)
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
  })

  // Two of the paths are 404s, so a missing file is held to the same rule as one that exists. Both
  // checks pass only while nosniff is not among the names in `security`.
  it.each(['/assets/index-abc.js', '/assets/gone.js', '/kc/favicon.ico', '/kc/missing.png', '/robots.txt'])('%s, a file, carries nosniff alone', async (path) => {
    const { headers } = await fetch(origin + path)
    expect(headers.get('x-content-type-options')).toBe('nosniff')
    for (const name of Object.keys(security)) expect(headers.get(name)).toBeNull()
  })

  it.each(['/', '/2026/teams/3', '/sw.js', '/robots.txt', '/assets/index-abc.js'])('%s asked again with its ETag is a 304 without a body', async (path) => {
    const first = await fetch(origin + path)
    const tag = first.headers.get('etag')!
    expect(tag).toMatch(/^W\/"[\w-]+"$/)
    // The matching tag stands second in the list, so comparing the whole header with the tag would
    // miss it.
    const again = await fetch(origin + path, { headers: { 'If-None-Match': `"other", ${tag}` } })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect(again.headers.get('etag')).toBe(tag)
    expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'))
    // Without a matching tag the full answer must come back; a server that sent 304 for whatever
    // tag it got would fail here.
    expect((await fetch(origin + path, { headers: { 'If-None-Match': '"other"' } })).status).toBe(200)
  })

  it('gives a changed file a new ETag, and the full answer to the old one', async () => {
    const tag = (await fetch(`${origin}/2026/x`)).headers.get('etag')!
    // The file changes while the server runs, so a body or tag remembered from the first request
    // would show up as a 304 or the old text.
    await writeFile(join(root, 'shell.html'), 'shell en, next build')
    try {
      const after = await fetch(`${origin}/2026/x`, { headers: { 'If-None-Match': tag } })
      expect(after.status).toBe(200)
      expect(await after.text()).toBe('shell en, next build')
      expect(after.headers.get('etag')).not.toBe(tag)
    } finally {
      await writeFile(join(root, 'shell.html'), 'shell en')
    }
  })

  it('serves a missing asset as plain text, never as a page', async () => {
    const res = await fetch(`${origin}/assets/old-chunk.js`)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(res.headers.get('cache-control')).toBe('no-store')
  })

  it.each(['/.vite/manifest.json', '/.vite/packages.json', '/%2Evite/manifest.json', '/assets/../.vite/manifest.json'])(
    'never serves the build record, even left in the root: %s',
    async (path) => {
      // This mkdir throws if the folder exists, so each case depends on the removal in the finally
      // block. A leftover manifest would also make hostAnswer find a file where the later
      // comparison expects a 404.
      await mkdir(join(root, '.vite'))
      await writeFile(join(root, '.vite', 'manifest.json'), '{"src/main.ts":{}}')
      await writeFile(join(root, '.vite', 'packages.json'), '{}')
      try {
        const res = await fetch(origin + path)
        expect(res.status).toBe(404)
        expect(await res.text()).toBe('Not Found')
      } finally {
        await rm(join(root, '.vite'), { recursive: true, force: true })
      }
    },
  )
})

/** Every file under a folder, as the host's paths ("/assets/a.js"). */
async function filesOf(folder: string): Promise<Set<string>> {
  // The recursive listing includes folders too, which are filtered out so that "/assets" never
  // counts as a file to answer with.
  const entries = await readdir(folder, { recursive: true, withFileTypes: true })
  return new Set(entries.filter((entry) => entry.isFile()).map((entry) => `/${relative(folder, join(entry.parentPath, entry.name))}`))
}

const pattern = (source: string) => new RegExp(`^${source.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('(.*)')}$`)

/**
 * What a static host of the Cloudflare Pages kind answers from the files and the two rule
 * files alone: a file (or a page's ".html") as it is; else the first `_redirects` rule that
 * matches, a 200 a rewrite to its target (the splat filled in), a redirect status a redirect,
 * any other status ignored by the host; else a 404. Every `_headers` rule that matches the
 * asked path applies in file order: "! Name" drops a header, a header set twice is joined. A
 * 404 keeps no rule's Cache-Control and is never stored.
 */
function hostAnswer(files: Set<string>, redirects: string, headersText: string, path: string) {
  // The exact file wins over the page: "/" finds "/index.html", and "/offline" finds
  // "/offline.html" because no file has the bare name.
  const lookup = (at: string) => [at === '/' ? '/index.html' : at, `${at}.html`].find((file) => files.has(file))
  let status = lookup(path) ? 200 : 404
  if (status === 404) {
    for (const line of redirects.split('\n')) {
      const [source, target, code = '302'] = line.trim().split(/\s+/)
      // A rule with a status outside this list is passed over, not treated as a match, so a later
      // rule can still answer the path.
      if (!source || source.startsWith('#') || !['200', '301', '302', '303', '307', '308'].includes(code)) continue
      const splat = pattern(source).exec(path)
      if (!splat) continue
      status = code !== '200' ? Number(code) : lookup(target.replace(':splat', splat[1] ?? '')) ? 200 : 404
      break
    }
  }
  const headers = new Map<string, string>()
  let rule: { matches: boolean; set: Set<string> } | undefined
  const setByRules = new Set<string>()
  for (const line of headersText.split('\n')) {
    if (!line.trim()) continue
    // An unindented line is a path pattern and opens a new rule; the indented lines after it
    // belong to that rule until the next pattern.
    if (!/^\s/.test(line)) {
      rule = { matches: pattern(line.trim()).test(path), set: new Set() }
      continue
    }
    if (!rule?.matches) continue
    const detach = /^\s*! (\S+)$/.exec(line)
    if (detach) {
      headers.delete(detach[1].toLowerCase())
      continue
    }
    const at = line.indexOf(':')
    const name = line.slice(0, at).trim().toLowerCase()
    const value = line.slice(at + 1).trim()
    // Values "1" and then "2" for one name give "1, 2". After a "! Name" line the header is gone
    // from the map, so the next value stands alone.
    headers.set(name, setByRules.has(name) && headers.has(name) ? `${headers.get(name)}, ${value}` : value)
    setByRules.add(name)
  }
  // Set after all the rules, so it replaces whatever Cache-Control a matching pattern gave the
  // missing path.
  if (status === 404) headers.set('cache-control', 'no-store')
  return { status, headers }
}

describe('the static host and scripts/serve.mjs', () => {
  it.each([
    ['/x.js', 404],
    ['/registerSW.js', 404],
    ['/2026/old-chunk.mjs', 404],
    ['/sv/x.js', 404],
    ['/x.css', 404],
    ['/x.map', 404],
    ['/2026/x.map', 404],
    ['/assets/gone.js', 404],
    ['/assets/index-abc.js', 200],
    ['/kc/favicon.ico', 200],
    ['/kc/missing.png', 404],
    ['/.vite/manifest.json', 404],
    ['/', 200],
    ['/offline', 200],
    ['/sv', 200],
    ['/2026/categories', 200],
    ['/sv/2026/nations', 200],
    ['/sw.js', 200],
    ['/robots.txt', 200],
  ])('answer %s alike: %i, with the same headers', async (path, status) => {
    const [files, redirects, headersText] = await Promise.all([
      filesOf(root),
      readFile(join(root, '_redirects'), 'utf8'),
      readFile(join(root, '_headers'), 'utf8'),
    ])
    const host = hostAnswer(files, redirects, headersText, path)
    const res = await fetch(origin + path)
    // Both statuses are compared in one array, so a failure shows whether the model, the server or
    // both differ from the table.
    expect([host.status, res.status]).toEqual([status, status])
    // Includes the names in rules that don't match this path, so a header the server sends where
    // the host would send none is caught as well.
    const named = new Set([...host.headers.keys(), ...[...headersText.matchAll(/^\s+!?\s*([\w-]+)/gm)].map((m) => m[1].toLowerCase())])
    for (const name of named) expect(res.headers.get(name), name).toBe(host.headers.get(name) ?? null)
  })

  it.each([
    ['/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/2026/teams/3', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/gone.js', 'no-store'],
  ])('the host itself caches %s as %s, one value and never the year-long one on a 404', async (path, rule) => {
    const [redirects, headersText] = await Promise.all([readFile(join(root, '_redirects'), 'utf8'), readFile(join(root, '_headers'), 'utf8')])
    // The exact match also catches two matching rules that both set Cache-Control, since
    // hostAnswer would join their values with a comma.
    expect(hostAnswer(await filesOf(root), redirects, headersText, path).headers.get('cache-control')).toBe(rule)
  })
})
