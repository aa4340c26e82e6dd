/*
 * Mounts a lazy component whose first load fails offline, and checks that the "online" event
 * starts a second load that draws it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyComponent } from './lazyComponent'

const Notice = defineComponent({ render: () => h('p', 'drawn') })

afterEach(() => vi.restoreAllMocks())

describe('lazyComponent', () => {
  it('offline, a failed load waits and is asked again once the browser is back online', async () => {
    // onError reads this flag when the load fails; with true it would call `fail` and no listener
    // would wait.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const loader = vi.fn<() => Promise<typeof Notice>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Notice)
    const Lazy = lazyComponent(loader)
    const wrapper = mount(defineComponent({ render: () => h('div', [h(Lazy)]) }))
    await flushPromises()
    expect(wrapper.text()).toBe('')
    expect(loader).toHaveBeenCalledTimes(1)

    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    // The event itself triggers the retry; changing the flag alone would load nothing.
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toBe('drawn')
  })
})
