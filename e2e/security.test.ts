import { expect, test } from './fixtures'
import { reset } from './standins'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

test('every kind of document and the worker script carry the security headers', async ({ request }) => {
  for (const path of ['/', '/sv', `/${latest}/signin`, `/${latest}/more/delete`, '/sw.js']) {
    const headers = (await request.get(path)).headers()
    expect(headers['content-security-policy'], path).toMatch(/(^|; )frame-ancestors 'none'(;|$)/)
    expect(headers['content-security-policy'], path).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect(headers['x-frame-options'], path).toBe('DENY')
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
  }
})

test("the build's files carry nosniff alone, found or not", async ({ request }) => {
  const page = await (await request.get('/')).text()
  const script = /<script type="module"[^>]* src="(\/assets\/[^"]+\.js)"/.exec(page)![1]
  const sheet = /<link rel="stylesheet"[^>]* href="(\/assets\/[^"]+\.css)"/.exec(page)![1]
  for (const path of [script, sheet, '/assets/gone.js', '/kc/favicon.ico', '/robots.txt']) {
    const headers = (await request.get(path)).headers()
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect([headers['content-security-policy'], headers['x-frame-options'], headers['referrer-policy']], path).toEqual([undefined, undefined, undefined])
  }
})

test.describe('without the worker', () => {
  // The browser's own cache, not the worker's, answers the second visit.
  test.use({ serviceWorkers: 'block' })

  test('a page and a root file the browser has are revalidated with a 304, not fetched again', async ({ page }) => {
    const statuses: Record<string, number[]> = {}
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      ;(statuses[path] ??= []).push(response.status())
    })
    for (const path of [`/${latest}/more`, '/robots.txt']) {
      await page.goto(path)
      await page.reload()
      await expect.poll(() => statuses[path], path).toEqual([200, 304])
    }
  })
})

test('another site cannot frame the sign-in page', async ({ page, baseURL }) => {
  await page.route('http://outside.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/${latest}/signin" width="400" height="600"></iframe>` }),
  )
  // The outer page's load waits for its frame's.
  await page.goto('http://outside.example/')
  const [, framed] = page.frames()
  expect(framed.url()).not.toContain(`${baseURL}/`)
  await expect(framed.locator('input')).toHaveCount(0)
})
