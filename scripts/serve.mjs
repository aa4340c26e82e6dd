// Serves the built app as a static host would: the prerendered entry pages at their
// addresses, real files as they are, and the unprerendered shell of the address's locale
// for every other address. A missing build file is a 404: a browser asking for a chunk of
// an older deployment must get an error, not a page it would try to run. Every answer
// carries the headers of the build's `_headers` file, as the static host sends them, and
// every file an ETag: a page or root file asked again is a 304 while it has not changed.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { headersFor, parseHeadersFile } from './securityHeaders.mjs'

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.xml': 'application/xml',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
}

const entryPages = {
  '/': 'index.html',
  '/offline': 'offline.html',
  '/sv': 'sv.html',
  '/sv/offline': 'sv/offline.html',
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

export class HttpError extends Error {
  constructor(status, message) {
    super(message)
    this.status = status
  }
}

// Addresses that only ever name a file: missing, they are a 404 and never the shell page.
const fileOnly = /^\/(assets|kc)\/|\.(m?js|css|map)$/i
// The host's own rule files, which a static host reads and never serves, and the build's
// record of its sources, which is never to be published.
const hostFiles = new Set(['/_headers', '/_redirects'])
const buildRecord = /^\/\.vite(\/|$)/

/** The file that answers a path; throws an HttpError for a bad or missing one. */
export async function resolveFile(root, pathname) {
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname
  if (entryPages[trimmed]) return join(root, entryPages[trimmed])
  let decoded
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    throw new HttpError(400, 'Bad Request')
  }
  const candidate = normalize(join(root, decoded))
  const inRoot = candidate.slice(root.length)
  if (hostFiles.has(inRoot) || buildRecord.test(inRoot)) throw new HttpError(404, 'Not Found')
  if (candidate.startsWith(root + sep) && (await isFile(candidate))) return candidate
  if (fileOnly.test(decoded)) throw new HttpError(404, 'Not Found')
  const swedish = /^\/sv(\/|$)/i.test(pathname) && (await isFile(join(root, 'shell-sv.html')))
  return join(root, swedish ? 'shell-sv.html' : 'shell.html')
}

// Hashed build files never change; the brand's icons seldom do. Chromium asks for the
// favicon again on every in-app navigation: without a lifetime each ask reaches the server.
export function cacheControl(root, file) {
  if (file.startsWith(join(root, 'assets') + sep)) return 'public, max-age=31536000, immutable'
  if (file.startsWith(join(root, 'kc') + sep)) return 'public, max-age=86400'
  return 'no-cache'
}

const compressible = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg)/
const packed = new Map()

/** Compressed as a static host does; each content is packed once per encoding. */
function encode(file, version, body, type, accept) {
  if (!compressible.test(type) || body.length < 1024) return { body }
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : null
  if (!encoding) return { body }
  // Keyed by modification: a file rewritten in place (a new deployment) is packed anew.
  const key = `${encoding}:${file}:${version}`
  if (!packed.has(key)) {
    packed.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 }),
    )
  }
  return { body: packed.get(key), encoding }
}

const tags = new Map()

/** A weak tag of the file's content (the same for each encoding of it), made once per version. */
function entityTag(file, version, body) {
  const key = `${file}:${version}`
  if (!tags.has(key)) tags.set(key, `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`)
  return tags.get(key)
}

/** Whether an If-None-Match list names the tag (compared weakly, as for a GET). */
function matchesTag(ifNoneMatch, tag) {
  if (!ifNoneMatch) return false
  const bare = (value) => value.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((value) => value.trim() === '*' || bare(value) === bare(tag))
}

let rules = { version: undefined, list: [] }

/** The rules of the build's `_headers` file, read again when the file changes. */
async function hostRules(base) {
  const file = join(base, '_headers')
  const version = await stat(file).then(({ mtimeMs, size }) => `${file}:${mtimeMs}:${size}`, () => null)
  if (version !== rules.version) rules = { version, list: version ? parseHeadersFile(await readFile(file, 'utf8')) : [] }
  return rules.list
}

export function serve({ root = resolve('dist'), host = '127.0.0.1', port = 4173 } = {}) {
  const base = resolve(root)
  const server = createServer(async (req, res) => {
    let pathname = '/'
    try {
      const url = new URL(req.url ?? '/', `http://${host}`)
      pathname = url.pathname
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD')
        throw new HttpError(405, 'Method Not Allowed')
      }
      const file = await resolveFile(base, url.pathname)
      const type = types[extname(file)] ?? 'application/octet-stream'
      const { mtimeMs, size } = await stat(file)
      const accept = String(req.headers['accept-encoding'] ?? '')
      const version = `${mtimeMs}:${size}`
      const content = await readFile(file)
      const tag = entityTag(file, version, content)
      const headers = {
        ...headersFor(await hostRules(base), pathname),
        'Cache-Control': cacheControl(base, file),
        Vary: 'Accept-Encoding',
        ETag: tag,
      }
      if (matchesTag(req.headers['if-none-match'], tag)) {
        res.writeHead(304, headers)
        res.end()
        return
      }
      const { body, encoding } = encode(file, version, content, type, accept)
      res.writeHead(200, { ...headers, 'Content-Type': type, ...(encoding ? { 'Content-Encoding': encoding } : {}) })
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch (error) {
      // The error's own text may name files of the server: only the status goes out.
      const status = error instanceof HttpError ? error.status : 500
      const headers = await hostRules(base).then((list) => headersFor(list, pathname), () => ({}))
      // Never kept, as the static host answers a 404: a file may come with the next deployment.
      res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(req.method === 'HEAD' ? undefined : (error instanceof HttpError ? error.message : 'Internal Server Error'))
    }
  })
  return new Promise((done) => server.listen(port, host, () => done(server)))
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173)
  await serve({ port, root: resolve(process.env.SERVE_ROOT ?? 'dist') })
  console.log(`App: http://127.0.0.1:${port}/`)
}
