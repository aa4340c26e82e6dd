/*
 * Checks the clock bubble, progress bar and markers of the live timeline under a fake device
 * clock. Each test picks the current time, mounts through `timeline`, and then advances the timers
 * to make the component tick. The displayed time combines the feed's snapshot with the time passed
 * since it was generated, so the two stamps have to be chosen together. Timer counts show when a
 * clock runs at all and that it is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { event, feedRecord, KICK_OFF, liveRecord, matchRecord } from '@/matches/match/fixtures'
import MatchTimeline from './MatchTimeline.vue'
import type { LiveRecord } from '@/matches/match/queries'

const MINUTE = 60_000

async function timeline(live: LiveRecord, now: number) {
  // Has to come before the mount: the component must find the fake clock and timers from its very
  // start, or advancing them would not move it.
  vi.useFakeTimers({ now })
  const frame = await mountInApp(MatchTimeline, { path: '/2026/matches/3', routes: stubbedRoutes(), options: { props: { match: matchRecord(), live } } })
  return frame.wrapper
}
const bubble = (wrapper: Awaited<ReturnType<typeof timeline>>) => wrapper.find('[data-part="clock"]')
const bar = (wrapper: Awaited<ReturnType<typeof timeline>>) => wrapper.find('[role="progressbar"]').attributes('aria-valuenow')

// Fake timers are global to the file's environment, so the real ones are restored after each test,
// whether it passed or failed.
afterEach(() => vi.useRealTimers())

describe('live timeline', () => {
  it('reads 0 until the first tick, then runs with the device clock', async () => {
    const now = KICK_OFF + 10 * MINUTE
    // The snapshot says 9:00 and is 5 seconds old at mount. After one tick of a second that makes
    // 9:06, and three more seconds give 9:09.
    const wrapper = await timeline(liveRecord({ isLive: true, feed: feedRecord({ timeIsRunning: true, currentRelativeTime: 9 * MINUTE, generatedAtServerTimeUTC: now - 5_000 }) }), now)
    expect(bubble(wrapper).text()).toBe("0'")
    expect(bar(wrapper)).toBe('0')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(bubble(wrapper).text()).toBe("9:06'")
    expect(bar(wrapper)).toBe('30')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(bubble(wrapper).text()).toBe("9:09'")
  })

  it('holds the snapshot while the feed clock stands, and re-anchors on a new one', async () => {
    const now = KICK_OFF + 16 * MINUTE
    // With the feed clock standing, neither the 30 seconds of age nor the 5 seconds of ticking may
    // be added, so the bubble stays at 15:00.
    const wrapper = await timeline(liveRecord({ isLive: true, feed: feedRecord({ timeIsRunning: false, currentRelativeTime: 15 * MINUTE, generatedAtServerTimeUTC: now - 30_000 }) }), now)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(bubble(wrapper).text()).toBe("15:00'")
    // `Date.now()` is the fake time here, so the new snapshot has no age: 15:02 plus one ticked
    // second reads 15:03.
    await wrapper.setProps({ live: liveRecord({ isLive: true, feed: feedRecord({ timeIsRunning: true, currentRelativeTime: 15 * MINUTE + 2_000, generatedAtServerTimeUTC: Date.now() }) }) })
    await vi.advanceTimersByTimeAsync(1_000)
    expect(bubble(wrapper).text()).toBe("15:03'")
  })

  it('fills the bar of a finished match, without a bubble or a clock', async () => {
    const wrapper = await timeline(liveRecord({ isLive: true, isFinished: true, feed: feedRecord({ currentRelativeTime: 30 * MINUTE }) }), KICK_OFF + 40 * MINUTE)
    await flushPromises()
    expect(bar(wrapper)).toBe('100')
    expect(bubble(wrapper).exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no clock three minutes or more before kick-off, even once the match starts', async () => {
    // Exactly 180,000 ms before kick-off, the edge of the window, which still counts as too early
    // for a clock.
    const wrapper = await timeline(liveRecord({ zonedStartTime: KICK_OFF }), KICK_OFF - 180_000)
    // New props alone do not start a clock that was not started at mount, so the bubble stays at
    // its first value.
    await wrapper.setProps({ live: liveRecord({ isLive: true, feed: feedRecord({ timeIsRunning: true, currentRelativeTime: MINUTE, generatedAtServerTimeUTC: Date.now() }) }) })
    await vi.advanceTimersByTimeAsync(5_000)
    expect(bubble(wrapper).text()).toBe("0'")
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps one timer per instance and removes it with the component', async () => {
    // The start lies 60 seconds ahead, well within three minutes, so the clock runs before the
    // match is live.
    const wrapper = await timeline(liveRecord({ zonedStartTime: KICK_OFF + 60_000 }), KICK_OFF)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('places goal and card markers with their minute labels', async () => {
    // Three events but two markers, as a period start has none. Minute 65 lies beyond the end of
    // the match, and its marker stops at 97% to stay on the bar.
    const events = [event('Goal', 1, 7, { side: 'home', scorerNr: 9, scorerName: 'A' }), event('Card', 2, 65, { side: 'away', color: 'red', playerNr: 4, playerName: 'B' }), event('Start', 3, 0, { period: 0 })]
    const wrapper = await timeline(liveRecord({ isLive: true, isFinished: true, feed: feedRecord({ events }) }), KICK_OFF)
    const markers = wrapper.findAll('[data-part="marker"]')
    // The marker's text also holds its tooltip, so only the first three characters, the minute
    // label, are compared.
    expect(markers.map((m) => [m.text().slice(0, 3), m.attributes('style')])).toEqual([
      ["07'", 'left: 20%;'],
      ["65'", 'left: 97%;'],
    ])
    expect(markers[1].find('[role="tooltip"]').text()).toBe('65:00: Nr. 4 - B in Tampere FBC recieved a red card')
  })
})
