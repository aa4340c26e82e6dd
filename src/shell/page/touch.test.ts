/*
 * Dispatches synthetic touch, pointer and mouse events on a link inside a mounted surface and
 * checks what the touch directive makes of them. Swipes and taps land in `seen` in the order they
 * are read, while `opened` counts the clicks that get through to the link. The mouse helper plays
 * a whole gesture, closing click included; finger gestures are spelled out event by event. Timers
 * are faked, so time passes only where a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { touch, type SwipeDirection } from './touch'

// The clock is faked too, so press and release are 0 ms apart and a still press reads as a tap,
// not a long tap.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

/** A surface with a link inside, bound as the round view binds its tree, plus a tap. */
function surface() {
  const seen: string[] = []
  const opened = vi.fn((event: MouseEvent) => event.preventDefault())
  const Surface = defineComponent(() => () =>
    withDirectives(h('div', { id: 'surface' }, [h('a', { href: '/match', onClick: opened }, 'match')]), [
      ...(['left', 'right', 'top', 'bottom'] as SwipeDirection[]).map(
        (direction) => [touch, () => seen.push(`swipe ${direction}`), 'swipe', { [direction]: true }] as [typeof touch, () => void, string, Record<string, boolean>],
      ),
      [touch, () => seen.push('tap'), 'tap'],
    ]),
  )
  const wrapper = mount(Surface, { attachTo: document.body })
  const link = wrapper.get('a').element
  return { seen, opened, link, wrapper }
}

function touchAt(target: Element, type: string, x: number, y: number) {
  // A plain event is enough, because the directive takes its coordinates from `changedTouches[0]`
  // whenever that property exists.
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  target.dispatchEvent(event)
}

function pointerAt(target: Element, type: string, x: number, y: number, pointerType = 'mouse') {
  // The directive starts a press only for a primary pointer with button 0, and skips the pointer
  // type 'touch'.
  target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType, isPrimary: true, button: 0, pointerId: 1 }))
}

/** A press at (200, 300), moved by (dx, dy) in two steps, released there; the browser's click follows. */
function mouseDrag(target: Element, dx: number, dy: number, pointerType = 'mouse') {
  pointerAt(target, 'pointerdown', 200, 300, pointerType)
  // The halfway step matters for a 20 px drag: its 10 px reach the tap tolerance and mark the
  // gesture as moved. Without it the release, short of the 30 px for a swipe, would read as a tap.
  pointerAt(target, 'pointermove', 200 + dx / 2, 300 + dy / 2, pointerType)
  pointerAt(target, 'pointerup', 200 + dx, 300 + dy, pointerType)
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
}

describe('gestures', () => {
  it.each<[string, number, number, string[]]>([
    ['a drag to the left', -120, 0, ['swipe left']],
    ['a drag to the right', 120, 0, ['swipe right']],
    ['a drag upwards', 5, -40, ['swipe top']],
    ['a drag downwards', -10, 30, ['swipe bottom']],
    ['a press that stays within the tap tolerance', 6, 4, ['tap']],
    ['a move between the tap and swipe tolerances', 20, 0, []],
  ])('%s with the mouse reads as with a finger', (_, dx, dy, expected) => {
    const byMouse = surface()
    mouseDrag(byMouse.link, dx, dy)
    const byFinger = surface()
    touchAt(byFinger.link, 'touchstart', 200, 300)
    touchAt(byFinger.link, 'touchmove', 200 + dx / 2, 300 + dy / 2)
    touchAt(byFinger.link, 'touchend', 200 + dx, 300 + dy)
    expect(byMouse.seen).toEqual(expected)
    expect(byFinger.seen).toEqual(expected)
  })

  it('opens no link with the click that ends a mouse swipe, but does with a plain click and a later one', () => {
    const { seen, opened, link } = surface()
    mouseDrag(link, -120, 0)
    // The surface catches the click in the capture phase and stops it there, before the link's own
    // handler.
    expect(opened).not.toHaveBeenCalled()
    // A key on the link after the drag clicks it as the user meant.
    vi.runAllTimers()
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(opened).toHaveBeenCalledTimes(1)
    mouseDrag(link, 2, 0)
    expect(opened).toHaveBeenCalledTimes(2)
    // The click sent without a press adds no tap, since taps are read from the release; the 2 px
    // drag gives the only one.
    expect(seen).toEqual(['swipe left', 'tap'])
  })

  it('leaves the pointer events of a finger to its touch events, so nothing is read twice', () => {
    const { seen, link } = surface()
    touchAt(link, 'touchstart', 200, 300)
    pointerAt(link, 'pointerdown', 200, 300, 'touch')
    touchAt(link, 'touchend', 80, 300)
    pointerAt(link, 'pointerup', 80, 300, 'touch')
    expect(seen).toEqual(['swipe left'])
  })

  it('reads only a drag that started on it, and no native drag of a link', () => {
    const { seen, link } = surface()
    // With no pointerdown before them, the move and the release are ignored, though 140 px would
    // be a swipe.
    pointerAt(link, 'pointermove', 200, 300)
    pointerAt(link, 'pointerup', 60, 300)
    expect(seen).toEqual([])
    const drag = new Event('dragstart', { bubbles: true, cancelable: true })
    link.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
  })

  it('listens no more once unmounted', () => {
    const { seen, link, wrapper } = surface()
    const element = wrapper.element
    wrapper.unmount()
    // The element goes back into the document so the drag runs as in the other tests, and the
    // silence comes from the removed listeners.
    document.body.append(element)
    mouseDrag(link, -120, 0)
    expect(seen).toEqual([])
  })
})
