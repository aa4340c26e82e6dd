// Pieces every stand-in server shares: request recording, the test-only endpoints, listening.
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import type { Context, Hono, MiddlewareHandler } from 'hono'
import type { ResetOptions, Service, World } from './world.ts'

/**
 * The loopback address, so the servers can be reached from the same machine only.
 */
const HOST = '127.0.0.1'

/** Remembers each request (test mode only) so tests can check what the app sent. */
export function recordRequests(world: World, service: Service): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url)
    // Calls to the test endpoints are left out, so resetting or reading the list does not add to
    // it.
    if (!url.pathname.startsWith('/__test/')) {
      // Recorded before the handler runs, so a request whose handler fails is still listed. The
      // body is read from a clone because a body can be consumed only once and the handler needs
      // its own.
      world.requests[service].push({
        at: world.clock.now(),
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(c.req.raw.headers),
        body: await readBody(c.req.raw.clone()),
      })
    }
    await next()
  }
}

/**
 * Gives the body in a form that is easy to compare: an object of fields for forms, the parsed
 * value for JSON, otherwise text. A missing or empty body becomes null.
 */
async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const fields: Record<string, string> = {}
      // Uploaded files are left out, and a field name sent twice keeps its last value.
      for (const [name, value] of await request.formData()) if (typeof value === 'string') fields[name] = value
      return redact(fields)
    }
    const text = await request.text()
    if (type.includes('json')) return redact(JSON.parse(text))
    return text || null
  } catch {
    // A body that can't be parsed is recorded as null, and the request still goes on to its
    // handler.
    return null
  }
}

/**
 * Replaces a top-level password in a copy, so { name: 'a', password: 'b' } is recorded with
 * '[redacted]'. Other values pass through unchanged.
 */
function redact(body: unknown): unknown {
  if (body && typeof body === 'object' && 'password' in body) return { ...body, password: '[redacted]' }
  return body
}

/** POST /__test/reset, POST /__test/clock, GET /__test/requests. Mounted only in test mode. */
export function mountTestRoutes(app: Hono, world: World, service: Service): void {
  app.post('/__test/reset', async (c) => {
    const body = await jsonBody(c)
    // A missing, malformed or non-object body counts as no options, so an empty POST is a valid
    // reset.
    const options = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
    for (const name of ['now', 'seed', 'cupId'] as const) {
      // Left-out options pass, but null or a numeric string is answered with 422, and the world is
      // not touched until all three have been checked.
      if (options[name] !== undefined && !Number.isFinite(options[name])) return c.json({ message: `${name} must be a number.` }, 422)
    }
    world.reset(options as ResetOptions)
    return c.json({ now: world.clock.now(), editions: world.cup.editions.map((edition) => edition.name) })
  })
  app.post('/__test/clock', async (c) => {
    const body = await jsonBody(c)
    // Accepts a bare number as well as an object: a body of 5000 means { now: 5000 }. The empty
    // object stands in for a missing body, which could not be destructured.
    const { now, ticking } = (typeof body === 'number' ? { now: body } : (body ?? {})) as { now?: unknown; ticking?: unknown }
    if (typeof now !== 'number' || !Number.isFinite(now)) return c.json({ message: 'Send { "now": epoch ms }.' }, 422)
    // The clock ticks on only if ticking is exactly true; leaving it out passes false.
    world.setClock(now, ticking === true)
    return c.json({ now: world.clock.now() })
  })
  app.get('/__test/requests', (c) =>
    c.json(service === 'analytics' ? { requests: world.requests[service], hits: world.hits } : { requests: world.requests[service] }),
  )
}

/**
 * Gives undefined for both an empty and a malformed body. Reset takes that as no options, while
 * the clock endpoint rejects it.
 */
async function jsonBody(c: Context): Promise<unknown> {
  const text = await c.req.text()
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export interface Listening {
  url: string
  close(): Promise<void>
}

/**
 * Resolves once the server accepts connections, and rejects if it cannot start, for instance
 * because the port is taken.
 */
export function listen(app: Hono, port: number): Promise<Listening> {
  return new Promise((resolve, reject) => {
    // Turning the override off leaves Node's own global Request and Response in place for the rest
    // of the process.
    const server = serve({ fetch: app.fetch, port, hostname: HOST, overrideGlobalObjects: false })
    server.once('error', reject)
    server.once('listening', () => {
      // Port 0 asks the system for a free port, so the URL uses the port actually bound rather
      // than the one passed in.
      const { port: bound } = server.address() as AddressInfo
      resolve({
        url: `http://${HOST}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done())
            // Keep-alive connections would hold close() open until they time out.
            if ('closeIdleConnections' in server) server.closeIdleConnections()
          }),
      })
    })
  })
}
