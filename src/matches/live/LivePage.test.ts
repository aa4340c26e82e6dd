/*
 * Drives the live page through the page harness: first load, pulls, failures, an unknown edition,
 * return by back navigation, the ad box and the head. `open` mounts the page with a canned
 * tournament answer but doesn't let it settle, so a test can look at the skeleton first. After
 * that each test settles or moves the clock itself, then reads the rows, the requests recorded so
 * far or the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MatchListItem from '@/kit/MatchListItem.vue'
import { buildEdition, buildMatch, published } from '@/shell/testing/builders'
import { mountPage } from '@/shell/testing/mountPage'
import LivePage from './LivePage.vue'
import { utc } from '@/shell/testing/time'

/**
 * Names carry the id, so a row can be told from its text. The overrides come last and win over the
 * live defaults.
 */
function game(id: number, overrides: Parameters<typeof buildMatch>[0] = {}) {
  return buildMatch({ id, homeTeamName: `Home ${id}`, awayTeamName: `Away ${id}`, isLive: true, isFinished: false, ...overrides })
}

function tournament(liveGames: ReturnType<typeof game>[]) {
  return { __typename: 'Tournament', id: 20260, name: 'Kavela Cup 2026', liveGames }
}

/**
 * `answer` may be a function or an Error, which makes the request fail. `extra` is spread last and
 * can replace any option, such as the editions. `rows` and `skeleton` are functions because the
 * page redraws, so each call must look afresh.
 */
async function open(path = '/2026/matches', answer: unknown = () => tournament([game(1), game(2)]), extra = {}) {
  const frame = await mountPage(LivePage, { path, answers: { tournament: answer }, now: utc('2026-07-15T12:00:00'), ...extra })
  const rows = () => frame.wrapper.findAllComponents(MatchListItem)
  const skeleton = () => frame.wrapper.findComponent({ name: 'loadingList' }).exists()
  return { ...frame, rows, skeleton }
}

describe('Live Center', () => {
  it('shows the skeleton until the answer, then one row per live match in the service order', async () => {
    const page = await open()
    expect(page.skeleton()).toBe(true)
    await page.settle()
    expect(page.skeleton()).toBe(false)
    // Comparing the whole list checks both the number of rows and their order.
    expect(page.rows().map((row) => row.text())).toEqual([expect.stringContaining('Home 1'), expect.stringContaining('Home 2')])
    expect(page.rows()[0].props()).toMatchObject({ showComp: true, showCat: true })
    expect(page.rows()[0].props('showNumber')).toBeFalsy()
    expect(page.rows()[0].find('a').attributes('href')).toBe('/2026/matches/1')
    // Opening the page sends exactly one request, with the cup id as a number and the tournament
    // id as text.
    expect(page.requests).toEqual([{ field: 'tournament', variables: { cup: 101, tournament: '20260' } }])
    expect(page.store.pageTitle).toBe('Live Center')
  })

  it('lists an ended match with its check mark and scores, and its time at UTC+1', async () => {
    // `game` leaves `isLive` true, so this match has both flags set, and the missing "Live" below
    // shows that finished wins.
    const page = await open('/2026/matches', () =>
      tournament([game(7, { isFinished: true, homeScore: 3, awayScore: 1, zonedStartTime: utc('2026-07-15T14:30:00') })]),
    )
    await page.settle()
    const row = page.rows()[0]
    // 14:30 UTC is 15:30 at UTC+1; Swedish summer time would have given 16:30.
    expect(row.text()).toContain('15:30')
    expect(row.text()).not.toContain('Live')
    expect(row.get('[data-part="score"]').text()).toContain('3')
  })

  it('shows the sparkles and "No matches are live" for an edition with none', async () => {
    const page = await open('/2026/matches', () => tournament([]))
    await page.settle()
    const empty = page.wrapper.get('[data-part="empty"]')
    expect(empty.text()).toBe('No matches are live')
    expect(empty.find('svg').exists()).toBe(true)
    expect(page.rows()).toHaveLength(0)
  })

  it('asks the service again on a pull, with the skeleton meanwhile, and closes the spinner after a failure', async () => {
    const page = await open()
    await page.settle()
    page.answer('tournament', () => tournament([game(3)]))
    // The promise is kept, not awaited, so the skeleton can be checked before the clock moves on.
    const pulled = page.pull()()
    await flushPromises()
    expect(page.skeleton()).toBe(true)
    await vi.advanceTimersByTimeAsync(200)
    await expect(pulled).resolves.toBe(true)
    expect(page.rows()).toHaveLength(1)

    // From here the service fails. The pull must still resolve to true, or the spinner would stay.
    page.answer('tournament', new Error('offline'))
    const failed = page.pull()()
    await vi.advanceTimersByTimeAsync(200)
    await expect(failed).resolves.toBe(true)
    // The list as it was comes back.
    expect(page.rows().map((row) => row.text())).toEqual([expect.stringContaining('Home 3')])
    // The first load, the pull that worked and the one that failed: the failure isn't tried again
    // by itself.
    expect(page.requests).toHaveLength(3)
  })

  it('keeps the skeleton while no answer has arrived, and a pull during the first load sends nothing more', async () => {
    const page = await open('/2026/matches', new Error('offline'))
    // This pull falls into the first load, which is still under way, so the count below stays at
    // one request.
    void page.pull()()
    await page.settle()
    expect(page.requests).toHaveLength(1)
    expect(page.skeleton()).toBe(true)
  })

  // The ids to ask with come from the edition, and 1999 isn't among those given. With no request
  // there is no answer, so the skeleton stays.
  it('sends nothing for an edition the store does not know', async () => {
    const page = await open('/1999/matches', () => tournament([game(1)]), { editions: [buildEdition('2026', { status: published })] })
    await page.settle()
    expect(page.requests).toEqual([])
    expect(page.skeleton()).toBe(true)
  })

  it('puts the list back where it was after a back navigation, at once and 100 ms later, and not otherwise', async () => {
    const page = await open()
    await page.settle()
    // The cached page keeps its element while another page is shown.
    const element = page.wrapper.get('.livepage .scroll-container').element as HTMLElement
    // Returns the element found above, so it can be read even while another page is on view.
    const scroller = () => element
    scroller().scrollTop = 240
    await page.router.push('/2026/matches/1')
    await flushPromises()
    // Marks the next navigation as a step back; without the mark the position isn't restored, as
    // the second half shows.
    page.store.dispatch('transBack')
    await page.router.push('/2026/matches')
    await flushPromises()
    expect(scroller().scrollTop).toBe(240)
    // Set to 0 by hand, so that 240 after the wait can come from nothing but the second, delayed
    // restoring.
    scroller().scrollTop = 0
    await vi.advanceTimersByTimeAsync(100)
    expect(scroller().scrollTop).toBe(240)

    await page.router.push('/2026')
    await flushPromises()
    // Takes the back mark away, so the next visit counts as an ordinary one and the list stays at
    // the top, even after the 100 ms.
    page.store.SWITCH_BACK(false)
    scroller().scrollTop = 0
    await page.router.push('/2026/matches')
    await vi.advanceTimersByTimeAsync(100)
    expect(scroller().scrollTop).toBe(0)
    // Three visits, one request: the cached page doesn't load again when it returns.
    expect(page.requests).toHaveLength(1)
  })

  it('draws the ad box, which stays empty in this build', async () => {
    const page = await open()
    await page.settle()
    // The box is found by the percentage in its style. The ad component is mounted inside it but
    // draws no slot.
    const box = page.wrapper.get('[style*="16.9012%"]')
    expect(box.findComponent({ name: 'LiveCenterAd' }).exists()).toBe(true)
    expect(box.find('[class^="plc"]').exists()).toBe(false)
  })

  // The Swedish row has null for the description, which skips that check; its title stays "Live"
  // as in English.
  it.each([
    ['/2026/matches', 'en', 'Live', 'All matches currently being reported live at Kavela Cup'],
    ['/sv/2026/matches', 'sv', 'Live', null],
  ])('sets the head of %s', async (path, locale, title, description) => {
    const page = await open(path)
    await page.settle()
    const head = await page.headTags()
    expect(head).toContain('<title>Live - Kavela Innebandy Cup</title>')
    expect(head).toContain(`content="https://results.kavelacup.example/${locale}/2026/matches"`)
    expect(head).toContain(`content="Kavela Cup | ${title}"`)
    expect(head).toContain('https://results.kavelacup.example/IMG_5169.jpg')
    if (description) expect(head).toContain(`content="${description}"`)
    // Links to a match keep the reader's locale: prefixed for Swedish, without a prefix for
    // English, unlike the head's address, which names both.
    expect(page.wrapper.find('a').attributes('href')).toBe(locale === 'sv' ? '/sv/2026/matches/1' : '/2026/matches/1')
  })
})
