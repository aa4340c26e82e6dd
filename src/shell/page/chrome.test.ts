// The chrome steps pages take: their own header, the back page, the head.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/shell/testing/mountPage'
import { titleWords } from '@/shell/head/title'
import { useBackPage, useOwnHeader, usePageHead } from '.'

afterEach(() => vi.useRealTimers())

/**
 * Leaving the delay out passes undefined on, so the composable's own default applies; the first
 * case below shows it to be 500 ms.
 */
const headerPage = (delay?: number) =>
  defineComponent({
    name: 'team',
    setup() {
      useOwnHeader(delay)
      return () => h('div', 'team')
    },
  })

/**
 * The order matters in every expectation below: the first flag turns at once, the second only
 * after the delay.
 */
const flags = (frame: Awaited<ReturnType<typeof mountPage>>) => [frame.store.hideNavbar, frame.store.navbarHidden]

describe('useOwnHeader', () => {
  it.each([
    [500, undefined],
    [200, 200],
  ])('hides the bar at once and its part %i ms later', async (ms, delay) => {
    const frame = await mountPage(headerPage(delay), { path: '/2026/teams/12' })
    expect(flags(frame)).toEqual([true, false])
    // Stopping one millisecond short pins the exact moment: with the default, nothing has changed
    // at 499 ms and the second flag turns at 500.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(flags(frame)).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(flags(frame)).toEqual([true, true])
  })

  it('shows the bar again on leaving, and a pending step never lands on the next page', async () => {
    const frame = await mountPage(headerPage(), { path: '/2026/teams/12' })
    // The page is left 100 ms into its 500 ms delay. The 1000 ms that follow run well past the
    // deadline, so a timer that was not cancelled would turn the second flag true on the
    // categories page.
    await vi.advanceTimersByTimeAsync(100)
    await frame.router.push('/2026/categories')
    await vi.advanceTimersByTimeAsync(1000)
    expect(flags(frame)).toEqual([false, false])
  })

  it('hides it again when the cached page is shown again', async () => {
    const frame = await mountPage(headerPage(), { path: '/2026/teams/12' })
    await frame.router.push('/2026/categories')
    // Coming back has to start the whole sequence again, the delay included, so hiding the bar
    // cannot depend on the first showing alone.
    await frame.router.push('/2026/teams/12')
    await vi.advanceTimersByTimeAsync(500)
    expect(flags(frame)).toEqual([true, true])
  })

  it('a page left after the next own-header page has entered leaves the bar hidden', async () => {
    // Both pages bring their own header. If the page being left put the bar back without regard to
    // the one already entered, its cleanup would undo the new page's hiding and the flags would
    // not both be true.
    const frame = await mountPage(headerPage(), { path: '/2026/teams/12', pages: { 'year-matches-match': headerPage() } })
    await frame.router.push('/2026/matches/3')
    await vi.advanceTimersByTimeAsync(500)
    expect(flags(frame)).toEqual([true, true])
  })
})

describe('useBackPage', () => {
  const settingsPage = defineComponent({
    name: 'Dark',
    setup() {
      useBackPage(() => '/2026/more')
      return () => h('div', 'dark')
    },
  })

  it('sets the back page while shown and clears it once left', async () => {
    const frame = await mountPage(settingsPage, { path: '/2026/more/dark' })
    expect(frame.store.backPage).toBe('/2026/more')
    await frame.router.push('/2026/categories')
    expect(frame.store.backPage).toBeNull()
    await frame.router.push('/2026/more/dark')
    expect(frame.store.backPage).toBe('/2026/more')
    // Taking the whole frame down is a second way to leave, without a navigation, and it must
    // clear the back page too.
    frame.wrapper.unmount()
    expect(frame.store.backPage).toBeNull()
  })
})

describe('usePageHead', () => {
  // The overrides are spread last, so each case names only what it changes and keeps the default
  // title, description and path.
  const headPage = (head: Partial<Parameters<typeof usePageHead>[0]>) =>
    defineComponent({
      name: 'categories',
      setup() {
        usePageHead({ title: 'Categories', description: 'All of them', path: '/2026/categories', ...head })
        return () => h('div')
      },
    })

  it.each([
    ['the page title behind the prefix', {}, 'Kavela Cup | Categories'],
    ['its own words behind the prefix', { shareTitle: () => 'Boys 14' }, 'Kavela Cup | Boys 14'],
    ['no prefix when told', { shareTitle: 'Kavela Innebandy Cup 2026 | Results', sharePrefix: false }, 'Kavela Innebandy Cup 2026 | Results'],
  ])('shares %s', async (_, head, shared) => {
    const frame = await mountPage(headPage(head), { path: '/2026/categories' })
    const tags = await frame.headTags()
    expect(tags).toContain(`<meta property="og:title" content="${shared}">`)
    expect(tags).toContain(`<meta name="twitter:title" content="${shared}">`)
    // The document title keeps the page's own title even where shareTitle differs: with "Boys 14"
    // shared, it still starts with "Categories - ".
    expect(tags).toMatch(/<title>Categories - [^<]+<\/title>/)
    // The path handed to usePageHead has no locale, yet the shared address carries one, here /en.
    expect(tags).toMatch(/<meta property="og:url" content="[^"]+\/en\/2026\/categories">/)
  })

  it('cuts a long name in the document title and the sharing title alike', async () => {
    const frame = await mountPage(headPage({ title: () => `IBK ${'Dalen '.repeat(2000)}` }), { path: '/2026/categories' })
    const words = titleWords(`IBK ${'Dalen '.repeat(2000)}`)
    // Of 2000 repeats ten remain: 4 characters of "IBK ", nine times 6, then 5 and the ellipsis,
    // 64 in all. The cut falls after a whole word and leaves no space before the ellipsis.
    expect(words).toMatch(/^IBK (Dalen ){9}Dalen…$/)
    expect(await frame.headTags()).toContain(`<title>${words} - Kavela Innebandy Cup</title>`)
    expect(await frame.meta('og:title')).toBe(`Kavela Cup | ${words}`)
  })

  // Pages assert only their own words; that each sharing entry mirrors them is proven here.
  it.each([
    ['without an image', {}, undefined],
    ['with an image', { image: '/IMG_5169.jpg' }, 'https://results.kavelacup.example/IMG_5169.jpg'],
  ])('mirrors the sharing texts %s for both kinds of card', async (_, head, image) => {
    const frame = await mountPage(headPage({ shareTitle: () => 'Boys 14', ...head }), { path: '/sv/2026/categories' })
    const entries = ['description', 'og:description', 'twitter:description', 'og:title', 'twitter:title', 'og:image', 'twitter:image', 'og:type', 'og:url']
    // toEqual treats an undefined value like a missing key, so without an image both image entries
    // must come back undefined; null or an empty string would fail the case.
    expect(Object.fromEntries(await Promise.all(entries.map(async (key) => [key, await frame.meta(key)])))).toEqual({
      description: 'All of them',
      'og:description': 'All of them',
      'twitter:description': 'All of them',
      'og:title': 'Kavela Cup | Boys 14',
      'twitter:title': 'Kavela Cup | Boys 14',
      'og:image': image,
      'twitter:image': image,
      'og:type': 'website',
      'og:url': 'https://results.kavelacup.example/sv/2026/categories',
    })
  })
})
