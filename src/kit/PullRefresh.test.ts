/*
 * Drives the PullRefresh component with synthetic touch events and checks how far the content
 * moves, when the reload listener runs and when the spinner goes. pullRefresh mounts the
 * component, switches to fake timers and returns helpers bound to that one mount; warmed builds on
 * it by using up the first gesture, which the component ignores. Tests then send touches, wait a
 * tick for Vue to redraw, and read the track's transform, the arrow and the spinner. The native
 * bridge is mocked, so haptic calls can be counted and the platform switched. The lost-end case
 * has a smaller harness of its own, on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { bridge, isNative } from '@/shell/native/bridge'
import PullRefresh from './PullRefresh.vue'
import { IconSpin } from './icons/glyphs'
import { mountKit } from './testing'

// The factory replaces the whole module, so it has to supply each export the component reads. The
// impact mock returns a promise because its implementation is async.
vi.mock('@/shell/native/bridge', () => ({
  isNative: vi.fn(() => true),
  bridge: { haptics: { impact: vi.fn(async () => {}) } },
  ImpactStyle: { Medium: 'MEDIUM' },
}))

beforeEach(() => {
  // One test switches this to false; setting it again here keeps the browser case from leaking
  // into the tests after it.
  vi.mocked(isNative).mockReturnValue(true)
  // mockClear forgets the recorded calls but keeps the implementation, so impact still returns a
  // promise.
  vi.mocked(bridge.haptics.impact).mockClear()
})
// pullRefresh turns fake timers on, so they have to be turned off here for the tests that do not
// ask for them.
afterEach(() => vi.useRealTimers())

/**
 * The result is unknown on purpose: the tests feed in promises, falsy values and nothing at all.
 * Null means that no listener is attached.
 */
type Listener = (() => unknown) | null

/**
 * Leaving onReload out, or passing undefined, gives the default listener that returns true. Only
 * an explicit null mounts without a listener, since a default parameter does not replace null.
 */
async function pullRefresh(onReload: Listener = () => true, path = '/2023/categories') {
  const { wrapper, store, router } = await mountKit(PullRefresh, {
    path,
    props: onReload ? { onReload } : {},
    attrs: { class: 'categorypage' },
    slots: { default: '<p>Page content</p>' },
  })
  // Switched on after mounting, so a test's first mount runs on real timers. Only these two
  // functions are faked; promises and nextTick keep working without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const container = wrapper.get('.pull-container').element as HTMLElement
  const scroller = wrapper.get('.scroll-container').element as HTMLElement
  const fire = (type: string, y?: number, x = 100) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    // A plain Event has no touches, so the list is defined by hand. Without a y it is empty, which
    // is what a touchend looks like once the last finger has left.
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientX: x, clientY: y }] })
    container.dispatchEvent(event)
    return event
  }
  /** A touch from y 100 down by `travel` px; `end` false keeps the finger down. */
  const gesture = async (travel: number, end = true) => {
    // Start and move must come in this order, because the travel is measured from the start point.
    // The move event is returned so that a test can read defaultPrevented, which tells whether the
    // component took the gesture from the browser.
    fire('touchstart', 100)
    const move = fire('touchmove', 100 + travel)
    await nextTick()
    if (end) {
      fire('touchend')
      await nextTick()
    }
    return move
  }
  // Returns the raw style text, to be compared with the string px builds; a change in how the
  // component writes its transform therefore breaks these tests even if the position is the same.
  const offset = () => (wrapper.get('[data-part="track"]').element as HTMLElement).style.transform
  const arrow = () => wrapper.find('[data-part="arrow"]')
  const spinning = () => wrapper.findComponent(IconSpin).exists()
  return { wrapper, store, router, container, scroller, fire, gesture, offset, arrow, spinning }
}

const px = (n: number) => `translate3d(0, ${n}px, 0)`

/** Spends the first gesture, which the wrapper leaves to the browser. */
async function warmed(onReload?: Listener, path?: string) {
  const pull = await pullRefresh(onReload, path)
  // Any complete touch will do, as the first one is ignored whatever its length. It finishes
  // before the caller gets the helpers, so the caller's next gesture is a real pull.
  await pull.gesture(10)
  return pull
}

describe('PullRefresh', () => {
  it('puts the page class on its root and draws the content in the scroll container', async () => {
    const { wrapper } = await pullRefresh()
    expect(wrapper.classes()).toContain('categorypage')
    expect(wrapper.get('.scroll-container').text()).toBe('Page content')
  })

  // The first touch travels 200 px, enough to trigger a reload, and the content is scrolled by 30
  // px in the middle of it. Still nothing may react: no prevented default, no offset, no arrow and
  // no hideRefreshINA class. The second gesture, with the content back at the top, accounts for
  // the single reload.
  it('ignores the first gesture entirely, then pulls', async () => {
    const reload = vi.fn(() => true)
    const { gesture, fire, offset, arrow, scroller, container } = await pullRefresh(reload)
    scroller.scrollTop = 0
    fire('touchstart', 100)
    scroller.scrollTop = 30
    const move = fire('touchmove', 300)
    await nextTick()
    expect(move.defaultPrevented).toBe(false)
    expect(offset()).toBe(px(0))
    expect(arrow().exists()).toBe(false)
    expect(container.classList.contains('hideRefreshINA')).toBe(false)
    fire('touchend')
    scroller.scrollTop = 0
    await gesture(200)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // The content moves half as far as the finger, and the trigger distance is 70. So 138 px gives
  // 69, which falls short, and 140 px gives exactly 70, which already counts. On release the short
  // pull returns to 0 without a reload, while the other calls the listener and rests at 50 with
  // the spinner.
  it.each([
    [138, 69, false],
    [140, 70, true],
  ])('%i px of travel (distance %i): turned %s', async (travel, distance, turned) => {
    const reload = vi.fn(() => true)
    const { gesture, offset, arrow, fire, spinning } = await warmed(reload)
    const move = await gesture(travel, false)
    expect(move.defaultPrevented).toBe(true)
    expect(offset()).toBe(px(distance))
    expect(arrow().classes().includes('rotate-180')).toBe(turned)
    expect(bridge.haptics.impact).toHaveBeenCalledTimes(turned ? 1 : 0)
    fire('touchend')
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(turned ? 1 : 0)
    expect(offset()).toBe(px(turned ? 50 : 0))
    expect(spinning()).toBe(turned)
  })

  it('gives one haptic impact per crossing of the trigger distance, none in a browser', async () => {
    const { fire } = await warmed()
    fire('touchstart', 100)
    // From a start at 100 the distances are 75, 50, 80 and 85. The first and third moves cross 70
    // from below and give an impact each; the last one is already past it and adds none.
    for (const y of [250, 200, 260, 270]) fire('touchmove', y)
    expect(bridge.haptics.impact).toHaveBeenCalledTimes(2)
    expect(bridge.haptics.impact).toHaveBeenCalledWith({ style: 'MEDIUM' })
    fire('touchend')

    // The second half mounts a fresh component with the platform set to browser, and clears the
    // two calls counted above so that they cannot hide a new one.
    vi.mocked(isNative).mockReturnValue(false)
    vi.mocked(bridge.haptics.impact).mockClear()
    const browser = await warmed()
    await browser.gesture(200, false)
    expect(bridge.haptics.impact).not.toHaveBeenCalled()
  })

  it('keeps the spinner 400 ms after a 2 s reload, then slides back in 200 ms', async () => {
    const reload = () => new Promise((resolve) => setTimeout(() => resolve(true), 2000))
    const { gesture, offset, spinning, wrapper } = await warmed(reload)
    await gesture(200)
    // The reload ends at 2000 ms and the spinner holds for 400 ms more, so 2399 is the last moment
    // before anything moves. The async form of advancing also lets the reload's promise settle
    // between timers.
    await vi.advanceTimersByTimeAsync(2399)
    expect(spinning()).toBe(true)
    expect(offset()).toBe(px(50))
    await vi.advanceTimersByTimeAsync(1)
    expect(offset()).toBe(px(0))
    expect((wrapper.get('[data-part="track"]').element as HTMLElement).style.transition).toContain('200ms')
    // The spinner has to stay during the 200 ms slide; it goes only when the track is back at the
    // top.
    expect(spinning()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    expect(spinning()).toBe(false)
  })

  // Undefined finishes the pull although it is falsy, so a listener without a return value works.
  // The other falsy results, and a missing listener, leave the spinner at 50. A rejected promise
  // finishes too, with one console error.
  it.each([
    ['nothing', true, () => undefined],
    ['true', true, () => true],
    ['a promise of a truthy value', true, async () => 'ok'],
    ['a failure', true, async () => Promise.reject(new Error('offline'))],
    ['false', false, () => false],
    ['0', false, () => 0],
    ['an empty text', false, () => ''],
    ['null', false, () => null],
    ['no listener at all', false, null],
  ])('a listener giving %s finishes the pull: %s', async (label, finishes, reload) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { gesture, spinning, offset } = await warmed(reload)
    await gesture(200)
    // Well past the 400 ms hold and the 200 ms slide, so a spinner still present here is staying,
    // not merely late.
    await vi.advanceTimersByTimeAsync(5000)
    expect(spinning()).toBe(!finishes)
    expect(offset()).toBe(px(finishes ? 0 : 50))
    expect(error).toHaveBeenCalledTimes(label === 'a failure' ? 1 : 0)
  })

  // The reload takes 100 ms and the hold 400 ms, so the pull is due to slide back at 500 ms, but a
  // new touch is down by then. After 1000 ms the spinner is still there; lifting the finger starts
  // the slide, and 200 ms later it is gone.
  it('waits for the finger before sliding back a finished pull', async () => {
    const reload = () => new Promise((resolve) => setTimeout(() => resolve(true), 100))
    const { gesture, fire, offset, spinning } = await warmed(reload)
    await gesture(200)
    fire('touchstart', 100)
    fire('touchmove', 120)
    await vi.advanceTimersByTimeAsync(1000)
    expect(spinning()).toBe(true)
    fire('touchend')
    await nextTick()
    expect(offset()).toBe(px(0))
    await vi.advanceTimersByTimeAsync(200)
    expect(spinning()).toBe(false)
  })

  // The same 200 px that would reload at the top must do nothing when scrollTop is 100, or the
  // user could not scroll back up.
  it('leaves a drag of scrolled content to the browser', async () => {
    const { gesture, offset, arrow, scroller, container } = await warmed()
    scroller.scrollTop = 100
    const move = await gesture(200, false)
    expect(move.defaultPrevented).toBe(false)
    expect(offset()).toBe(px(0))
    expect(arrow().exists()).toBe(false)
    expect(container.classList.contains('hideRefreshINA')).toBe(true)
  })

  // The finger goes 200 px sideways and 40 px down. The browser keeps the event, yet the track
  // still follows by half the downward part, 20 px.
  it('passes a sideways move on while the content follows', async () => {
    const { fire, offset } = await warmed()
    fire('touchstart', 100, 100)
    const move = fire('touchmove', 140, 300)
    await nextTick()
    expect(move.defaultPrevented).toBe(false)
    expect(offset()).toBe(px(20))
  })

  // Setting scrollTop alone changes no class; the next touchmove reads it. The class is removed
  // the same way, by a move made while scrollTop is 0.
  it('marks scrolled content only from touch moves', async () => {
    const { fire, scroller, container } = await warmed()
    scroller.scrollTop = 120
    expect(container.classList.contains('hideRefreshINA')).toBe(false)
    fire('touchstart', 300)
    fire('touchmove', 200)
    await nextTick()
    expect(container.classList.contains('hideRefreshINA')).toBe(true)
    scroller.scrollTop = 0
    fire('touchmove', 250)
    await nextTick()
    expect(container.classList.contains('hideRefreshINA')).toBe(false)
  })
})

describe('a touch whose end was lost', () => {
  it('ends with the next lone touch, so the pull after it works', async () => {
    const { fire, reload } = await pullRefreshForLostEnd()
    // The first touch's end never arrives (its element left the page under the finger).
    fire('touchstart', 100)
    // This touch stays open, with no touchend sent. The following touchstart lists a single
    // finger, so the earlier touch must be over. It also counts as the ignored first gesture,
    // which makes the next 200 px a full pull.
    fire('touchmove', 120)
    fire('touchstart', 100)
    fire('touchmove', 300)
    fire('touchend')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

/**
 * No warm-up here, since the lost touch itself has to be the first gesture. The test checks reload
 * right after touchend without awaiting anything, so the listener must be called while that event
 * is being dispatched.
 */
async function pullRefreshForLostEnd() {
  const reload = vi.fn(() => true)
  const { wrapper } = await mountKit(PullRefresh, {
    path: '/2023/categories',
    props: { onReload: reload },
    slots: { default: '<p>Page content</p>' },
  })
  const container = wrapper.get('.pull-container').element as HTMLElement
  const fire = (type: string, y?: number, x = 100) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientX: x, clientY: y }] })
    container.dispatchEvent(event)
  }
  return { fire, reload }
}
