/*
 * Mounts the frame once and flips its pending prop, so that one mounted frame shows the
 * placeholder giving way to the slot's body and the body staying out until then.
 */
import { describe, expect, it } from 'vitest'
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
})
