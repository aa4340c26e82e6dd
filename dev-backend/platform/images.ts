// The pictures the platform host serves: nation flags, the club-image service's shirts, fans'
// avatars and the stream tab's picture. Flags are drawn as three bands: enough to tell them apart.
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import { encodePng, RGB } from './png.ts'

/**
 * Serves the platform's pictures, which may be cached for an hour. Flags are encoded as PNG from a
 * table of band colours, shirts and fan avatars are written as SVG text from the request's values,
 * and the stream picture is a file held in memory. The drawing functions depend on their arguments
 * alone, so the same request gives the same picture.
 */
export const FLAG_PATH = '/images/flags_iso/24'

/** Lower-case codes, as the bracket asks for them; "xi" has no flag on purpose. */
const FLAG_BANDS: Record<string, [string, string, string]> = {
  se: ['006aa7', 'fecc00', '006aa7'],
  fi: ['ffffff', '002f6c', 'ffffff'],
  no: ['ba0c2f', 'ffffff', '00205b'],
  dk: ['c8102e', 'ffffff', 'c8102e'],
  de: ['000000', 'dd0000', 'ffce00'],
  cz: ['ffffff', 'd7141a', '11457e'],
  ch: ['da291c', 'ffffff', 'da291c'],
  lv: ['9e3039', 'ffffff', '9e3039'],
  ee: ['0072ce', '000000', 'ffffff'],
  en: ['ffffff', 'ce1124', 'ffffff'],
  wa: ['ffffff', 'd30731', '00b140'],
  ct: ['005eb8', 'ffffff', '005eb8'],
  nd: ['ffffff', 'c8102e', 'ffffff'],
  ko: ['244aa5', 'd0a650', '244aa5'],
  tw_ct: ['ffffff', 'fe0000', '000095'],
  ax: ['0064ae', 'ffce00', 'd21034'],
}

/**
 * Read once while the module loads, so a missing file fails at start and not on a request. The
 * path is relative to this module, not to the working directory.
 */
const PLAY_IMAGE = readFileSync(new URL('./static/play.jpg', import.meta.url))
const CACHED = { 'Cache-Control': 'max-age=3600' }

export function mountImages(app: Hono): void {
  // The pattern admits lower-case letters and underscores only: tw_ct.png matches, SE.png does
  // not.
  app.get(`${FLAG_PATH}/:file{[a-z_]+\\.png}`, (c) => {
    const bands = FLAG_BANDS[c.req.param('file').replace('.png', '')]
    if (!bands) return c.notFound()
    return c.body(new Uint8Array(flagPng(bands)), 200, { 'Content-Type': 'image/png', ...CACHED })
  })
  app.get('/ClubImageService', (c) => {
    const color = (key: string, fallback: string) => {
      const value = c.req.query(key) ?? ''
      // Accepts three or six hex digits without "#": 'f00' becomes '#f00', while 'red' or four
      // digits give the fallback.
      return /^([0-9a-f]{3}){1,2}$/i.test(value) ? `#${value}` : fallback
    }
    // Non-digits go before the cut, so 'a1234' gives '123'.
    const nr = (c.req.query('nr') ?? '').replace(/\D/g, '').slice(0, 3)
    const svg = shirtSvg(color('c1', '#9ca3af'), color('c2', '#ffffff'), color('c3', '#111827'), nr)
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', ...CACHED })
  })
  app.get('/static/fans/:file{[0-9]+\\.svg}', (c) => {
    const id = Number(c.req.param('file').replace('.svg', ''))
    return c.body(fanSvg(id), 200, { 'Content-Type': 'image/svg+xml', ...CACHED })
  })
  app.get('/static/play.jpg', (c) => c.body(new Uint8Array(PLAY_IMAGE), 200, { 'Content-Type': 'image/jpeg', ...CACHED }))
}

const FLAG_WIDTH = 24
const FLAG_HEIGHT = 16

/** A 24 x 16 RGB PNG of three horizontal bands. */
function flagPng(bands: [string, string, string]): Buffer {
  // Splits a colour into its three bytes: 'fecc00' becomes [254, 204, 0].
  const rgb = bands.map((hex) => [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)))
  const rows: number[] = []
  for (let y = 0; y < FLAG_HEIGHT; y++) {
    // PNG puts a filter byte before each row, 0 meaning unfiltered, so a row is 1 + 24 * 3 = 73
    // bytes.
    rows.push(0)
    // Sixteen rows do not divide by three: rows 0 to 5 take the first band, 6 to 10 the second and
    // 11 to 15 the third.
    const band = rgb[Math.min(2, Math.floor((y * 3) / FLAG_HEIGHT))]
    for (let x = 0; x < FLAG_WIDTH; x++) rows.push(...band)
  }
  return encodePng(FLAG_WIDTH, FLAG_HEIGHT, RGB, Buffer.from(rows))
}

/**
 * The arguments go into the markup unescaped, so callers must pass only colours and digits, as the
 * route does.
 */
function shirtSvg(body: string, trim: string, number: string, nr: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><path d="M22 6l-14 8-6 14 10 4 4-8v36h32V24l4 8 10-4-6-14-14-8c-2 5-6 7-10 7s-8-2-10-7z" fill="${body}" stroke="${trim}" stroke-width="2"/><text x="32" y="44" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="${number}">${nr}</text></svg>`
}

function fanSvg(id: number): string {
  // 67 shares no factor with 360, so the hue repeats only after 360 ids, and neighbours lie far
  // apart: id 1 gives 67, id 2 gives 134.
  const hue = (id * 67) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="32" fill="hsl(${hue} 60% 50%)"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54c3-11 11-16 20-16s17 5 20 16" fill="#fff"/></svg>`
}
