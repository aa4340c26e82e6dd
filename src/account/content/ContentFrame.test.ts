/*
 * Mounts the content pages' frame to check two things: the placeholder gives way to the slot once
 * pending ends, and bottom padding appears only for a pinned match of the edition in the route.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountKit } from '@/kit/testing'
import ContentFrame from './ContentFrame.vue'

describe('ContentFrame', () => {
  it('shows the placeholder while pending, then the body', async () => {
    const { wrapper } = await mountKit(ContentFrame, { path: '/2023/more/documents/regulation', props: { pending: true }, slots: { default: '<p>Body</p>' } })
    expect(wrapper.find('[data-placeholder]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('Body')
    await wrapper.setProps({ pending: false })
    expect(wrapper.find('[data-placeholder]').exists()).toBe(false)
    expect(wrapper.text()).toContain('Body')
  })

  // The route's year is 2023. A pin of 2023 adds the padding, while one of '2022', given as a
  // string, leaves the frame as it was.
  it.each([
    ['a match of this edition', { match: 12, year: 2023 }, true],
    ['a match of another edition', { match: 12, year: '2022' }, false],
  ])('leaves room at the end for %s', async (_, pin, room) => {
    const { wrapper, store } = await mountKit(ContentFrame, { path: '/2023/more/page/line', props: { pending: false } })
    const scroller = () => wrapper.get('[data-testid="content-scroll"]')
    expect(scroller().classes('pb-16')).toBe(false)
    store.PIN_MATCH(pin)
    // The pin changes the store at once, but the class follows only with Vue's next render.
    await nextTick()
    expect(scroller().classes('pb-16')).toBe(room)
  })
})
