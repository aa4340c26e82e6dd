// The cup's general push notifications: an install registers its push token, or withdraws it.
// The install is named by its app token, which must belong to an install registered before.
import type { Context, Hono } from 'hono'
import type { PushTokenRegistration } from '../../src/shell/rest/types.ts'
import type { World } from '../world.ts'

const APP_TOKEN_HEADER = 'X-Marrowfell-AppToken'
const METHODS = ['APNS', 'FCM']

export function mountPushTokenRoutes(app: Hono, world: World, restBase: string): void {
  const path = `${restBase}/:cupId{[0-9]+}/registerPushToken`

  /** The install id of a request, or the answer that refuses it. */
  const install = (c: Context): string | Response => {
    if (Number(c.req.param('cupId')) !== world.cup.cupId) return c.json({ message: 'Unknown cup.' }, 404)
    const token = c.req.header(APP_TOKEN_HEADER)
    if (!token) return c.json({ message: `The ${APP_TOKEN_HEADER} header is required.` }, 401)
    if (!world.installs.some((known) => known.uuid === token)) return c.json({ message: 'Unknown install.' }, 403)
    return token
  }

  app.post(path, async (c) => {
    const id = install(c)
    if (typeof id !== 'string') return id
    let body: Partial<PushTokenRegistration>
    try {
      body = await c.req.json()
    } catch {
      return c.json({ message: 'The body must be JSON.' }, 400)
    }
    const errors: Record<string, string[]> = {}
    if (typeof body?.pushToken !== 'string' || !body.pushToken) errors.pushToken = ['The pushToken field is required.']
    if (!METHODS.includes(body?.pushMethod ?? '')) errors.pushMethod = ['The pushMethod must be APNS or FCM.']
    if (Object.keys(errors).length) return c.json({ message: Object.values(errors)[0][0], errors }, 422)
    world.pushRegistrations.set(id, { pushToken: body.pushToken!, pushMethod: body.pushMethod! })
    return c.json({ registered: true })
  })

  // Withdrawing what is not registered is no error: the app's switch may be behind the service.
  app.delete(path, (c) => {
    const id = install(c)
    if (typeof id !== 'string') return id
    world.pushRegistrations.delete(id)
    return c.json({ registered: false })
  })
}
