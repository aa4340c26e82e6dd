// The web site's pictures, drawn here so nothing is fetched from outside: a rink under a sky
// of the picture's own colour, and round avatars. SVG keeps them a few hundred bytes each.
import type { Hono } from 'hono'

/**
 * Draws the pictures as SVG text on request and serves them under one path. A scene is looked up
 * by name and coloured from its pair, while an avatar gets its colour from its number. The
 * addresses are put together in posts.ts and site.ts, which spell out the same path themselves, so
 * a change here has to be made there too.
 */
const PICTURE_PATH = '/pictures'

/**
 * Each pair is dark, then light. Keys may hold lower-case letters only, or the route pattern below
 * would not match them.
 */
const SCENES: Record<string, [string, string]> = {
  arena: ['#1e3a8a', '#60a5fa'],
  crowd: ['#7c2d12', '#fb923c'],
  trophy: ['#713f12', '#facc15'],
  goal: ['#14532d', '#4ade80'],
  team: ['#581c87', '#c084fc'],
  camera: ['#0f172a', '#64748b'],
  volunteers: ['#134e4a', '#2dd4bf'],
  lake: ['#0c4a6e', '#38bdf8'],
  bus: ['#7f1d1d', '#f87171'],
  food: ['#365314', '#a3e635'],
  partners: ['#312e81', '#818cf8'],
  card: ['#831843', '#f472b6'],
  calm: ['#164e63', '#67e8f9'],
}

/**
 * The light colour is the top of the sky and the dark one its foot; the dark one also draws the
 * rink's lines.
 */
function scene([dark, light]: [string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 700" width="1200" height="700">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
    `<rect width="1200" height="700" fill="url(#s)"/>` +
    `<path d="M0 470 L1200 430 L1200 700 L0 700Z" fill="#e5e7eb"/>` +
    `<rect x="180" y="500" width="840" height="160" rx="60" fill="none" stroke="${dark}" stroke-width="8"/>` +
    `<line x1="600" y1="500" x2="600" y2="660" stroke="${dark}" stroke-width="6"/>` +
    `<circle cx="600" cy="580" r="34" fill="none" stroke="${dark}" stroke-width="6"/>` +
    `<circle cx="860" cy="220" r="70" fill="#fff" opacity=".9"/>` +
    `</svg>`
  )
}

function avatar(id: number): string {
  // Multiplying by 97 spreads neighbouring numbers round the colour circle: 1 gives 97, 3 gives
  // 291, and 4 gives 388, which wraps to 28.
  const hue = (id * 97) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" rx="32" fill="hsl(${hue} 60% 40%)"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/></svg>`
}

const CACHED = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }

export function mountPictures(app: Hono): void {
  // The backslash is doubled because the template string uses one up, leaving an escaped dot for
  // the route pattern.
  app.get(`${PICTURE_PATH}/avatars/:file{[0-9]+\\.svg}`, (c) => c.body(avatar(Number(c.req.param('file').replace('.svg', ''))), 200, CACHED))
  app.get(`${PICTURE_PATH}/:file{[a-z]+\\.svg}`, (c) => {
    const colours = SCENES[c.req.param('file').replace('.svg', '')]
    return colours ? c.body(scene(colours), 200, CACHED) : c.notFound()
  })
}
