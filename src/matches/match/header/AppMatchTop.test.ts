/*
 * Mounts the match header on its own and checks what it renders and what it sets off: status,
 * score, links, pinning, the start of polling and the fading badges. The cases go through
 * `header()`, which fixes the clock, mounts with fixture records and hands back the wrapper, the
 * store and a polling spy. A case then changes the store, clicks or scrolls, and flushes promises
 * before it looks at the page again. Time moves only when a case advances it, so delays can be
 * checked to the millisecond.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useAuthStore } from '@/shell/auth'
import { http } from '@/shell/rest/http'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import AppMatchTop from './AppMatchTop.vue'
import { KICK_OFF, liveRecord, matchRecord } from '@/matches/match/fixtures'
import type { LiveRecord, MatchRecord } from '@/matches/match/queries'
import { buildAccountUser } from '@/shell/testing/builders'

const user = buildAccountUser()

/**
 * The default clock stands 3,600,000 ms before kick-off, far outside the 180,000 ms in which
 * polling starts. Default records are built anew for each call, so no case sees another's changes.
 */
async function header({ match = matchRecord(), live = liveRecord(), signedIn = false, now = KICK_OFF - 3_600_000 }: {
  match?: MatchRecord
  live?: LiveRecord
  signedIn?: boolean
  now?: number
} = {}) {
  // The clock must be fixed before the mount, because the header decides about polling at that
  // moment.
  vi.useFakeTimers({ now })
  const records = { startPolling: vi.fn() }
  // Stand-ins for the pages: the match page's own code need not load under its parts.
  const frame = await mountInApp(AppMatchTop, {
    routes: stubbedRoutes(),
    path: '/2026/matches/3',
    options: { props: { match, live, records }, attachTo: document.body },
  })
  // Signing in follows the mount, so the pin icon appears only if the header reacts to the auth
  // store; the flush lets that render finish.
  if (signedIn) useAuthStore().SET_USER(user)
  await flushPromises()
  return { ...frame, records }
}

// The spies sit on the shared `http` and `console` objects and the fake clock is global, so left
// in place they would reach into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// The REST client loads with the first pin: loaded here, a click's request goes out at once.
beforeAll(() => import('@/shell/rest/identity'))

describe('match header', () => {
  // Finished wins over live when both flags are set. An empty marker text still needs its element
  // on the page, since reading the text of a missing one throws.
  it.each([
    ['coming', liveRecord(), 'Upcoming', '0:0', ''],
    ['live', liveRecord({ isLive: true, homeScore: 2, awayScore: 1 }), 'Live', '2:1', ''],
    ['live and finished', liveRecord({ isLive: true, isFinished: true, homeScore: 1, awayScore: 1 }), 'Finished', '1:1', ''],
    ['on penalties', liveRecord({ isLive: true, isFinished: true, isPenalties: true, homeScore: 3, awayScore: 2 }), 'Finished', '3:2', 'P'],
    ['by walkover', liveRecord({ isFinished: true, isWalkover: true, awayScore: 5 }), 'Finished', '0:5', 'WO'],
  ])('%s', async (_, live, status, score, markers) => {
    const { wrapper } = await header({ live })
    expect(wrapper.find('[data-part="status"]').text()).toBe(status)
    expect(wrapper.find('[data-part="score"]').text().replace(/\s/g, '')).toBe(score)
    expect(wrapper.find('[data-part="result-markers"]').text()).toBe(markers)
  })

  it('draws the lower score pale and shows the score whatever hideMatchResults says', async () => {
    // The hiding flag is set on the match record while the score comes from the live record, so
    // the case shows that the header does not let the one affect the other.
    const { wrapper } = await header({ match: matchRecord({ hideMatchResults: true }), live: liveRecord({ isLive: true, homeScore: 0, awayScore: 2 }) })
    const [home, , away] = wrapper.find('[data-part="score"]').findAll('span')
    expect(home.classes()).toContain('text-red-200')
    expect(away.classes()).toContain('text-white')
  })

  it('shows kick-off at UTC+1, teams and nations with their links, and the play-off round', async () => {
    // With no nation code the away side gets no nation link, yet its nation's name still comes
    // from the team record. That is why the exact list below holds three links and not four.
    const match = matchRecord({ stageType: 'playoff', roundName: 'Semi-final', awayNationCode: '' })
    const { wrapper } = await header({ match })
    expect(wrapper.text()).toContain('Saturday')
    expect(wrapper.text()).toContain('10:00')
    expect(wrapper.find('[data-part="round"]').text()).toBe('Semi-final')
    const links = wrapper.findAll('a').map((a) => a.attributes('href'))
    expect(links).toEqual(['/2026/nations/SE', '/2026/teams/41', '/2026/teams/42'])
    expect(wrapper.find('[data-side="away"]').text()).toContain('Finland')
  })

  it('keeps everything else when the service leaves out a name, a start or sends a score that is no number', async () => {
    // The cast lets the record hold nulls its type may refuse, as a service's answer can.
    const match = matchRecord({ categoryName: null, divisionName: null, zonedStartTime: null, homeTeamName: null } as never)
    const { wrapper } = await header({ match, live: liveRecord({ isLive: true, homeScore: Number.NaN, awayScore: 2 }) })
    expect(wrapper.find('[data-part="category"]').text()).toBe(match.categoryShortName)
    // A score that is not a number leaves its side blank, so NaN against 2 reads ":2", and the
    // other parts still render.
    expect(wrapper.find('[data-part="score"]').text().replace(/\s/g, '')).toBe(':2')
    expect(wrapper.find('[data-part="status"]').text()).toBe('Live')
    expect(wrapper.find('[data-side="away"]').text()).toContain(match.awayTeamName)
    expect(wrapper.text()).not.toMatch(/Invalid|NaN|null/)
  })

  // The last column is the pin put in the store; undefined leaves the store as it is. The text '3'
  // must count as match 3, so the icon stays away.
  it.each([
    ['signed out', false, false, undefined],
    ['signed in, another match pinned', true, true, 99],
    ['signed in, this match pinned as text', true, false, '3'],
  ])('%s: pin icon %s', async (_, signedIn, pinShown, pinned) => {
    const { wrapper, store } = await header({ signedIn })
    if (pinned !== undefined) store.PIN_MATCH({ match: pinned, year: '2026' })
    await flushPromises()
    expect(wrapper.find('[data-part="pin"]').exists()).toBe(pinShown)
    // Outside the phone shell there is no share icon.
    expect(wrapper.find('[aria-label="Share"]').exists()).toBe(false)
  })

  it('pins: the request, then the pin 400 ms later, when the icon goes', async () => {
    const post = vi.spyOn(http, 'post').mockResolvedValue({})
    const { wrapper, store } = await header({ signedIn: true })
    // Another pin is set first to make the steps visible: `pinMatch` goes from 7 to null once the
    // request is answered, and to 3 when the clock has moved 400 ms.
    store.PIN_MATCH({ match: 7, year: '2026' })
    await wrapper.find('[data-part="pin"]').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/user/pin', { match: 3, year: '2026' })
    expect(store.pinMatch).toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    expect([store.pinMatch, store.pinYear]).toEqual([3, '2026'])
    expect(wrapper.find('[data-part="pin"]').exists()).toBe(false)
  })

  it('a failed pin leaves the store and the icon, and logs no token', async () => {
    // The token sits in an enumerable property, so `JSON.stringify` would show it if the error
    // object itself were logged. The last expectation relies on that.
    const failure = Object.assign(new Error('[POST] "http://127.0.0.1:4200/api/user/pin": 500 Server Error'), {
      options: { headers: { Authorization: 'Bearer secret-token' } },
    })
    vi.spyOn(http, 'post').mockRejectedValue(failure)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, store } = await header({ signedIn: true })
    store.PIN_MATCH({ match: 7, year: '2026' })
    await wrapper.find('[data-part="pin"]').trigger('click')
    // Waits well past the 400 ms of a successful pin, so a late change to the store would be
    // caught.
    await vi.advanceTimersByTimeAsync(1_000)
    expect([store.pinMatch, store.pinYear]).toEqual([7, '2026'])
    expect(wrapper.find('[data-part="pin"]').exists()).toBe(true)
    expect(logged).toHaveBeenCalledWith('Error writing document: ', expect.stringContaining('500'))
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-token')
  })

  // The limit is exclusive: 179,999 ms is below 180,000 and polls, 180,000 does not. A finished
  // match does not poll even though its kick-off has passed.
  it.each([
    ['kick-off 179,999 ms away', liveRecord({ zonedStartTime: KICK_OFF + 179_999 }), true],
    ['kick-off 180,000 ms away', liveRecord({ zonedStartTime: KICK_OFF + 180_000 }), false],
    ['finished', liveRecord({ isFinished: true, zonedStartTime: KICK_OFF - 1 }), false],
  ])('switches polling on at mount: %s', async (_, live, polls) => {
    const { records } = await header({ live, now: KICK_OFF })
    expect(records.startPolling).toHaveBeenCalledTimes(polls ? 1 : 0)
  })

  it('fades and lifts the badges as the page content scrolls', async () => {
    // The header is mounted without its page, so the case supplies the scrolling element itself,
    // before the mount.
    const page = document.createElement('div')
    page.className = 'matchpage'
    page.innerHTML = '<div class="scroll-container"></div>'
    document.body.append(page)
    const scroller = page.firstElementChild as HTMLElement
    const { wrapper } = await header()
    const badge = () => wrapper.find('[data-part="badge"]').element as HTMLElement
    // The order of the offsets counts. 80 is a band edge and keeps the 0.5 reached at 50; coming
    // after 100 it would keep 0.25 instead.
    for (const [offset, opacity] of [[50, '0.5'], [80, '0.5'], [100, '0.25'], [-20, '1']] as const) {
      scroller.scrollTop = offset
      scroller.dispatchEvent(new Event('scroll'))
      await flushPromises()
      expect(badge().style.opacity).toBe(opacity)
    }
    scroller.scrollTop = 200
    scroller.dispatchEvent(new Event('scroll'))
    await flushPromises()
    // Past 146 the badge leaves the layout. Opacity alone could not show this, as the band before
    // it already has opacity 0.
    expect(badge().style.display).toBe('none')
    wrapper.unmount()
    page.remove()
  })
})
