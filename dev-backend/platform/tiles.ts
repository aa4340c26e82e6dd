// Map tiles for the venues map, so the demo and the tests draw a map with no internet:
// a plain 256 px square with a grid, shaded by its place so neighbouring tiles stand apart.
import type { Hono } from 'hono'
import { encodePng, GREYSCALE } from './png.ts'

const SIZE = 256
const GRID = 32
const MAX_ZOOM = 19
const CACHED = { 'Cache-Control': 'public, max-age=86400' }

export function mountTiles(app: Hono): void {
  const made = new Map<string, Uint8Array<ArrayBuffer>>()
  app.get('/:z{[0-9]+}/:x{[0-9]+}/:file{[0-9]+\\.png}', (c) => {
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    const y = Number(c.req.param('file').replace('.png', ''))
    const count = 2 ** z
    if (z > MAX_ZOOM || x >= count || y >= count) return c.notFound()
    const key = `${z}/${x}/${y}`
    let png = made.get(key)
    if (!png) {
      png = new Uint8Array(tilePng(z, x, y))
      // The demo asks for a few hundred tiles at most; keep the cache from growing without end.
      if (made.size > 2000) made.clear()
      made.set(key, png)
    }
    return c.body(png, 200, { 'Content-Type': 'image/png', ...CACHED })
  })
}

/** A 256 x 256 greyscale PNG: a light ground, a 32 px grid and a darker edge. */
function tilePng(z: number, x: number, y: number): Buffer {
  const ground = (x + y) % 2 === 0 ? 236 : 228
  const line = 205 - (z % 4) * 6
  const rows = Buffer.alloc((SIZE + 1) * SIZE)
  for (let row = 0; row < SIZE; row++) {
    const at = row * (SIZE + 1)
    rows[at] = 0
    for (let col = 0; col < SIZE; col++) {
      const edge = row === 0 || col === 0
      const grid = row % GRID === 0 || col % GRID === 0
      rows[at + 1 + col] = edge ? line - 40 : grid ? line : ground
    }
  }
  return encodePng(SIZE, SIZE, GREYSCALE, rows)
}
