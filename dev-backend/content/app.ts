// The cup web site's content service: news, documents and pages per locale, and their pictures.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { mountTestRoutes, recordRequests } from '../http.ts'
import type { World } from '../world.ts'
import { mountPictures } from './pictures.ts'
import { findPost, postList, type ContentLocale } from './posts.ts'
import { findDocument, findPage } from './site.ts'

/**
 * Answers the content API in English and Swedish: the routes take locale, name or paging from the
 * path, hand them to the lookups in posts.ts and site.ts, and turn the result into JSON, HTML or a
 * 404. The shared world's clock dates the posts, and the request's own origin goes into the
 * picture addresses.
 */
const LOCALE = ':locale{en|sv}'

export function contentApp(world: World, options: { test: boolean }): Hono {
  const app = new Hono()
  if (options.test) {
    app.use('*', recordRequests(world, 'content'))
    mountTestRoutes(app, world, 'content')
  }
  // Hono runs handlers in the order they are registered, so this has to precede the picture and
  // API routes for their answers to carry the header.
  app.use('*', cors({ origin: '*' }))
  mountPictures(app)

  const locale = (value: string | undefined) => (value === 'sv' ? 'sv' : 'en') as ContentLocale
  const origin = (url: string) => new URL(url).origin

  const posts = (c: Context) => {
    // A request for 200 posts is cut to 50, and one for 0 gives an empty list.
    const count = Math.min(Number(c.req.param('count') ?? 10), 50)
    const list = postList(locale(c.req.param('locale')), origin(c.req.url), world.clock.now(), count, Number(c.req.param('offset') ?? 0))
    return c.json(list)
  }
  // The web site answers with and without the closing slash.
  app.get(`/api/${LOCALE}/posts/:count{[0-9]+}/:offset{[0-9]+}/`, posts)
  app.get(`/api/${LOCALE}/posts/:count{[0-9]+}/:offset{[0-9]+}`, posts)
  app.get(`/api/${LOCALE}/post/:slug`, (c) => {
    const post = findPost(c.req.param('slug'), locale(c.req.param('locale')), origin(c.req.url), world.clock.now(), options.test)
    return post ? c.json(post) : c.notFound()
  })
  app.get(`/api/${LOCALE}/:name`, (c) => {
    const name = c.req.param('name')
    // Documents are looked up first, so a page that shared a document's name would never be
    // reached.
    const document = findDocument(name, locale(c.req.param('locale')))
    if (document) return c.json(document)
    const page = findPage(name, locale(c.req.param('locale')), origin(c.req.url), options.test)
    return page === undefined ? c.notFound() : c.html(page)
  })

  app.notFound((c) => c.json({ message: 'Not Found' }, 404))
  return app
}
