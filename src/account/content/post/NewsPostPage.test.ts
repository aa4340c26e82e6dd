// @vitest-environment jsdom
// The post's markup goes through DOMPurify, which needs jsdom's DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/shell/testing/mountPage'
import { buildPost } from '@/account/content/fixtures'
import { notFound, stubContentService, stubIntersectionObserver } from '@/account/content/testing'
import NewsPostPage from './NewsPostPage.vue'

/**
 * The elements handed to the stubbed observer, started afresh for each test.
 */
let observed: Element[]

beforeEach(() => {
  // The stub has to be in place before the page mounts, because the page's lazy loading builds its
  // observer from the global.
  observed = stubIntersectionObserver()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The picture sits inside a text block, so it reaches the screen as part of the post's markup and
 * can be found only after the post has been drawn.
 */
const lazyPost = () =>
  Response.json(buildPost({ items: [{ id: 1, type: 'text', content: 'See <img class="lazyload load" data-src="/late.svg" alt="late">' }] }))

describe('Document (news post)', () => {
  it('asks for the post by its encoded slug 500 ms after it is created, with the top bar cut to its back button', async () => {
    const service = stubContentService(lazyPost)
    const { wrapper, store, router } = await mountPage(NewsPostPage, { path: '/sv/2026/news/the%20cup' })
    // The two flags do not change together: hideNavbar is set as soon as the page is mounted,
    // while navbarHidden follows within the next 200 ms.
    expect([store.hideNavbar, store.navbarHidden]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(200)
    expect(store.navbarHidden).toBe(true)
    expect(service.sent).toEqual([])
    expect(wrapper.find('[data-placeholder]').exists()).toBe(true)

    // 200 ms have passed already, so these 300 bring the clock to the 500 ms at which the request
    // is sent.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(service.sent).toEqual(['/api/sv/post/the%20cup'])
    expect(wrapper.get('h1').text()).toBe('The cup opens')
    expect(wrapper.get('[data-testid="post-date"]').text()).toBe('05 juni 2023')
    // The top bar keeps the section's name, not the post's heading.
    expect(store.pageTitle).toBe('Nyheter')

    // The post came before the lazy pictures were looked for, 800 ms after mounting.
    expect(observed).toEqual([])
    // From 500 to 800 ms: the post is already drawn when the look for pictures comes, so that one
    // look finds the picture.
    await vi.advanceTimersByTimeAsync(300)
    expect(observed.map((el) => el.getAttribute('alt'))).toEqual(['late'])

    // Leaving must clear both flags, or the next page would be left without its top bar.
    await router.push('/sv/2026')
    expect([store.hideNavbar, store.navbarHidden]).toEqual([false, false])
  })

  // The request goes out at 500 ms and the answer takes 1000, so the post arrives at 1500 ms. The
  // look at 800 ms finds no picture, and a later one has to follow the post's arrival.
  it('hands over the pictures of a post that comes after 800 ms once it is on screen', async () => {
    const service = stubContentService(async () => {
      await new Promise((done) => setTimeout(done, 1000))
      return lazyPost()
    })
    await mountPage(NewsPostPage, { path: '/2026/news/the-cup-opens' })
    await vi.advanceTimersByTimeAsync(900)
    expect(observed).toEqual([])
    // 900 and 700 make 1600 ms, just past the arrival at 1500.
    await vi.advanceTimersByTimeAsync(700)
    await flushPromises()
    expect(service.sent).toHaveLength(1)
    expect(observed.map((el) => el.getAttribute('alt'))).toEqual(['late'])
  })

  it('shows the empty frame when the post fails, and loads it again when it is shown again', async () => {
    const service = stubContentService(notFound)
    const { wrapper, router, settle } = await mountPage(NewsPostPage, { path: '/2026/news/the-cup-opens' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
    expect(wrapper.get('h1').text()).toBe('')
    // Without a post there is no picture address, so the header must carry no background at all.
    expect(wrapper.get('[data-testid="post-header"]').attributes('style')).not.toContain('background-image')

    // The answer is swapped before the page is left and opened again, so the second showing can
    // succeed where the first failed.
    service.answer(() => Response.json(buildPost()))
    await router.push('/2026/news')
    await router.push('/2026/news/the-cup-opens')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(wrapper.get('h1').text()).toBe('The cup opens')
    expect(wrapper.get('[data-testid="post-header"]').attributes('style')).toContain('arena.svg')

    // Once a post is loaded, showing the page again must not fetch it. The 1000 ms exceed the 500
    // ms wait, so a further request would have been sent by now; the two counted are the failure
    // and the success.
    await router.push('/2026/news')
    await router.push('/2026/news/the-cup-opens')
    await vi.advanceTimersByTimeAsync(1000)
    expect(service.sent).toHaveLength(2)
  })

  it('moves and stretches its header and clears its strip by the scroll position on a 340 px window', async () => {
    // Set before mounting, since the header's height follows from the window's width: 340 px gives
    // the 200 px expected below.
    vi.stubGlobal('innerWidth', 340)
    stubContentService(() => Response.json(buildPost()))
    const { wrapper, settle } = await mountPage(NewsPostPage, { path: '/2026/news/the-cup-opens' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const scroller = wrapper.get('#newsscroll').element as HTMLElement
    const header = () => wrapper.get('[data-testid="post-header"]').attributes('style')
    const strip = () => wrapper.get('[data-testid="post-strip"]').attributes('data-opacity')
    expect(header()).toContain('height: 200px')
    // Pulled 30 px past the top, the header grows to 200 + 30 = 230 px and stays in place.
    // Scrolled down by 120, it keeps its 200 px, moves up by 120 and the strip stands at 50.
    for (const [top, height, moved, opacity] of [
      [-30, 230, 0, '0'],
      [120, 200, -120, '50'],
    ] as const) {
      scroller.scrollTop = top
      // jsdom does no layout and sends no scroll event when scrollTop is assigned, so the event is
      // sent by hand; the flush then lets Vue redraw before the styles are read.
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
      expect(header()).toContain(`height: ${height}px`)
      expect(header()).toContain(`translate3d(0, ${moved}px, 0)`)
      expect(strip()).toBe(opacity)
    }
  })
})
