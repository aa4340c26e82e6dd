// @vitest-environment jsdom
// The document's markup goes through DOMPurify, which needs jsdom's DOM.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/shell/testing/mountPage'
import { notFound, stubContentService } from '@/account/content/testing'
import DocumentPage from './DocumentPage.vue'

// A stubbed global or a faked clock outlives the test that set it, so both are put back here
// before the next test mounts its page.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The title depends on the address asked for, so a matching title proves that the route's locale
 * reached the request: /api/sv/regulation contains "/sv/" and gives the Swedish one. The script is
 * there to be removed from the drawn markup.
 */
const regulation = (path: string) =>
  Response.json({
    title: path.includes('/sv/') ? 'Turneringsbestämmelser' : 'Tournament regulation',
    content: '<h2>1. Playing time</h2><script>alert(1)</script>',
  })

describe('Document (site document)', () => {
  // In the third row the name holds an encoded slash. It has to go out as the single segment
  // a%2Fb; a bare slash would ask for a different resource.
  it.each([
    ['/2026/more/documents/regulation', '/api/en/regulation', 'Tournament regulation'],
    ['/sv/2026/more/documents/regulation', '/api/sv/regulation', 'Turneringsbestämmelser'],
    ['/2026/more/documents/a%2Fb', '/api/en/a%2Fb', 'Tournament regulation'],
  ])('%s asks for its document after 500 ms and takes its title', async (path, request, title) => {
    const service = stubContentService(regulation)
    const { wrapper, store, settle } = await mountPage(DocumentPage, { path })
    expect(store.pageTitle).toBe('')
    // 499 ms and then 1 ms more pin the wait to exactly 500 ms: nothing is sent before the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(499)
    expect(service.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(service.sent).toEqual([request])
    expect(store.pageTitle).toBe(title)
    expect(wrapper.get('article h2').text()).toBe('1. Playing time')
    expect(wrapper.get('article').html()).not.toContain('script')
  })

  // The two rows reach the same display by different ways. Without a name the load returns before
  // any fetch, so no request is counted; with an unknown name one request goes out and its answer
  // is the failure.
  it.each([
    ['without a name', '/2026/more/documents', 0],
    ['whose name the site does not have', '/2026/more/documents/regulation', 1],
  ])('shows the empty frame, an empty title and the not-found display %s', async (_, path, requests) => {
    const service = stubContentService(notFound)
    const { wrapper, store, settle, errorPage } = await mountPage(DocumentPage, { path })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(service.sent).toHaveLength(requests)
    expect(errorPage.error.value).toMatchObject({ statusCode: 404, message: 'This page could not be found' })
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
    expect(wrapper.get('article').text()).toBe('')
    expect(store.pageTitle).toBe('')
  })
})
