// The static host's rules, built from the build's settings: the build writes them into
// dist/_headers and dist/_redirects, and scripts/serve.mjs answers as they say. The security
// policy goes on the documents and the worker script, the only answers it governs; the
// build's files carry `nosniff` alone, so that no asset pays a policy's bytes on the line.
import { createHash } from 'node:crypto'

/** A CSP source for an address or an address template: its scheme, host and port. */
export function sourceOf(address) {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(String(address ?? '').trim())
  if (!match) return undefined
  // A tile template's "{s}." names a subdomain: the wildcard source covers them all.
  const host = match[2].replace(/^\{[^}]*\}\./, '*.')
  if (/[{}\s'";,]/.test(host)) return undefined
  return `${match[1].toLowerCase()}://${host.toLowerCase()}`
}

/** The `sha256-…` source of each inline script of a page (scripts with a `src` need none). */
export function inlineScriptHashes(html) {
  const hashes = []
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return hashes
}

const unique = (list) => [...new Set(list.filter(Boolean))]

/**
 * The Content-Security-Policy of the app.
 * @param {{ scripts: string[], connect: string[], images: string[], frames: string[], hashes: string[] }} sources
 *   addresses (or templates) of the outside services, and the inline scripts' hashes
 */
export function contentSecurityPolicy({ scripts = [], connect = [], images = [], frames = [], hashes = [] }) {
  const origins = (list) => unique(list.map(sourceOf))
  const directives = [
    ["default-src", "'self'"],
    ['script-src', "'self'", ...unique(hashes), ...origins(scripts)],
    // Prerendered markup carries style attributes, and Vue's style bindings set them.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Back-end HTML (posts, site pages) names its pictures on any host of the web site's.
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...origins(images)],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...origins(connect)],
    ['frame-src', ...(frames.length ? origins(frames) : ["'none'"])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

/** The security headers of a document (and of the worker script). */
export function securityHeaders(sources) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(sources),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  }
}

/** What every answer carries, file or document. */
export const everyAnswer = { 'X-Content-Type-Options': 'nosniff' }

/**
 * The host's header rules: every address is a document (the shell page answers them) but the
 * build's folders and the static files at the root (`rootFiles`, names without a slash), from
 * which the security headers are detached again. Pages and the worker script are asked again
 * each time; a missing file's 404 is never cached, whatever its address (the host drops a
 * rule's Cache-Control from a 404).
 */
export function hostHeaderRules(sources, rootFiles = []) {
  const security = securityHeaders(sources)
  const detached = Object.fromEntries(Object.keys(security).map((name) => [name, null]))
  return [
    ['/*', { ...everyAnswer, ...security, 'Cache-Control': 'no-cache' }],
    ['/assets/*', { ...detached, 'Cache-Control': 'public, max-age=31536000, immutable' }],
    ['/kc/*', { ...detached, 'Cache-Control': 'public, max-age=86400' }],
    ...rootFiles.map((file) => [`/${file}`, detached]),
  ]
}

/**
 * A static host's `_headers` file: each path pattern with its indented headers; a header
 * whose value is null is detached ("! Name"), taken off what a broader rule gave. The host
 * joins the values of a header two matching rules set: one set again is detached first.
 */
export function headersFile(rules) {
  const set = new Set()
  const lines = ([name, value]) => {
    if (value === null) return [`  ! ${name}`]
    const again = set.has(name)
    set.add(name)
    return [...(again ? [`  ! ${name}`] : []), `  ${name}: ${value}`]
  }
  return rules.flatMap(([pattern, headers]) => [pattern, ...Object.entries(headers).flatMap(lines)]).join('\n') + '\n'
}

/**
 * The host's `_redirects` file. Only a missing file makes the host rewrite (status 200):
 * addresses only a file can have are rewritten to themselves, so that a missing one is the
 * host's 404 and never a page a browser would run as a chunk (the host knows no 404 rule);
 * any other address is the shell page of its locale. The build's own record (`.vite`) is
 * never in the web root.
 */
export function redirectsFile() {
  const fileOnly = ['/.vite/*', '/assets/*', '/kc/*', '/*.js', '/*.mjs', '/*.css', '/*.map']
  return [
    ...fileOnly.map((pattern) => `${pattern} ${pattern.replace('*', ':splat')} 200`),
    '/sv/* /shell-sv.html 200',
    '/* /shell.html 200',
    '',
  ].join('\n')
}

/** Reads a `_headers` file into [pattern, headers] rules, in file order. */
export function parseHeadersFile(text) {
  const rules = []
  for (const line of text.split(/\r?\n/)) {
    if (!line.trim() || line.trim().startsWith('#')) continue
    if (!/^\s/.test(line)) {
      rules.push([line.trim(), {}])
      continue
    }
    const rule = rules.at(-1)
    const detach = /^\s*!\s*(\S+)\s*$/.exec(line)
    const at = line.indexOf(':')
    if (rule && detach) rule[1][detach[1]] = null
    else if (rule && at > 0) rule[1][line.slice(0, at).trim()] = line.slice(at + 1).trim()
  }
  return rules
}

/**
 * The headers of the rules whose pattern matches a path (`*` matches any run of characters),
 * later rules winning; a detached header is dropped.
 */
export function headersFor(rules, pathname) {
  const headers = {}
  for (const [pattern, values] of rules) {
    const regex = new RegExp(`^${pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`)
    if (!regex.test(pathname)) continue
    for (const [name, value] of Object.entries(values)) {
      if (value === null) delete headers[name]
      else headers[name] = value
    }
  }
  return headers
}
