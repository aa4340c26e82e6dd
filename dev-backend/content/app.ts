// The cup web site's content service. Nothing is served yet; the app only needs a host that
// answers, with CORS, so its requests fail the way a missing page does.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { mountTestRoutes, recordRequests } from '../http.ts'
import type { World } from '../world.ts'

export function contentApp(world: World, options: { test: boolean }): Hono {
  const app = new Hono()
  if (options.test) {
    app.use('*', recordRequests(world, 'content'))
    mountTestRoutes(app, world, 'content')
  }
  app.use('*', cors({ origin: '*' }))
  app.notFound((c) => c.json({ message: 'Not Found' }, 404))
  return app
}
