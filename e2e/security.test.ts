/*
 * Checks the security headers on several kinds of answer, and that a browser refuses to show the
 * sign-in page in another site's frame.
 */
import { expect, test } from './fixtures'
import { reset } from './standins'

let latest: string

test.beforeEach(async ({ request }) => {
  latest = (await reset(request)).editions[0]
})

test('every kind of answer carries the security headers', async ({ request }) => {
  // The last address has no file behind it, so an error answer is covered too.
  for (const path of ['/', '/sv', `/${latest}/signin`, `/${latest}/more/delete`, '/assets/gone.js']) {
    const headers = (await request.get(path)).headers()
    expect(headers['content-security-policy'], path).toMatch(/(^|; )frame-ancestors 'none'(;|$)/)
    // The pattern stops at the next semicolon, so an 'unsafe-inline' in a different directive does
    // not count.
    expect(headers['content-security-policy'], path).not.toMatch(/script-src[^;]*'unsafe-inline'/)
    expect(headers['x-content-type-options'], path).toBe('nosniff')
    expect(headers['x-frame-options'], path).toBe('DENY')
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
  }
})

test('another site cannot frame the sign-in page', async ({ page, baseURL }) => {
  await page.route('http://outside.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/${latest}/signin" width="400" height="600"></iframe>` }),
  )
  // The outer page's load waits for its frame's.
  await page.goto('http://outside.example/')
  // The first frame is the outer page itself, the second its iframe.
  const [, framed] = page.frames()
  expect(framed.url()).not.toContain(`${baseURL}/`)
  await expect(framed.locator('input')).toHaveCount(0)
})
