// Test mode only: answers of chosen GraphQL root fields held back for a while, so browser
// tests can open pages before, say, the editions have arrived. A reset clears them.
import type { Hono } from 'hono'

/** The first root field of a query text ("cups" for the editions query). */
export function firstRootField(query: string): string | undefined {
  const body = query.replace(/#[^\n]*/g, '').replace(/\([^)]*\)/, '')
  return /\{\s*(?:\w+\s*:\s*)?(\w+)/.exec(body)?.[1]
}

async function queryText(request: Request): Promise<string> {
  if (request.method === 'GET') return new URL(request.url).searchParams.get('query') ?? ''
  try {
    const body = (await request.clone().json()) as { query?: unknown }
    return typeof body.query === 'string' ? body.query : ''
  } catch {
    return ''
  }
}

/** POST /__test/delay { "<root field>": ms, ... }; registered before the test routes and the handler. */
export function mountDelays(app: Hono, graphqlPath: string): void {
  const delays = new Map<string, number>()
  app.use('/__test/reset', async (_, next) => {
    delays.clear()
    await next()
  })
  app.post('/__test/delay', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return c.json({ message: 'Send { "<root field>": ms }.' }, 422)
    for (const [field, ms] of Object.entries(body)) {
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) return c.json({ message: `${field} needs a delay in ms.` }, 422)
      if (ms === 0) delays.delete(field)
      else delays.set(field, ms)
    }
    return c.json(Object.fromEntries(delays))
  })
  app.use(graphqlPath, async (c, next) => {
    if (delays.size > 0 && c.req.method !== 'OPTIONS') {
      const ms = delays.get(firstRootField(await queryText(c.req.raw)) ?? '')
      if (ms) await new Promise((done) => setTimeout(done, ms))
    }
    await next()
  })
}
