/*
 * Runs the content service against a stubbed fetch, through the real HTTP client. The stub records
 * each request in `sent` and replies with whatever `answer` builds, so a test sets `answer` first,
 * calls the service, then looks at the result or at what was sent. Covered are the addresses, the
 * missing token, names that must not be requested, and answers of the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetHttp, setAuthorization } from '@/shell/rest/http'
import { settings } from '@/shell/settings'
import { contentSegment, fetchNewsList, fetchNewsPost, fetchSiteDocument, fetchSitePage } from './contentService'

let sent: { url: string; method: string; authorization: string | null }[]
/**
 * A function rather than a stored Response, because a response body can be read only once.
 */
let answer: (url: string) => Response

beforeEach(() => {
  // The client keeps state between calls, such as the authorization set below, so it is cleared
  // before and after each test.
  resetHttp()
  sent = []
  answer = () => Response.json([])
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input)
    sent.push({ url, method: init?.method ?? 'GET', authorization: new Headers(init?.headers).get('Authorization') })
    return answer(url)
  })
})

afterEach(() => {
  resetHttp()
  vi.unstubAllGlobals()
})

const web = settings.webUrl

describe('content service', () => {
  // Names that hold a path must stay one segment: "post/x" becomes "post%2Fx", so the slash cannot
  // lead to another resource, and "?" and "#" cannot start a query or fragment.
  it.each([
    ['the news list in English', () => fetchNewsList('en'), `${web}/api/en/posts/10/0/`],
    ['the news list in Swedish', () => fetchNewsList('sv'), `${web}/api/sv/posts/10/0/`],
    ['a post', () => fetchNewsPost('sv', 'the-cup-opens'), `${web}/api/sv/post/the-cup-opens`],
    ['a post whose slug holds a path', () => fetchNewsPost('en', '../../user?x=1#y'), `${web}/api/en/post/..%2F..%2Fuser%3Fx%3D1%23y`],
    ['a document', () => fetchSiteDocument('en', 'regulation'), `${web}/api/en/regulation`],
    ['a document whose name holds a path', () => fetchSiteDocument('en', 'post/x'), `${web}/api/en/post%2Fx`],
  ])('asks for %s at its own address, without the signed-in token', async (_, call, url) => {
    // A token is set on purpose: without one, the null authorization expected below would prove
    // nothing.
    setAuthorization('Bearer secret')
    // The list call rejects anything but an array and the others reject an array, so each gets the
    // shape that lets it finish.
    answer = (asked) => Response.json(asked.includes('/posts/') ? [] : { title: 'x' })
    await call()
    expect(sent).toEqual([{ url, method: 'GET', authorization: null }])
  })

  // Dot names would be resolved away as path steps, in percent-encoded form and either case too.
  // contentSegment gives undefined for them, and the fetchers reject before any request leaves.
  it.each(['', '.', '..', '%2e%2E', undefined])('requests nothing for the name %j', async (name) => {
    expect(contentSegment(name)).toBeUndefined()
    await expect(fetchNewsPost('en', name)).rejects.toThrow('No content named')
    await expect(fetchSitePage('en', name)).rejects.toThrow('No content named')
    expect(sent).toEqual([])
  })

  it('takes a JSON answer as its value and an HTML answer as its text', async () => {
    answer = (url) =>
      url.endsWith('/line')
        ? new Response('<h1>Line</h1>', { headers: { 'Content-Type': 'text/html; charset=UTF-8' } })
        : Response.json({ title: 'Regulation', content: '<p>x</p>' })
    expect(await fetchSiteDocument('en', 'regulation')).toEqual({ title: 'Regulation', content: '<p>x</p>' })
    expect(await fetchSitePage('en', 'line')).toBe('<h1>Line</h1>')
  })

  // The request itself succeeds with status 200 in both cases; it is the shape check on the answer
  // that must reject.
  it.each([
    ['a body that is no JSON', () => new Response('{"title": "unterminated', { headers: { 'Content-Type': 'application/json' } })],
    ['a list in place of a record', () => Response.json([])],
  ])('fails on %s, never shows it as the record', async (_, given) => {
    answer = given
    await expect(fetchNewsPost('en', 'the-cup-opens')).rejects.toThrow('no record')
    await expect(fetchSiteDocument('en', 'regulation')).rejects.toThrow('no record')
  })

  it('fails on a news list that is no list', async () => {
    answer = () => Response.json({ message: 'maintenance' })
    await expect(fetchNewsList('en')).rejects.toThrow('no list')
  })

  it('fails on an error status', async () => {
    answer = () => Response.json({ message: 'Not Found' }, { status: 404 })
    await expect(fetchNewsPost('en', 'gone')).rejects.toThrow()
  })
})
