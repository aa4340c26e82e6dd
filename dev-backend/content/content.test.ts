// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { NewsPost, NewsPostSummary, SiteDocument } from '../../src/account/content/types.ts'
import type { Standins } from '../server.ts'
import { startTestStandins, TEST_NOW } from '../test-support.ts'

/**
 * Checks the content service over real HTTP, with two sets of servers running side by side: one in
 * test mode and one without it. Most cases read the first set through get and json; the second is
 * there to show that the extra test entries are absent outside test mode. The cases only read, so
 * they can share the servers.
 */
let standins: Standins
let plain: Standins

beforeAll(async () => {
  ;[standins, plain] = await Promise.all([startTestStandins(), startTestStandins({ test: false })])
})
// Returning the promise makes vitest wait until both sets have closed.
afterAll(() => Promise.all([standins.close(), plain.close()]))

/**
 * The default for base is worked out on each call, so it is read after beforeAll has filled
 * standins and not while the module loads.
 */
const get = (path: string, base = standins.urls.content) => fetch(base + path)
/**
 * The type is only a cast and the status is not looked at, so cases about a 404 use get instead.
 */
const json = async <T>(path: string) => (await (await get(path)).json()) as T

describe('news', () => {
  it('lists ten posts, newest first, with and without category, author and avatar', async () => {
    const list = await json<NewsPostSummary[]>('/api/en/posts/10/0/')
    expect(list).toHaveLength(10)
    const times = list.map((entry) => Date.parse(entry.publish))
    expect(times.every((time) => time <= TEST_NOW)).toBe(true)
    // Sorts a copy, because sort works in place and would otherwise make the comparison hold for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(list.some((entry) => !entry.category)).toBe(true)
    expect(list.some((entry) => !entry.author)).toBe(true)
    expect(list.some((entry) => entry.author && !entry.author.avatar)).toBe(true)
    expect(list.some((entry) => entry.author?.avatar)).toBe(true)
    // imgHigh is a full address, while get puts its own base in front, so only the path is passed
    // on.
    expect((await get(new URL(list[0].imgHigh).pathname)).headers.get('content-type')).toBe('image/svg+xml')
  })

  it('answers each locale in its own language', async () => {
    const [en, sv] = await Promise.all([json<NewsPostSummary[]>('/api/en/posts/10/0/'), json<NewsPostSummary[]>('/api/sv/posts/10/0/')])
    expect(sv.map((entry) => entry.slug)).toEqual(en.map((entry) => entry.slug))
    expect(sv[0].title).not.toBe(en[0].title)
    // The locale pattern in the route takes en and sv only, so de matches no route at all.
    expect((await get('/api/de/posts/10/0/')).status).toBe(404)
  })

  it('serves a post with every block type, and both forms of the video', async () => {
    const [first, second] = await json<NewsPostSummary[]>('/api/en/posts/10/0/')
    const post = await json<NewsPost>(`/api/en/post/${first.slug}`)
    expect(post.items.filter((item) => item.type === 'title').map((item) => item.level)).toEqual(['2', '3', '4', '5'])
    // Sets ignore order and repeats: the twelve blocks of the first post come down to these four
    // types.
    expect(new Set(post.items.map((item) => item.type))).toEqual(new Set(['text', 'title', 'image', 'quote']))
    const images = post.items.filter((item) => item.type === 'image')
    // The order matters here: the first image block has a caption and the second leaves the key
    // out.
    expect(images.map((item) => item.imgcaption !== undefined)).toEqual([true, false])
    expect(post.video).toContain('<iframe')
    expect(post.video_full).toBe(true)
    expect((await json<NewsPost>(`/api/en/post/${second.slug}`)).video_full).toBe(false)
    expect((await get('/api/en/post/no-such-post')).status).toBe(404)
  })
})

describe('documents and pages', () => {
  it.each(['information', 'regulation'])('serves the document %s as JSON per locale', async (name) => {
    const [en, sv] = await Promise.all([json<SiteDocument>(`/api/en/${name}`), json<SiteDocument>(`/api/sv/${name}`)])
    expect(en.title).toBeTruthy()
    expect(sv.title).not.toBe(en.title)
    expect(en.content).toContain('<h2>')
  })

  it.each(['line', 'mindfulness', 'card', 'partners'])('serves the page %s as HTML with lazy pictures', async (name) => {
    const res = await get(`/api/sv/${name}`)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    // The port differs from run to run, hence the digits pattern. Class and data-src must stay in
    // the order lazyImage writes them.
    expect(html).toMatch(/<img class="lazyload load" data-src="http:\/\/127\.0\.0\.1:\d+\/pictures\/[a-z]+\.svg"/)
  })

  it('answers an unknown name with 404', async () => {
    expect((await get('/api/en/nothing-here')).status).toBe(404)
  })
})

describe('hostile markup', () => {
  it('is served in test mode only', async () => {
    const post = await json<NewsPost>('/api/en/post/hostile-markup')
    // A dot does not match a line break, so this holds only while the markup is one unbroken line
    // with its parts in this order.
    expect(post.items[0].content).toMatch(/<script>.*onerror=.*javascript:.*<iframe.*<svg><script>/)
    expect(await (await get('/api/en/hostile')).text()).toContain('<script>')
    expect((await get('/api/en/post/hostile-markup', plain.urls.content)).status).toBe(404)
    expect((await get('/api/en/hostile', plain.urls.content)).status).toBe(404)
  })
})
