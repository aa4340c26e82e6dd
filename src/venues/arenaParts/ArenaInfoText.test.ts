// @vitest-environment jsdom
// DOMPurify sanitises nothing under happy-dom.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ArenaInfoText from './ArenaInfoText.vue'

// The sample HTML mixes wanted content with three ways to run script: an event attribute, a script
// element and a javascript: address.
describe('arena information text', () => {
  it('inserts the back end HTML through the sanitiser, keeping its line breaks', () => {
    const html = '<p>Entrance from the car park.\nCafé open</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">map</a>'
    const wrapper = mount(ArenaInfoText, { props: { html } })
    const box = wrapper.get('.arena-info')
    // The class makes CSS draw the newline character as a line break; by default a browser
    // collapses it to a space.
    expect(box.classes()).toContain('whitespace-pre-line')
    expect(box.get('p').text()).toBe('Entrance from the car park.\nCafé open')
    expect(box.html()).not.toMatch(/onerror|<script|javascript:/)
  })

  it('shows pulsing bars in place of the text while loading', () => {
    // The text is passed together with `pending`, so the empty result shows that loading wins over
    // text already there.
    const wrapper = mount(ArenaInfoText, { props: { html: '<p>Text</p>', pending: true, bars: 4 } })
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    expect(wrapper.findAll('span')).toHaveLength(4)
    expect(wrapper.text()).toBe('')
  })
})
