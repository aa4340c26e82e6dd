/*
 * Checks when `useDrawnOnView` lets a drawing run, and that it runs once. The first two tests swap
 * a kept-alive page with `show` and deliver its data with `arrive`, reading the outcome from one
 * ordered list of calls. The other two mount a bare component and hand it an element directly, to
 * try a detached element and a page under the failure display.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, KeepAlive, nextTick, ref, shallowRef, useTemplateRef, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ErrorPageKey, type PageError } from './errorPage'
import { useDrawnOnView } from './useDrawnOnView'

afterEach(() => {
  document.body.innerHTML = ''
})

// A cached page whose drawing waits for its data; the calls record whether the element was
// in the document when they ran.
function setUp() {
  // The flag and the list live outside the page, so data can arrive while the page is cached.
  const ready = ref(false)
  const calls: string[] = []
  const Page: Component = {
    name: 'Page',
    setup() {
      const box = useTemplateRef<HTMLElement>('box')
      useDrawnOnView(box, (element) => calls.push(`draw ${element.isConnected}`), {
        ready: () => ready.value,
        shown: (element) => calls.push(`shown ${element.isConnected}`),
      })
      return () => h('div', { ref: 'box' })
    },
  }
  const Other: Component = { name: 'Other', render: () => h('p', 'other') }
  const shown = shallowRef<Component>(Page)
  mount({ setup: () => () => h(KeepAlive, null, [h(shown.value)]) }, { attachTo: document.body })
  const show = async (page: 'page' | 'other') => {
    shown.value = page === 'page' ? Page : Other
    // The tick renders the swap, and the flush lets the work it set off finish before a test reads
    // `calls`.
    await nextTick()
    await flushPromises()
  }
  const arrive = async () => {
    ready.value = true
    await flushPromises()
  }
  return { calls, show, arrive }
}

describe('useDrawnOnView', () => {
  it('draws once on view and ready, then measures again at each later showing', async () => {
    const page = setUp()
    await flushPromises()
    expect(page.calls).toEqual([])
    await page.arrive()
    expect(page.calls).toEqual(['draw true'])
    await page.show('other')
    await page.show('page')
    await page.show('other')
    await page.show('page')
    // Two returns give two `shown` entries; the first drawing adds none, and neither return draws
    // again.
    expect(page.calls).toEqual(['draw true', 'shown true', 'shown true'])
  })

  it('a page left before it was ready draws in the document when shown again, not while cached', async () => {
    const page = setUp()
    await page.show('other')
    await page.arrive()
    // The data came while the box was detached, so the attempt ended before the drawing was marked
    // as done and the next showing can still make it.
    expect(page.calls).toEqual([])
    await page.show('page')
    expect(page.calls).toEqual(['draw true'])
  })

  it('an element that is in no document is not drawn into', async () => {
    const ready = () => true
    const draw = vi.fn()
    const element = shallowRef<HTMLElement | null>(null)
    mount({
      setup() {
        useDrawnOnView(element, draw, { ready })
        return () => h('p')
      },
    })
    // Setting the ref after mounting triggers the watch with an element that exists but was never
    // appended, so being ready is not enough.
    element.value = document.createElement('div')
    await flushPromises()
    expect(draw).not.toHaveBeenCalled()
  })

  it('a drawing whose data came under the failure display draws once the display goes', async () => {
    const error = ref<PageError | null>({ statusCode: 500, message: 'failed' })
    const ready = ref(false)
    const draw = vi.fn()
    // The layout hides the pages under the display a render later: the box still measures.
    const box = document.body.appendChild(document.createElement('div'))
    // One client rect makes the box count as laid out, which leaves the error as the only thing
    // holding the drawing back.
    box.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as never
    mount(
      {
        setup() {
          useDrawnOnView(shallowRef(box), draw, { ready: () => ready.value })
          return () => h('p')
        },
      },
      { global: { provide: { [ErrorPageKey as symbol]: { error, show: vi.fn(), clear: vi.fn() } } } },
    )
    ready.value = true
    await flushPromises()
    expect(draw).not.toHaveBeenCalled()
    // Clearing the error looks at the box again a tick later, which the flush below covers.
    // Nothing has been drawn yet, so this showing draws instead of calling `shown`.
    error.value = null
    await flushPromises()
    expect(draw).toHaveBeenCalledOnce()
  })
})
