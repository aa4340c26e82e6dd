/*
 * Mounts the ad box of the live page against mocked settings and checks that the title decides
 * whether a slot is registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { adServer, resetAds } from '@/kit/ads'
import LiveCenterAd from './LiveCenterAd.vue'
import { liveCenterPlacements } from './liveAds'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be lifted too.
 * Tests set `title` on this shared object before mounting; `showAds` stays 'false' throughout.
 */
const build = vi.hoisted(() => ({ showAds: 'false', title: 'Kavela Innebandy Cup' }))
vi.mock('@/shell/settings', () => ({ settings: build }))

// The wrappers aren't unmounted, and the second title expects a single entry at place 0, so
// elements and registered ads must not carry over.
afterEach(() => {
  document.body.innerHTML = ''
  resetAds()
})

describe('LiveCenterAd', () => {
  it("draws nothing for this build's title", async () => {
    build.title = 'Kavela Innebandy Cup'
    const wrapper = mount(LiveCenterAd, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.html()).not.toContain('plc')
    expect(window.AdButler).toBeUndefined()
  })

  it.each(['Kavela Cup', 'Dunmora Cup'])('registers a 768 x 130 slot for %s, ads switch off or not', async (title) => {
    build.title = title
    const placement = liveCenterPlacements[title]
    const wrapper = mount(LiveCenterAd, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.get(`.plc${placement}`).attributes('id')).toBe(`placement_${placement}_0`)
    expect(window.AdButler?.ads.map((entry) => entry.opt)).toEqual([
      { place: 0, keywords: '', domain: adServer.host, click: 'CLICK_MACRO_PLACEHOLDER' },
    ])
  })
})
