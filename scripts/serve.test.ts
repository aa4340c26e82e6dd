// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from './serve.mjs'
import { everyAnswer, headersFile, hostHeaderRules, securityHeaders } from './securityHeaders.mjs'

let root: string
let server: Server
let origin: string
const sources = { scripts: ['https://stats.example/script.js'], connect: ['https://api.example/graphql'], frames: ['https://www.youtube.com'] }
const security = securityHeaders(sources)

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-'))
  await mkdir(join(root, 'assets'))
  await writeFile(join(root, 'index.html'), 'start')
  await writeFile(join(root, 'shell.html'), 'shell en')
  await writeFile(join(root, 'shell-sv.html'), 'shell sv')
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {}')
  await mkdir(join(root, 'kc'))
  await writeFile(join(root, 'kc', 'favicon.ico'), 'icon')
  await writeFile(join(root, 'sw.js'), 'self')
  await writeFile(join(root, 'robots.txt'), 'User-agent: *')
  await writeFile(join(root, '_headers'), headersFile(hostHeaderRules(sources, ['robots.txt'])))
  await writeFile(join(root, '_redirects'), '/* /shell.html 200\n')
  server = (await serve({ root, port: 0 })) as Server
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(async () => {
  server.close()
  await rm(root, { recursive: true, force: true })
})

describe('static server', () => {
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
    ['/kc/missing.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/2026', 'no-cache'],
  ])('%s is cached as %s', async (path, rule) => {
    expect((await fetch(origin + path)).headers.get('cache-control')).toBe(rule)
  })

  it.each(['OPTIONS', 'POST', 'PUT', 'DELETE'])('refuses %s with 405', async (method) => {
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

  it.each(['/assets/index-abc.js', '/assets/gone.js', '/kc/favicon.ico', '/kc/missing.png', '/robots.txt'])('%s, a file, carries nosniff alone', async (path) => {
    const { headers } = await fetch(origin + path)
    expect(headers.get('x-content-type-options')).toBe('nosniff')
    for (const name of Object.keys(security)) expect(headers.get(name)).toBeNull()
  })

  it.each(['/', '/2026/teams/3', '/sw.js', '/robots.txt', '/assets/index-abc.js'])('%s asked again with its ETag is a 304 without a body', async (path) => {
    const first = await fetch(origin + path)
    const tag = first.headers.get('etag')!
    expect(tag).toMatch(/^W\/"[\w-]+"$/)
    const again = await fetch(origin + path, { headers: { 'If-None-Match': `"other", ${tag}` } })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
    expect(again.headers.get('etag')).toBe(tag)
    expect(again.headers.get('cache-control')).toBe(first.headers.get('cache-control'))
    expect((await fetch(origin + path, { headers: { 'If-None-Match': '"other"' } })).status).toBe(200)
  })

  it('gives a changed file a new ETag, and the full answer to the old one', async () => {
    const tag = (await fetch(`${origin}/2026/x`)).headers.get('etag')!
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
    expect(res.headers.get('cache-control')).toBe('no-cache')
  })
})
