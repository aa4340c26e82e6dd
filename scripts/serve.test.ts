// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from './serve.mjs'

let root: string
let server: Server
let origin: string

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'serve-'))
  await mkdir(join(root, 'assets'))
  await writeFile(join(root, 'index.html'), 'start')
  await writeFile(join(root, 'shell.html'), 'shell en')
  await writeFile(join(root, 'shell-sv.html'), 'shell sv')
  await writeFile(join(root, 'assets', 'index-abc.js'), 'export {}')
  await mkdir(join(root, 'kc'))
  await writeFile(join(root, 'kc', 'favicon.ico'), 'icon')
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

  it('serves a missing asset as plain text, never as a page', async () => {
    const res = await fetch(`${origin}/assets/old-chunk.js`)
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(res.headers.get('cache-control')).toBe('no-cache')
  })
})
