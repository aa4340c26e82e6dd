// The analytics stand-in: a page script with the vendor's one operation, and a hit counter.
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { mountTestRoutes, recordRequests } from '../http.ts'
import type { World } from '../world.ts'

// Reports through an image request: no CORS preflight, and it works from any page origin.
const SCRIPT = `(function () {
  var script = document.currentScript || document.querySelector('script[data-site][src*="/script.js"]');
  var origin = script ? new URL(script.src, location.href).origin : '';
  var site = (script && script.getAttribute('data-site')) || '';
  window.fathom = {
    trackPageview: function () {
      var query = 'site=' + encodeURIComponent(site) + '&path=' + encodeURIComponent(location.pathname + location.search) +
        '&referrer=' + encodeURIComponent(document.referrer) + '&t=' + Date.now();
      new Image().src = origin + '/hit?' + query;
    }
  };
})();
`

// A transparent 1x1 GIF.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64')

export function analyticsApp(world: World, options: { test: boolean }): Hono {
  const app = new Hono()
  if (options.test) {
    app.use('*', recordRequests(world, 'analytics'))
    mountTestRoutes(app, world, 'analytics')
  }
  app.use('*', cors({ origin: '*' }))

  app.get('/script.js', (c) =>
    c.body(SCRIPT, 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }),
  )

  app.get('/hit', (c) => {
    world.hits.push({
      at: world.clock.now(),
      site: c.req.query('site') ?? '',
      path: c.req.query('path') ?? '',
      referrer: c.req.query('referrer') ?? '',
    })
    return c.body(new Uint8Array(PIXEL), 200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' })
  })

  app.notFound((c) => c.json({ message: 'Not Found' }, 404))
  return app
}
