/*
 * Drives the pinned-match widget through a small host page, with the clock and the service's
 * answers under the test's control. `open` mounts the host, pins match 3 and returns before the
 * first answer is drawn, so a case can look at the placeholder; `settle` then brings the card.
 * From there the cases advance the clock and count the requests, which shows when the widget
 * polls, when it stops and what it leaves behind.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from '@/shell/rest/http'
import { showPinnedMatch } from '@/shell/page/pinnedMatch'
import { useRootStore } from '@/shell/store'
import { buildAccountUser, buildMatch } from '@/shell/testing/builders'
import { mountPage } from '@/shell/testing/mountPage'
import { feedRecord, KICK_OFF } from '@/matches/match/fixtures'
import MatchWidget from './PinnedMatchWidget.vue'
import type { WidgetLive } from './widgetQuery'

const MINUTE = 60_000

/**
 * A match in progress by default: 30 minutes long, with 12:34 played when the service made the
 * snapshot 13 minutes after kick-off. The 26 s between the two keep played time and wall-clock
 * time apart. Overrides are spread last, so they win over these values.
 */
function widgetLive(overrides: Partial<WidgetLive> = {}): WidgetLive {
  return buildMatch({
    id: 3,
    isLive: true,
    awayTeamName: 'Tampere FBC',
    matchLength: 30 * MINUTE,
    zonedStartTime: KICK_OFF,
    homeScore: 2,
    awayScore: 1,
    feed: feedRecord({ timeIsRunning: true, currentRelativeTime: 12 * MINUTE + 34_000, generatedAtServerTimeUTC: KICK_OFF + 13 * MINUTE }),
    ...overrides,
  }) as WidgetLive
}

/** A page drawing the widget by the layout's rule, a new one for each pin. */
const Host = defineComponent({
  name: 'host',
  // The key joins match and year, so another pin gives a new widget instead of new props on the
  // old one. Without a pin to show, the paragraph stands in and the widget is unmounted.
  setup() {
    const store = useRootStore()
    return () =>
      showPinnedMatch(store.pinMatch, store.pinYear, '2026')
        ? h(MatchWidget, { key: `${store.pinMatch}:${store.pinYear}`, match: store.pinMatch as number, year: String(store.pinYear) })
        : h('p', 'no widget')
  },
})

async function open(answer: unknown = () => widgetLive(), { now = KICK_OFF + 13 * MINUTE, path = '/2026' } = {}) {
  const page = await mountPage(Host, { path, now, answers: { match: answer }, user: buildAccountUser({ pin_match: 3, pin_year: '2026' }) })
  page.store.PIN_MATCH({ match: 3, year: '2026' })
  await flushPromises()
  // Both are functions that search anew at each call, since the card comes and goes during a case.
  const card = () => page.wrapper.find('.match-widget')
  const part = (name: string) => page.wrapper.find(`[data-part="${name}"]`)
  return { ...page, card, part }
}

// The REST client loads with the first pin: loaded here, a click's request goes out at once.
beforeAll(() => import('@/shell/rest/identity'))

describe('pinned-match widget', () => {
  it('shows its placeholder while loading, then the card; the first fetch asks the service', async () => {
    const page = await open()
    expect(page.wrapper.findComponent({ name: 'WidgetLoading' }).exists()).toBe(true)
    await page.settle()
    expect(page.card().exists()).toBe(true)
    // Comparing the whole list also proves that loading took exactly one request.
    expect(page.requests).toEqual([{ field: 'match', variables: { cup: 101, tournament: '20260', match: 3 } }])
    expect(page.part('home').text()).toBe('Kavela IBK')
    expect(page.part('score').text()).toBe('2:1')
    expect(page.part('dot').exists()).toBe(true)
    expect(page.part('length').text()).toBe('30')
    // The greater score in the lightest shade, the smaller in the darkest.
    const [home, away] = page.part('score').findAll('span')
    expect([home.classes(), away.classes()]).toEqual([['text-red-200'], ['text-red-400']])

    // Pinned again: a new widget asks the service again, though the cache holds the match.
    page.store.UNPIN_MATCH()
    // The flush between the two changes is needed: the key is the same before and after, so
    // without a render in between Vue would keep the old widget and no second request would
    // follow.
    await flushPromises()
    page.store.PIN_MATCH({ match: 3, year: '2026' })
    await page.settle()
    expect(page.requests).toHaveLength(2)
  })

  it('polls every 10 s and ticks the minute for a match in progress', async () => {
    const page = await open()
    await page.settle()
    // The card first reads 0'; the played minute appears once the clock has moved on.
    expect(page.part('bubble').text()).toBe("0'")
    await vi.advanceTimersByTimeAsync(1_000)
    // 12:34 played at the snapshot, 1 s and the 200 ms of loading later.
    expect(page.part('bubble').text()).toBe("12'")
    // 12:35 of 30 minutes is just under 42 percent, and the bar shows it cut down to 41.
    expect(page.part('bar').attributes('style')).toContain('width: 41%')
    // With the second above this makes 10 s, the moment of the first poll.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(page.requests).toHaveLength(2)
    // Now 36 s have passed: 12:34 has become 13:10, and polls at 10, 20 and 30 s bring the
    // requests to four.
    await vi.advanceTimersByTimeAsync(26_000)
    expect(page.part('bubble').text()).toBe("13'")
    expect(page.requests).toHaveLength(4)
  })

  // The finished row keeps isLive and the running feed of the default match, so it also shows that
  // isFinished outweighs both.
  it.each([
    ['ten minutes before kick-off', KICK_OFF - 10 * MINUTE, widgetLive({ isLive: false, feed: feedRecord() })],
    ['finished', KICK_OFF + 40 * MINUTE, widgetLive({ isFinished: true })],
  ])('neither polls nor ticks %s', async (_, now, live) => {
    const page = await open(() => live, { now })
    await page.settle()
    // Long enough for three polls at the 10 s pace, so a single request means that none was made.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page.requests).toHaveLength(1)
    if (live.isFinished) {
      expect(page.part('bar').attributes('style')).toContain('width: 100%')
      expect(page.part('bubble').exists()).toBe(false)
      expect(page.part('dot').exists()).toBe(false)
    } else {
      expect(page.part('bubble').text()).toBe("0'")
      expect(page.part('bar').attributes('style')).toContain('width: 0%')
    }
  })

  it('opens the match in the current locale, and offers no link for a record without an id', async () => {
    const page = await open(() => widgetLive(), { path: '/sv/2026' })
    await page.settle()
    expect(page.card().find('a').attributes('href')).toBe('/sv/2026/matches/3')

    // The normalised cache says so when a record comes without its key.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The type demands a number, hence the cast to get a null id in.
    const empty = await open(() => widgetLive({ id: null as unknown as number }))
    await empty.settle()
    expect(empty.card().find('a').exists()).toBe(false)
    expect(warned).toHaveBeenCalled()
  })

  it.each([
    ['on the next poll', async () => vi.advanceTimersByTimeAsync(10_000)],
    ['when the browser is online again', async () => void window.dispatchEvent(new Event('online'))],
  ])('after a failed first answer: its placeholder, never zeros, and the match once asked again %s', async (_, askAgain) => {
    // An Error as the answer makes the request fail, unlike null, which counts as an answer
    // without a match.
    const page = await open(new Error('500 Internal Server Error'))
    await page.settle()
    expect(page.card().exists()).toBe(false)
    expect(page.wrapper.findComponent({ name: 'WidgetLoading' }).exists()).toBe(true)
    // The good answer is in place before the widget asks again; the two requests counted below are
    // the failed one and this repeat, with no further retry between them.
    page.answer('match', () => widgetLive())
    await askAgain()
    await page.settle()
    expect(page.requests).toHaveLength(2)
    expect(page.part('score').text()).toBe('2:1')
  })

  it('a match the service does not have is an answer: the card, asked no more', async () => {
    const page = await open(null)
    await page.settle()
    expect(page.card().exists()).toBe(true)
    // Three poll intervals pass without a request: a null match ends the polling, whereas a failed
    // request does not.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page.requests).toHaveLength(1)
  })

  it('clears the pin on Dismiss, and leaves no timer behind when it goes', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({})
    const page = await open()
    await page.settle()
    await page.wrapper.get('button[aria-label="Dismiss"]').trigger('click')
    await flushPromises()
    // The clear is posted to the path alone, with no match id and no body.
    expect(post).toHaveBeenCalledWith('/api/user/pin/')
    expect(page.store.pinMatch).toBeNull()
    expect(page.card().exists()).toBe(false)
    // No pending timer means that both the poll and the minute tick were stopped on unmount; the
    // 30 s that follow confirm it by the request count.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(page.requests).toHaveLength(1)
  })

  it('stays, and says so on the console, when the clear fails', async () => {
    vi.spyOn(http, 'post').mockRejectedValue(new Error('network down'))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await open()
    await page.settle()
    await page.wrapper.get('button[aria-label="Dismiss"]').trigger('click')
    await flushPromises()
    // The failure is logged as its message text, not as the Error object.
    expect(logged).toHaveBeenCalledWith('Error writing document: ', 'network down')
    // The pin is given up only after the service has accepted the clear, so a failed request
    // leaves the store and the card as they were, and Dismiss can be pressed again.
    expect(page.store.pinMatch).toBe(3)
    expect(page.card().exists()).toBe(true)
    expect(page.router.currentRoute.value.path).toBe('/2026')
  })
})
