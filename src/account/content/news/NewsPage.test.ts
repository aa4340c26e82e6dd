/*
 * Mounts the news page against a stubbed content service and follows its list through the first
 * load, refreshes and failures. The stub's answer can be swapped during a test, so one mounted
 * page meets both success and failure, and the recorded requests show how often it asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/shell/testing/mountPage'
import { buildSummary } from '@/account/content/fixtures'
import { notFound, stubContentService } from '@/account/content/testing'
import NewsPage from './NewsPage.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The second slug holds a space, so its link is right only if the slug is encoded: "second post"
 * becomes second%20post.
 */
const two = () => Response.json([buildSummary(), buildSummary({ slug: 'second post', title: 'Second' })])

describe('News', () => {
  it.each([
    ['/2026/news', 'en', 'News', ''],
    ['/sv/2026/news', 'sv', 'Nyheter', '/sv'],
  ])('%s loads the ten newest posts of its locale once and links each to its post', async (path, locale, title, prefix) => {
    const service = stubContentService(two)
    const { wrapper, store, settle } = await mountPage(NewsPage, { path })
    await settle()
    // The address ends in a slash because the service joins an empty last segment. The exact list
    // also proves that mounting sends one request, not two.
    expect(service.sent).toEqual([`/api/${locale}/posts/10/0/`])
    expect(wrapper.findAll('article h2').map((el) => el.text())).toEqual(['The cup opens', 'Second'])
    expect(wrapper.findAll('article a').map((el) => el.attributes('href'))).toEqual([
      `${prefix}/2026/news/the-cup-opens`,
      `${prefix}/2026/news/second%20post`,
    ])
    expect(store.pageTitle).toBe(title)
  })

  // The order matters: the first failure meets an empty list, the second a list of two posts that
  // must survive it.
  it('shows nothing after a failed first load, and keeps its list when a refresh fails', async () => {
    const service = stubContentService(notFound)
    const { wrapper, settle, pull } = await mountPage(NewsPage, { path: '/2026/news' })
    expect(wrapper.find('[data-placeholder]').exists()).toBe(true)
    await settle()
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
    expect(wrapper.findAll('article')).toHaveLength(0)

    service.answer(two)
    // pull() gives the refresh function and the second call starts it. settle() is started
    // alongside, before the refresh is awaited, and only the refresh's own result is compared.
    await expect(Promise.all([pull()(), settle()]).then(([done]) => done)).resolves.toBe(true)
    expect(wrapper.findAll('article')).toHaveLength(2)

    service.answer(notFound)
    const refresh = pull()()
    await settle()
    // The refresh resolves to true after a failure too, so that value does not tell whether new
    // posts came.
    await expect(refresh).resolves.toBe(true)
    expect(wrapper.findAll('article')).toHaveLength(2)
    // The three requests are the failed first load, the good refresh and the failed refresh; none
    // is repeated by itself.
    expect(service.sent).toHaveLength(3)
  })

  // An empty array is a valid answer, unlike a failed load, yet it must end the placeholder just
  // the same.
  it('shows only its strip for an empty list', async () => {
    stubContentService(() => Response.json([]))
    const { wrapper, settle } = await mountPage(NewsPage, { path: '/2026/news' })
    await settle()
    expect(wrapper.findAll('article')).toHaveLength(0)
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
  })
})
