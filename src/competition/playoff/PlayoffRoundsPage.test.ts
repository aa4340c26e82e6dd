/*
 * Mounts the play-off round page over a stubbed division service and checks what it asks, draws,
 * links and titles. Each test goes through `open`, which fixes the view height, picks the service
 * and mounts the page on a route. An answer reaches the screen in two stages, since the page title
 * follows the data at once while the skeleton stays until `settle`, so tests that read cells
 * settle first. A held service keeps its answer back until `release`, which lets a test look at
 * the page before the data or after the page has gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildEdition, published } from '@/shell/testing/editions'
import PlayoffRoundsPage from './PlayoffRoundsPage.vue'
import RoundsSkeleton from './RoundsSkeleton.vue'
import { answerDivision, byesBracket } from './fixtures'
import { divisionService, mountRoundView, swipeOn, viewHeight } from './testing'

// Runs after a failing test too, so neither a fake clock nor markup left in the body carries over
// to the next one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const PATH = '/2026/categories/10009/playoffmob/20024'

/**
 * `client` replaces the service that would be built from `answer`, so a test passing both would
 * have its `answer` ignored. The height is set before the mount, and 700 px counts as a tall view.
 */
async function open({
  answer = () => byesBracket(),
  path = PATH,
  editions,
  client,
}: {
  answer?: () => ReturnType<typeof byesBracket> | null | Error
  path?: string
  editions?: Parameters<typeof mountRoundView>[1]['editions']
  client?: ReturnType<typeof divisionService>
} = {}) {
  viewHeight(700)
  const service = client ?? divisionService(answer)
  const view = await mountRoundView(PlayoffRoundsPage, { path, service, editions })
  // Read anew at each call, because the headings change between the skeleton and the answer.
  const headings = () => view.wrapper.findAll('#topTitle [data-part="headings"] > div').map((h) => h.text())
  const cell = (slot: number) => view.wrapper.get(`[data-cell="${slot}"]`)
  // The same array the frame keeps adding to, so a test can find it empty and later find a request
  // in it.
  const operations = view.requests
  return { ...view, ...service, operations, headings, cell }
}

describe('play-off round view', () => {
  it('asks for the division of the route and shows a skeleton until it has answered', async () => {
    const page = await open({ client: divisionService(() => byesBracket(), { held: true }) })
    // Category and division are numbers parsed from the path, while the tournament goes out as a
    // string, as the query declares it.
    expect(page.operations).toEqual([
      { field: 'division', variables: { cup: 101, tournament: '7002', category: 10009, division: 20024 } },
    ])
    expect(page.wrapper.get('#scrollapp').findComponent(RoundsSkeleton).exists()).toBe(true)
    expect(page.wrapper.find('#container').exists()).toBe(false)
    expect(await page.title()).toBe('Kavela Innebandy Cup')
    page.release()
    await flushPromises()
    // With the answer in, the title is set although the skeleton still covers the tree; only
    // settling removes it.
    expect(page.store.pageTitle).toBe('Boys 16 - B-Playoff')
    expect(page.wrapper.findComponent(RoundsSkeleton).exists()).toBe(true)
    await page.settle()
    expect(page.wrapper.findComponent(RoundsSkeleton).exists()).toBe(false)
  })

  it('draws the rounds of the answer: byes empty, walkover and shoot-out on their slots, the first claimant of a slot', async () => {
    const page = await open()
    await page.settle()
    expect(page.headings()).toEqual(['4/1', 'Semi', 'Final'])
    // Slots number the tree from the final: 1 is the final, 2 and 3 the semi-finals, 4 to 7 the
    // round before. The byes sit at 4 and 7.
    expect([4, 7].map((slot) => page.cell(slot).find('a').exists())).toEqual([false, false])
    expect(page.cell(5).text()).toContain('Lindås IF')
    expect(page.cell(6).text()).toContain('Tallinn Floorball')
    expect(page.cell(2).text()).toContain('Kavela IBK')
    // This name belongs to the bronze match, which claims slot 2 after the semi-final has taken
    // it.
    expect(page.wrapper.text()).not.toContain('Loser SF 1')
  })

  // Five links for seven slots, as the two byes have none. They come column by column, and the
  // language prefix of the path has to survive into them.
  it.each([
    [PATH, ['/2026/matches/100215', '/2026/matches/100216', '/2026/matches/100217', '/2026/matches/100218', '/2026/matches/100219']],
    [`/sv${PATH}`, ['/sv/2026/matches/100215', '/sv/2026/matches/100216', '/sv/2026/matches/100217', '/sv/2026/matches/100218', '/sv/2026/matches/100219']],
  ])('on %s links every drawn match to its match page', async (path, links) => {
    const page = await open({ path })
    await page.settle()
    expect(page.wrapper.findAll('#container a').map((a) => a.attributes('href'))).toEqual(links)
  })

  it('opens the match page of a tapped cell', async () => {
    const page = await open()
    await page.settle()
    await page.cell(3).get('a').trigger('click')
    // The match page is its own lazily loaded unit.
    await vi.waitFor(() => expect(page.router.currentRoute.value.name).toBe('year-matches-match___en'))
    expect(page.router.currentRoute.value.params).toMatchObject({ year: '2026', match: '100218' })
  })

  it('shows kick-off at UTC+1 and the live semi-final with both scores', async () => {
    const page = await open()
    await page.settle()
    expect(page.cell(3).get('[data-part="time"]').text()).toBe('09:12')
    expect(page.cell(1).get('[data-part="time"]').text()).toBe('10:12')
    // A live match shows its state in place of the kick-off time.
    expect(page.cell(2).find('[data-part="time"]').exists()).toBe(false)
    expect(page.cell(2).text()).toContain('Live')
  })

  it('moves the headings with the columns', async () => {
    const page = await open()
    await page.settle()
    const strip = () => page.wrapper.get<HTMLElement>('#topTitle [data-part="headings"]').element.style.transform
    // The swipe goes to the parent of `#container`, since the container is what moves. One column
    // is 300 px wide, so headings and tree must both shift by 300 px, the headings sideways only.
    swipeOn(page.wrapper.get('#container').element.parentElement!, 'left')
    await flushPromises()
    expect(strip()).toBe('translateX(-300px)')
    expect(page.wrapper.get<HTMLElement>('#container').element.style.transform).toBe('translate(-300px, 0px)')
  })

  it.each([
    ['en', PATH, 'The draw has not been published yet'],
    ['sv', `/sv${PATH}`, 'Lottningen har inte publicerats ännu'],
  ])('says in %s that the draw is unpublished, under a tree still drawn', async (_, path, notice) => {
    // The teams are out but the draw is not, and that alone brings the notice; the matches are
    // still answered and drawn.
    const page = await open({ path, editions: [buildEdition('2026', { tournamentId: 7002, status: { teamsPublished: true } })] })
    await page.settle()
    expect(page.wrapper.get('#scrollapp').text()).toContain(notice)
    expect(page.wrapper.find('#container').exists()).toBe(true)
  })

  it('has no notice once the draw is published', async () => {
    const page = await open()
    await page.settle()
    expect(page.wrapper.text()).not.toContain('The draw has not been published yet')
  })

  // Three ways to end up without matches. Only the last has a division record to take a title
  // from, hence the flag in the third place.
  it.each([
    ['a failed query', () => new Error('offline'), false],
    ['an unknown division', () => null, false],
    ['a division without matches', () => answerDivision([]), true],
  ])('after %s draws the empty semi-final and final columns', async (_, answer, titled) => {
    const page = await open({ answer })
    await page.settle()
    expect(page.headings()).toEqual(['Semi', 'Final'])
    expect(page.wrapper.find('#container a').exists()).toBe(false)
    expect(page.store.pageTitle === 'Boys 16 - B-Playoff').toBe(titled)
  })

  // The tournament id in the query comes from the edition, so nothing can be asked until the
  // editions are in the store.
  it('waits for the editions of a deep link before it asks', async () => {
    const page = await open({ editions: 'loading' })
    await page.settle()
    expect(page.operations).toHaveLength(0)
    expect(await page.title()).toBe('Kavela Innebandy Cup')
    page.store.SET_EDITIONS([buildEdition('2026', { tournamentId: 7002, status: published })])
    await page.settle()
    expect(page.operations).toHaveLength(1)
    expect(page.store.pageTitle).toBe('Boys 16 - B-Playoff')
  })

  it('is built afresh on a second visit, answered from the cache', async () => {
    const page = await open()
    await page.settle()
    await page.router.push('/2026/categories/10009')
    await page.router.push(PATH)
    await page.settle()
    // Still one request after two visits: the new page instance got its division from the cache.
    expect(page.operations).toHaveLength(1)
    expect(page.cell(5).text()).toContain('Lindås IF')
  })

  // The order matters here: the page is gone and the next title set before the answer is let
  // through.
  it('keeps a late answer from titling the page that follows', async () => {
    const page = await open({ client: divisionService(() => byesBracket(), { held: true }) })
    page.wrapper.unmount()
    page.store.SET_PAGE_TITLE('Teams')
    page.release()
    await page.settle()
    expect(page.store.pageTitle).toBe('Teams')
  })

  // The shared address names the `playoff` route instead of `playoffmob`, and carries `/en` even
  // though the English path has no prefix.
  it.each([
    ['en', PATH, 'https://results.kavelacup.example/en/2026/categories/10009/playoff/20024'],
    ['sv', `/sv${PATH}`, 'https://results.kavelacup.example/sv/2026/categories/10009/playoff/20024'],
  ])('sets the document head in %s', async (_, path, url) => {
    const page = await open({ path })
    await page.settle()
    expect(await page.title()).toBe('Boys 16 - B-Playoff - Kavela Innebandy Cup')
    expect(await page.meta('description')).toBe('Boys 16 - B-Playoff')
    expect(await page.meta('og:title')).toBe('Kavela Cup | Boys 16 - B-Playoff')
    expect(await page.meta('og:url')).toBe(url)
  })
})
