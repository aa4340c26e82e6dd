import { expect, test } from './fixtures'
import { reset } from './standins'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

test('every kind of document and the worker script carry the security headers', async ({ request }) => {
  for (const path of ['/', '/sv', `/${latest}/signin`, `/${latest}/more/delete`, '/sw.js']) {
    const headers = (await request.get(path)).headers()
    // The groups at both ends pin a whole directive: `frame-ancestors 'none' https:` would fail,
    // because a space follows 'none'.
    expect(headers['content-security-policy'], path).toMatch(/(^|; )frame-ancestors 'none'(;|$)/)
    // `[^;]*` stops at the end of the directive, so an 'unsafe-inline' under a later style-src
    // does not count.
    expect(headers['content-security-policy'], path).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect(headers['x-frame-options'], path).toBe('DENY')
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
  }
})

test("the build's files carry nosniff alone, found or not", async ({ request }) => {
  const page = await (await request.get('/')).text()
  // The asset names are read from the served page because the build chooses them; without a match,
  // exec gives null and the test throws here.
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

  test('a page and a root file the browser has are revalidated by their ETag, and the answer is a 304', async ({ page, request }) => {
    for (const path of [`/${latest}/more`, '/robots.txt']) {
      const first = await page.goto(path)
      const tag = first!.headers()['etag']
      expect(tag, path).toMatch(/^W\/"[\w-]+"$/)
      const again = await page.reload()
      // allHeaders() reports the request as it was sent, including what the browser's cache added.
      expect((await again!.request().allHeaders())['if-none-match'], path).toBe(tag)
      // Chromium reports the copy it kept; the host's own answer is a 304 without a body.
      const answer = await request.get(path, { headers: { 'If-None-Match': tag } })
      expect([answer.status(), (await answer.body()).length], path).toEqual([304, 0])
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
  // A refused frame still appears in page.frames(), after the main frame, so its URL and its
  // missing inputs are what tell.
  expect(framed.url()).not.toContain(`${baseURL}/`)
  await expect(framed.locator('input')).toHaveCount(0)
})
