/*
 * Drives useLazyImages with a fake IntersectionObserver, so the tests decide when an element comes
 * into view. Each fake adds itself to `observers`, and `show` reports elements to its callback as
 * a browser would. `setup` mounts a small component because the composable ties its observer to an
 * owner, and it collects the ids handed to the page's callback in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { fadeIn, useLazyImages } from './lazyImages'

let observers: FakeObserver[]

class FakeObserver implements IntersectionObserver {
  readonly root = null
  readonly rootMargin = '0px'
  readonly scrollMargin = '0px'
  readonly thresholds = [0]
  watched = new Set<Element>()
  constructor(readonly callback: IntersectionObserverCallback) {
    observers.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
  disconnect() {
    this.watched.clear()
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
  /** The elements come into view. */
  show(...els: Element[]) {
    // Elements no longer watched are dropped, as a real observer would not report them; this lets
    // a test show a loaded element again and expect nothing.
    const entries = els.filter((el) => this.watched.has(el)).map((target): IntersectionObserverEntry => {
      const box = target.getBoundingClientRect()
      return { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: box, intersectionRect: box, rootBounds: null, time: 0 }
    })
    if (entries.length) this.callback(entries, this)
  }
}

/**
 * A change of targets can bring a new observer, so the newest is looked up at each use.
 */
const current = () => observers.at(-1)!

function setup() {
  const loaded: string[] = []
  let observe!: (scope: ParentNode) => void
  const wrapper = mount(
    defineComponent({
      setup() {
        observe = useLazyImages((el) => {
          loaded.push(el.id)
          fadeIn(el)
        }).observe
        return () => h('div')
      },
    }),
    { attachTo: document.body },
  )
  return { wrapper, loaded, observe: (scope: ParentNode) => observe(scope) }
}

beforeEach(() => {
  observers = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('useLazyImages', () => {
  it('loads a marked picture when it comes into view, then hands it to the callback once', async () => {
    const { loaded, observe } = setup()
    const scope = document.createElement('div')
    scope.innerHTML =
      '<img id="a" class="lazyload load" data-src="/a.svg" alt=""><div id="b" class="img lazyload load" data-bg="/b.svg"></div><img id="c" src="/c.svg" alt="">'
    document.body.append(scope)
    observe(scope)
    // The targets are watched through Vue, so the observer sees them only after a tick.
    await nextTick()
    const [a, b] = ['a', 'b'].map((id) => document.getElementById(id)!)
    expect(a.getAttribute('src')).toBeNull()

    current().show(a, b)
    expect(a.getAttribute('src')).toBe('/a.svg')
    expect(b.style.backgroundImage).toContain('/b.svg')
    // The background of b has no load event to wait for, so b is handed over at once, while the
    // image a waits for its event.
    expect(loaded).toEqual(['b'])
    a.dispatchEvent(new Event('load'))
    expect(loaded).toEqual(['b', 'a'])
    // Taking the element over turns "lazyload" into "lazyloaded"; fadeIn then swaps "load" for
    // "fade".
    expect(a.className).toBe('lazyloaded fade')

    // Handing over again watches only what is new; nothing loads twice.
    scope.insertAdjacentHTML('beforeend', '<img id="d" class="lazyload load" data-src="/d.svg" alt="">')
    observe(scope)
    await nextTick()
    const d = document.getElementById('d')!
    // a and b left the waiting set when they were shown, so only d remains.
    expect([...current().watched]).toEqual([d])
    current().show(a, b, d)
    // A failed picture is handed over too, or it would never fade in.
    d.dispatchEvent(new Event('error'))
    expect(loaded).toEqual(['b', 'a', 'd'])
    scope.remove()
  })

  it('stops watching when its owner goes', async () => {
    const { wrapper, observe } = setup()
    const scope = document.createElement('div')
    scope.innerHTML = '<img class="lazyload" data-src="/a.svg" alt="">'
    observe(scope)
    await nextTick()
    expect(current().watched.size).toBe(1)
    wrapper.unmount()
    expect(current().watched.size).toBe(0)
  })
})
