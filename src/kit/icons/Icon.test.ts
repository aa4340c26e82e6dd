/*
 * Tests the icon component by name, type and size, using the registry's keys as the list of known
 * names. Most names have two drawings chosen by `type`; the ones in `SINGLE` have one, and the
 * tests for the two groups are split by that list. The last group mounts glyph components
 * directly, without the name lookup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Icon from './Icon.vue'
import { IconCard, IconSpin } from './glyphs'
import { registry } from './registry'

/**
 * Order matters: the first test compares this list with the registry's keys in insertion order.
 */
const NAMES = [
  'home', 'sparkles', 'heart', 'trophy', 'globe', 'place', 'chevron', 'shield', 'ball', 'user',
  'logout', 'whistle', 'field', 'list', 'playoff', 'info', 'players', 'login', 'imap', 'cash',
  'calendar', 'clock', 'check', 'play', 'stats', 'card', 'spin', 'hash', 'goal', 'news',
]
/**
 * A glyph that gains a second drawing has to leave this list, or the test for equal drawings
 * fails.
 */
const SINGLE = ['whistle', 'playoff', 'card', 'spin', 'goal']

/**
 * Props and attributes are kept apart, so a test can pass a caller's class the way a parent
 * template would.
 */
const draw = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(Icon, { props, attrs })

describe('icon', () => {
  it('holds the 30 names in order', () => {
    expect([...registry.keys()]).toEqual(NAMES)
  })

  it('draws the filled football at 16 px by default', () => {
    const svg = draw().get('svg')
    expect(svg.attributes('viewBox')).toBe('0 0 30 30')
    expect(svg.attributes('fill')).toBe('currentColor')
    expect(svg.classes()).toEqual(expect.arrayContaining(['w-4', 'h-4']))
  })

  it('draws the small football from its 24-unit grid', () => {
    expect(draw({ icon: 'ball', type: 'small' }).get('svg').attributes('viewBox')).toBe('0 0 24 24')
  })

  it.each(NAMES.filter((n) => !SINGLE.includes(n)))('%s has an outline and a solid drawing', (icon) => {
    const medium = draw({ icon }).get('svg')
    const small = draw({ icon, type: 'small' }).get('svg')
    expect(medium.html()).not.toBe(small.html())
    // The ball's medium drawing is filled, not stroked, so it has no stroke attribute to check.
    if (icon !== 'ball') {
      expect(medium.attributes('stroke')).toBe('currentColor')
      expect(medium.classes()).toContain('stroke-2')
    }
  })

  it.each(SINGLE)('%s draws its one drawing whatever the type', (icon) => {
    expect(draw({ icon, type: 'small' }).get('svg').html()).toBe(draw({ icon }).get('svg').html())
    // 'large' is no known type, yet a single drawing never looks at it.
    expect(draw({ icon, type: 'large' }).find('svg').exists()).toBe(true)
  })

  // The class must land on whatever element is outermost: the svg itself where the glyph has no
  // wrapper, otherwise the span or div around it.
  it.each([
    ['whistle', 'SVG', '0 0 640 512'],
    ['playoff', 'SVG', '0 0 20 19.98'],
    ['card', 'SVG', '0 0 50 50'],
    ['spin', 'SVG', '0 0 24 24'],
    ['goal', 'SPAN', '0 0 30 30'],
    ['heart', 'SPAN', '0 0 24 24'],
    ['place', 'DIV', '0 0 24 24'],
    ['chevron', 'DIV', '0 0 24 24'],
  ])('%s: caller classes land on the outermost element (%s)', (icon, tag, viewBox) => {
    const wrapper = draw({ icon }, { class: 'text-red-600 mr-1' })
    expect(wrapper.element.tagName.toUpperCase()).toBe(tag)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['text-red-600', 'mr-1']))
    expect(wrapper.get('svg').attributes('viewBox')).toBe(viewBox)
  })

  it('draws the solid trophy on a 24-unit grid', () => {
    expect(draw({ icon: 'trophy', type: 'small' }).get('svg').attributes('viewBox')).toBe('0 0 24 24')
  })

  it('turns the spinner', () => {
    const svg = draw({ icon: 'spin' }).get('svg')
    expect(svg.classes()).toContain('animate-spin')
    expect(svg.get('circle').attributes()).toMatchObject({ r: '10', 'stroke-width': '4', opacity: '0.25' })
  })

  // An unknown name still gives an empty span that carries the caller's class. 'constructor' is a
  // property every plain object inherits, so it would slip through a careless object lookup.
  it('draws nothing for a name outside the table, without a message', () => {
    // The spy goes in before mounting, since Vue sends its own warnings to `console.warn` as well.
    const warn = vi.spyOn(console, 'warn')
    const wrapper = draw({ icon: 'map' }, { class: 'ml-2' })
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.element.childNodes).toHaveLength(0)
    expect(wrapper.classes()).toContain('ml-2')
    expect(draw({ icon: 'constructor' }).find('svg').exists()).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })

  // A pair knows only 'medium' and 'small'; for any other type the wrapper is drawn without
  // children.
  it('keeps an empty wrapper for an unknown style of a two-drawing glyph', () => {
    const wrapper = draw({ icon: 'heart', type: 'large' })
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.element.childNodes).toHaveLength(0)
  })

  // Sizes are turned into text before the class lookup, so the number and the string give the same
  // result.
  it.each([5, '5'])('size %o gives the 20 px square', (size) => {
    expect(draw({ icon: 'check', size }).get('svg').classes()).toEqual(expect.arrayContaining(['w-5', 'h-5']))
  })

  it('keeps the field wide and centred inside its square', () => {
    const svg = draw({ icon: 'field', size: 5 }).get('svg')
    expect(svg.attributes('viewBox')).toBe('0 0 24 15.8')
    expect(svg.classes()).toEqual(expect.arrayContaining(['w-5', 'h-5']))
    // The default aspect rule (xMidYMid meet) centres the grid without stretching it.
    expect(svg.attributes('preserveAspectRatio')).toBeUndefined()
  })

  it('swaps the drawing in place when the name changes', async () => {
    const wrapper = draw({ icon: 'shield' })
    const before = wrapper.get('svg').html()
    await wrapper.setProps({ icon: 'globe' })
    expect(wrapper.get('svg').html()).not.toBe(before)
    // After the swap the markup must equal a fresh globe, so nothing of the shield is left behind.
    expect(wrapper.get('svg').html()).toBe(draw({ icon: 'globe' }).get('svg').html())
  })
})

describe('glyph components', () => {
  // The type is a declared prop here, so it does not end up as an attribute on the svg.
  it('iconSpin ignores type', () => {
    const wrapper = mount(IconSpin, { props: { size: 5, type: 'small' } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['animate-spin', 'w-5', 'h-5']))
  })

  it('iconCard takes size only', () => {
    // Without a declared `type`, callers have to withhold it; `takesType` looks at these same
    // props.
    expect(Object.keys(IconCard.props)).toEqual(['size'])
    expect(mount(IconCard).classes()).toEqual(expect.arrayContaining(['w-4', 'h-4']))
  })
})
