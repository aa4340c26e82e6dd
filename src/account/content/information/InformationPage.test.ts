/*
 * Mounts the information page against a stubbed content service and looks at the requests sent,
 * the store's title and the drawn text. The page draws no text of its own, so the title is the
 * visible result of its load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/shell/testing/mountPage'
import { notFound, stubContentService } from '@/account/content/testing'
import InformationPage from './InformationPage.vue'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('Document (information)', () => {
  it('asks for the information document at once and takes its title, showing nothing', async () => {
    const service = stubContentService(() => Response.json({ title: 'Tournament information', content: '<p>x</p>' }))
    const { wrapper, store, settle } = await mountPage(InformationPage, { path: '/2026/more/information' })
    // Checked before settle() and without moving the clock, which shows that this request has no
    // 500 ms wait before it.
    expect(service.sent).toEqual(['/api/en/information'])
    await settle()
    expect(store.pageTitle).toBe('Tournament information')
    expect(wrapper.text()).toBe('')
  })

  it('leaves the title as it was when the document fails', async () => {
    stubContentService(notFound)
    const { store, settle } = await mountPage(InformationPage, { path: '/sv/2026/more/information' })
    await settle()
    expect(store.pageTitle).toBe('none')
  })
})
