/*
 * Checks that the site can be installed as an app and that its icons are what they are declared to
 * be. One test starts its own Chromium with a profile on disk and reads the manifest and the
 * installability errors over the DevTools protocol. The others fetch the pictures over HTTP;
 * `pngSize` reads a PNG's size from its header, to be compared with the size named in the
 * manifest, the tile configuration or the test itself.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, expect, test } from './fixtures'

/** Width and height of a PNG, or null when the bytes are not one. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // After the 8 signature bytes comes a chunk with its length at 8 and its type at 12; in `IHDR`,
  // width and height follow at 16 and 20 as big-endian numbers. Input too short for the signature
  // gives null.
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

test('Chromium finds the site installable', async ({ launchOptions, baseURL }) => {
  // Chromium never offers to install from a throw-away (incognito) profile.
  const profile = await mkdtemp(join(tmpdir(), 'kc-profile-'))
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, baseURL })
  try {
    const page = await context.newPage()
    await page.goto('/')
    // `ready` resolves only once a worker is active, so the checks below don't run ahead of its
    // installation.
    await page.evaluate(() => navigator.serviceWorker.ready)
    const cdp = await context.newCDPSession(page)

    const manifest = await cdp.send('Page.getAppManifest')
    expect(manifest.errors).toEqual([])
    expect(new URL(manifest.url).pathname).toMatch(/^\/assets\/manifest-[\w-]+\.json$/)
    expect(JSON.parse(manifest.data!)).toMatchObject({
      name: expect.stringMatching(/^Kavela Cup - \S/),
      short_name: 'Kavela Cup',
      start_url: '/?standalone=true',
      display: 'standalone',
      theme_color: '#006298',
      background_color: '#006298',
      lang: 'en',
    })
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors).toEqual([])
  } finally {
    // Closed first, as the browser uses the profile directory until then; `finally` removes it
    // after a failed check too.
    await context.close()
    await rm(profile, { recursive: true, force: true })
  }
})

test.describe('icons and tiles', () => {
  test('the manifest icons are PNGs of their declared sizes', async ({ page, request }) => {
    await page.goto('/offline')
    const href = await page.locator('link#manifest').getAttribute('href')
    const { icons } = (await (await request.get(href!)).json()) as { icons: { src: string; sizes: string; purpose: string }[] }
    expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable'])
    for (const icon of icons) {
      const size = pngSize(await (await request.get(icon.src)).body())
      // A size of [180, 180] becomes `180x180`. For bytes that are no PNG, `size` is null and the
      // comparison gets undefined, so it fails with the icon's address in the message.
      expect(size?.join('x'), icon.src).toBe(icon.sizes)
    }
  })

  test('the head icons and the root logo are PNGs of their sizes', async ({ request }) => {
    for (const [path, size] of [
      ['/kc/apple-touch-icon.png', '180x180'],
      ['/kc/favicon-32x32.png', '32x32'],
      ['/kc/favicon-16x16.png', '16x16'],
      ['/ks_icon_pos.png', '512x512'],
    ]) {
      expect(pngSize(await (await request.get(path)).body())?.join('x'), path).toBe(size)
    }
  })

  test('the favicon is an icon file and the pinned-tab mask a picture', async ({ request }) => {
    const ico = await (await request.get('/kc/favicon.ico')).body()
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1])
    // The file has a 6-byte header with the picture count at 4, then entries of 16 bytes that
    // begin with the width: entry 0 is read at 6, entry 1 at 22.
    const sizes = Array.from({ length: ico.readUInt16LE(4) }, (_, i) => ico[6 + 16 * i])
    expect(sizes).toEqual(expect.arrayContaining([16, 32]))
    const mask = await request.get('/kc/safari-pinned-tab.svg')
    expect(mask.headers()['content-type']).toContain('image/svg+xml')
    expect(await mask.text()).toMatch(/^<svg[^>]+xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
  })

  test('the tile configuration names four tiles of their sizes and the tile colour', async ({ request }) => {
    const config = await (await request.get('/kc/browserconfig.xml')).text()
    expect(config).toContain('<TileColor>#0369a1</TileColor>')
    const tiles = [...config.matchAll(/<(square|wide)(\d+)x(\d+)logo src="([^"]+)"/g)]
    expect(tiles.map((tile) => `${tile[2]}x${tile[3]}`)).toEqual(['70x70', '150x150', '310x310', '310x150'])
    for (const [, , width, height, src] of tiles) {
      expect(pngSize(await (await request.get(src)).body())?.join('x'), src).toBe(`${width}x${height}`)
    }
  })
})
