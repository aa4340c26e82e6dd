// A stand-in of the outside avatar-image service: a round picture with the initials given as
// `name`, in the `color` on the `background` asked for (hex without "#").
import type { Hono } from 'hono'

const AVATAR_SERVICE_PATH = '/avatar-service'

const hex = (value: string | undefined, fallback: string) => (value && /^[0-9a-f]{3,8}$/i.test(value) ? value : fallback)
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!)

export function mountAvatarService(app: Hono): void {
  app.get(`${AVATAR_SERVICE_PATH}/api/`, (c) => {
    const initials = escapeXml((c.req.query('name') ?? '').trim().slice(0, 3).toUpperCase())
    const color = hex(c.req.query('color'), 'FFFFFF')
    const background = hex(c.req.query('background'), 'DDDDDD')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="#${background}"/><text x="32" y="40" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#${color}">${initials}</text></svg>`
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })
}
