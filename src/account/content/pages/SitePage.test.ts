// @vitest-environment jsdom
// The page's markup goes through DOMPurify, which needs jsdom's DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/shell/testing/mountPage'
import { html, notFound, stubContentService, stubIntersectionObserver } from '@/account/content/testing'
import SitePage from './SitePage.vue'

/**
 * Filled by the observer stub with the elements handed to it. It is replaced before each test, so
 * pictures from one page are not counted for the next.
 */
let observed: Element[]

beforeEach(() => {
  observed = stubIntersectionObserver()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The picture has the class "lazyload" and a data-src, which is what the lazy loader looks for.
 * The heading differs from several of the expected titles, so a title taken from the markup would
 * show up.
 */
const page = () => html('<h1>Kavela Card</h1><div class="img"><img class="lazyload load" data-src="/card.svg" alt="card"></div>')

describe('Document (site page)', () => {
  // The rows cover the ways a title is chosen: a fixed text for card, a translated one for
  // partners and line, and the bare name for opening-hours, which has no title of its own.
  it.each([
    ['/2026/more/page/card', '/api/en/card', 'Kavela Card'],
    ['/sv/2026/more/page/partners', '/api/sv/partners', 'Våra samarbetspartner'],
    ['/sv/2026/more/page/line', '/api/sv/line', 'Kavela Line Tidtabell'],
    ['/2026/more/page/opening-hours', '/api/en/opening-hours', 'opening-hours'],
  ])('%s asks for its page and takes its title from the name', async (path, request, title) => {
    const service = stubContentService(page)
    const { wrapper, store, settle } = await mountPage(SitePage, { path })
    // The title is there before the request is sent, and the check after the load shows that the
    // page's own heading does not replace it.
    expect(store.pageTitle).toBe(title)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(service.sent).toEqual([request])
    expect(wrapper.get('.page h1').text()).toBe('Kavela Card')
    expect(store.pageTitle).toBe(title)
  })

  it('hands its marked pictures to the lazy loader 600 ms after the page has come', async () => {
    stubContentService(page)
    await mountPage(SitePage, { path: '/2026/more/page/card' })
    await vi.advanceTimersByTimeAsync(500)
    // The 600 ms count from the answer, not from mounting. The request goes out at 500 ms, so at
    // 1099 ms nothing is observed yet and at 1100 ms the picture is.
    await vi.advanceTimersByTimeAsync(599)
    expect(observed).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(observed.map((el) => el.getAttribute('alt'))).toEqual(['card'])
  })

  // A failed page keeps the title made from its name, since that never depended on the answer.
  // Without a name there is nothing to make a title from, and no request is sent.
  it.each([
    ['the site has no such page', '/2026/more/page/card', 1, 'Kavela Card'],
    ['the route has no name', '/2026/more/page', 0, ''],
  ])('leaves its body empty, starts no lazy loading and shows the not-found display when %s', async (_, path, requests, title) => {
    const service = stubContentService(notFound)
    const { wrapper, store, errorPage } = await mountPage(SitePage, { path })
    // 2000 ms lies well past the 500 ms wait and the 600 ms before lazy loading, so the empty list
    // means that loading was not started, not that it was still to come.
    await vi.advanceTimersByTimeAsync(2000)
    expect(service.sent).toHaveLength(requests)
    expect(errorPage.error.value).toMatchObject({ statusCode: 404 })
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
    expect(wrapper.get('.page').text()).toBe('')
    expect(observed).toEqual([])
    expect(store.pageTitle).toBe(title)
  })
})
