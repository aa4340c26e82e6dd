/*
 * Mounts the dropdown with a button as trigger and a link as content, then checks what opens and
 * closes its panel and which classes place it. The helper returns functions for the panel and its
 * visibility, so each check reads the page as it is at that moment. Tests wait for Vue to redraw
 * after an event before they look, and unmount at the end because the dropdown sits in the real
 * document.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import NovaDropdown from './NovaDropdown.vue'
import { mountKit } from './testing'

const slots = {
  trigger: '<button type="button">Account</button>',
  content: '<a href="/profile">My profile</a>',
}

async function dropdown(props: Record<string, unknown> = {}, path = '/2023') {
  const result = await mountKit(NovaDropdown, { props, slots, path, attachTo: document.body })
  const w = result.wrapper
  const panel = () => w.get('[data-part="panel"]')
  // The panel stays in the page while closed, so its visibility is the thing to test; looking it
  // up would succeed in either state.
  const isOpen = () => panel().isVisible()
  return { ...result, w, panel, isOpen }
}

/**
 * Both key and the older keyCode are filled in, so the event works for a listener that reads
 * either one. The cast is needed because the init type has no keyCode.
 */
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 } as KeyboardEventInit))

describe('nova-dropdown', () => {
  it('is closed at first and the trigger toggles it', async () => {
    const { w, isOpen } = await dropdown()
    expect(isOpen()).toBe(false)
    await w.get('button').trigger('click')
    expect(isOpen()).toBe(true)
    expect(w.get('[data-part="backdrop"]').isVisible()).toBe(true)
    await w.get('button').trigger('click')
    expect(isOpen()).toBe(false)
    w.unmount()
  })

  // Width 48 is the default and may come as a number. Width 56 yields no width class here, and
  // centring sets an origin but neither a left nor a right edge.
  it.each([
    [{}, ['w-48', 'origin-top-right', 'right-0']],
    [{ width: 48 }, ['w-48', 'origin-top-right', 'right-0']],
    [{ width: '56' }, ['origin-top-right', 'right-0']],
    [{ align: 'left' }, ['w-48', 'origin-top-left', 'left-0']],
    [{ align: 'center' }, ['w-48', 'origin-top']],
  ])('%o gives the panel %o', async (props, expected) => {
    const { w, panel } = await dropdown(props)
    // Only width, origin and side classes are compared, so other styling on the panel can change
    // without breaking these cases.
    const classes = panel().classes().filter((c) => /^(w-|origin-|left-|right-)/.test(c))
    expect(classes.sort()).toEqual([...expected].sort())
    w.unmount()
  })

  it('gives the content box the content classes', async () => {
    const { w } = await dropdown({ contentClasses: ['py-2', 'bg-gray-50'] })
    expect(w.get('[data-part="panel"] > div').classes()).toEqual(expect.arrayContaining(['py-2', 'bg-gray-50']))
    w.unmount()
  })

  it('closes on the backdrop, which keeps the tap from the page', async () => {
    const { w, isOpen } = await dropdown()
    await w.get('button').trigger('click')
    const backdrop = w.get('[data-part="backdrop"]')
    // Fixed with inset-0 stretches the backdrop over the whole viewport, so a tap beside the panel
    // lands on it and not on a link below.
    expect(backdrop.classes()).toEqual(expect.arrayContaining(['fixed', 'inset-0', 'z-40']))
    await backdrop.trigger('click')
    expect(isOpen()).toBe(false)
    w.unmount()
  })

  it('stays open on clicks inside the panel', async () => {
    const { w, isOpen } = await dropdown()
    await w.get('button').trigger('click')
    await w.get('a').trigger('click')
    expect(isOpen()).toBe(true)
    w.unmount()
  })

  it('closes on Escape only while open, and drops its key listener when destroyed', async () => {
    // The spies have to be in place before mounting, or a listener added during setup would be
    // missed.
    const add = vi.spyOn(document, 'addEventListener')
    const remove = vi.spyOn(document, 'removeEventListener')
    const { w, isOpen } = await dropdown()
    escape()
    await nextTick()
    expect(isOpen()).toBe(false)
    await w.get('button').trigger('click')
    escape()
    await nextTick()
    expect(isOpen()).toBe(false)
    const added = add.mock.calls.filter(([type]) => type === 'keydown').map(([, fn]) => fn)
    expect(added).toHaveLength(1)
    // Closing the panel does not take the listener away; it goes when the component is destroyed.
    expect(remove.mock.calls.some(([type]) => type === 'keydown')).toBe(false)
    w.unmount()
    // The same function must be passed to both calls, since the browser matches listeners by
    // identity and would ignore the removal of a different one.
    expect(remove.mock.calls.filter(([type, fn]) => type === 'keydown' && fn === added[0])).toHaveLength(1)
  })

  // The edition is the year in the path: going from 2023 to 2022 closes the menu, while a move
  // within 2023 leaves it open.
  it.each([
    ['another edition', '/2022/more', false],
    ['the same edition', '/2023/matches', true],
  ])('moving to %s: open %s', async (_, to, stays) => {
    const { w, router, isOpen } = await dropdown({}, '/2023/categories')
    await w.get('button').trigger('click')
    await router.push(to)
    await nextTick()
    expect(isOpen()).toBe(stays)
    w.unmount()
  })
})
