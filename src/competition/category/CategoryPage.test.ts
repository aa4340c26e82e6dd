/*
 * Mounts the category page with a stubbed answer and checks how divisions become sections, and how
 * the page behaves through loading, failure, refresh and a return from the page cache. The
 * builders make wire-shaped divisions and a category around them, and `open` mounts the page for
 * an edition whose tournament id goes into the query. Its readers look at headings, links and
 * component props, so the tests compare short lists. Several tests move a fake clock, because the
 * loading state and the scroll restore both end on timers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildEdition, published } from '@/shell/testing/editions'
import CategoryPage from './CategoryPage.vue'
import { mountPage, type Answer as Responder, type MountPageOptions } from '@/shell/testing/mountPage'
import { buildTeamTableRow } from '@/kit/fixtures'

afterEach(() => vi.useRealTimers())

/**
 * Team ids derive from the division id: division 1 holds teams 11 and 12. Team names carry the
 * division's name in front, so a link can be found by its text alone. Without overrides the result
 * is a first-stage group.
 */
const division = (id: number, name: string, overrides: Record<string, unknown> = {}) => ({
  __typename: 'Division',
  id,
  name,
  stageType: 'group',
  stageRank: 1,
  conferenceRank: null,
  teamtable: [
    buildTeamTableRow({ teamId: id * 10 + 1, teamName: `${name} Kavela IBK` }),
    buildTeamTableRow({ teamId: id * 10 + 2, teamName: `${name} Tampere FBC`, nationCode: 'FI' }),
  ],
  ...overrides,
})

/**
 * The id equals the one in the default path. The tiles are expected to show 24 teams, 6 nations
 * and 77 goals from these figures.
 */
const category = (divisions: unknown[], overrides: Record<string, unknown> = {}) => ({
  __typename: 'Category',
  id: 12,
  name: 'Boys 14',
  shortName: 'B14',
  sponsorImageUrl: '',
  largeSponsorImageUrl: '',
  sponsorLink: '',
  stats: { __typename: 'CategoryStats', teamCount: 24, matches: 60, playedMatches: 10, goals: 77, nationCount: 6 },
  divisions,
  ...overrides,
})

/**
 * Semi B comes before Semi A, so that sorting by name shows. Conference 1 and Leftover are both
 * second-stage groups, but only the first has a conference rank; Leftover stands for a division
 * that gets no card.
 */
const ALL_STAGES = [
  division(1, 'Group A'),
  division(2, 'Group B'),
  division(3, 'Semi B', { stageType: 'playoff', stageRank: 3 }),
  division(4, 'Semi A', { stageType: 'playoff', stageRank: 3 }),
  division(5, 'Conference 1', { stageRank: 2, conferenceRank: 1 }),
  division(6, 'Leftover', { stageRank: 2, conferenceRank: null }),
]

async function open(answer: Responder, { path = '/2023/categories/12', editions }: { path?: string; editions?: MountPageOptions['editions'] } = {}) {
  const page = await mountPage(CategoryPage, { path, answers: { category: answer }, editions: editions ?? [buildEdition('2023', { tournamentId: 230, status: published })] })
  const text = () => page.wrapper.text()
  const headings = () => page.wrapper.findAll('h2').map((h) => h.text())
  // Matches the whole trimmed text, so the label "Show group" cannot pick up a link that merely
  // contains it.
  const hrefs = (label: string) => page.wrapper.findAll('a').filter((a) => a.text() === label).map((a) => a.attributes('href'))
  // Reads props instead of rendered text, so a pending tile can be told from one that really holds
  // 0.
  const tiles = () => page.wrapper.findAllComponents({ name: 'StatWidget' }).map((w) => [w.props('title'), w.props('stat'), w.props('pending')])
  const cards = (name: string) => page.wrapper.findAllComponents({ name }).map((c) => (c.props('division') as { name: string }).name)
  const placeholders = () => page.wrapper.findAllComponents({ name: 'loadingWidget' }).length
  return { ...page, text, headings, hrefs, tiles, cards, placeholders }
}

describe('category page', () => {
  it('asks for the route category and sorts its divisions into play-offs, groups and second-stage groups', async () => {
    const page = await open(() => category(ALL_STAGES))
    await page.settle()
    // The tournament id travels as text, while the category id from the path is sent as a number.
    expect(page.requests).toEqual([{ field: 'category', variables: { cup: 101, tournament: '230', category: 12 } }])
    expect(page.headings()).toEqual(['Boys 14 in numbers', 'Play Off', 'Groups (Stage 1)', 'Groups (Stage 2)'])
    expect(page.tiles()).toEqual([['Teams', 24, false], ['Nations', 6, false], ['Goals', 77, false]])
    // Each play-off offers its round view and its match list, in name order.
    expect(page.cards('PlayOffCategory')).toEqual(['Semi A', 'Semi B'])
    expect(page.cards('CardDivision')).toEqual(['Group A', 'Group B', 'Conference 1'])
    // Division 4 is Semi A and leads by name, although the answer lists division 3 first.
    expect(page.hrefs('Show tree')).toEqual(['/2023/categories/12/playoffmob/4', '/2023/categories/12/playoffmob/3'])
    expect(page.hrefs('Show list')).toEqual(['/2023/categories/12/division/4', '/2023/categories/12/division/3'])
    expect(page.hrefs('Show group')).toEqual(['/2023/categories/12/division/1', '/2023/categories/12/division/2', '/2023/categories/12/division/5'])
    // Second team of division 1: 1 * 10 + 2 = 12.
    expect(page.hrefs('Group A Tampere FBC')).toEqual(['/2023/teams/12'])
    expect(page.text()).not.toContain('Leftover')
    expect(page.placeholders()).toBe(0)
    expect(page.store.pageTitle).toBe('Boys 14')
  })

  // The groups heading names its stage only when second-stage groups are shown: Leftover has no
  // conference rank, so it brings no second heading. With no divisions at all the bare heading
  // stays. A play-off of stage 1 counts twice, giving the "Play Off" heading and also a card among
  // the groups.
  it.each([
    ['groups only', [division(1, 'Group A'), division(6, 'Leftover', { stageRank: 2 })], ['Boys 14 in numbers', 'Groups'], ['Group A']],
    ['no divisions', [], ['Boys 14 in numbers', 'Groups'], []],
    ['a first-stage play-off', [division(3, 'Final', { stageType: 'playoff' })], ['Boys 14 in numbers', 'Play Off', 'Groups'], ['Final']],
  ])('with %s the headings read as the sections say', async (_, divisions, headings, groups) => {
    const page = await open(() => category(divisions))
    await page.settle()
    expect(page.headings()).toEqual(headings)
    expect(page.cards('CardDivision')).toEqual(groups)
  })

  it('shows placeholders, pending tiles and an empty title until the answer has come and the load has ended', async () => {
    let answer!: () => void
    // `answer` is assigned when the page makes its request, so the test can call it only after the
    // page has asked.
    const page = await open(() => new Promise((done) => (answer = () => done(category(ALL_STAGES)))))
    expect(page.placeholders()).toBe(4)
    expect(page.tiles()).toEqual([['Teams', 0, true], ['Nations', 0, true], ['Goals', 0, true]])
    expect(page.store.pageTitle).toBe('')
    answer()
    await flushPromises()
    expect(page.store.pageTitle).toBe('Boys 14')
    // The answer is in and the title is set, yet the placeholders stay until the clock moves on:
    // the data and the end of the load are separate moments.
    expect(page.placeholders()).toBe(4)
    await page.settle()
    expect(page.placeholders()).toBe(0)
    expect(page.tiles()).toEqual([['Teams', 24, false], ['Nations', 6, false], ['Goals', 77, false]])
  })

  // An error and a null category must look the same to the user: zeros that are no longer pending,
  // and a heading without a name in front.
  it.each([
    ['a failed request', () => new Error('offline')],
    ['an answer without the category', () => null],
  ])('after %s shows zeros and the bare groups heading, no title and no head', async (_, answer) => {
    const page = await open(answer)
    await page.settle()
    expect(page.headings()).toEqual(['in numbers', 'Groups'])
    expect(page.tiles()).toEqual([['Teams', 0, false], ['Nations', 0, false], ['Goals', 0, false]])
    expect(page.cards('CardDivision')).toEqual([])
    expect(page.store.pageTitle).toBe('')
    expect(await page.headTags()).not.toContain('og:url')
    // The first call fetches the reload handler, the second runs it. The responder fails again
    // here, yet the pull must still end with true.
    const done = page.pull()()
    await page.settle()
    await expect(done).resolves.toBe(true)
    expect(page.requests).toHaveLength(2)
  })

  it('sets the document head once the category has come', async () => {
    const page = await open(() => category(ALL_STAGES))
    await page.settle()
    const tags = await page.headTags()
    const description = 'Boys 14 | Kavela Cup 2023. 24 teams from 6 nations participate in Boys 14.'
    expect(tags).toContain('<title>Boys 14 - Kavela Innebandy Cup</title>')
    expect(tags).toContain(`<meta name="description" content="${description}">`)
    expect(tags).toContain('<meta property="og:title" content="Kavela Cup | Boys 14">')
    expect(tags).toContain('<meta property="og:url" content="https://results.kavelacup.example/en/2023/categories/12">')
    expect(tags).toContain('<meta property="og:image" content="https://results.kavelacup.example/IMG_5169.jpg">')
  })

  it('speaks Swedish under /sv, in texts, links and the head', async () => {
    const page = await open(() => category(ALL_STAGES), { path: '/sv/2023/categories/12' })
    await page.settle()
    expect(page.headings()).toEqual(['Boys 14 i siffror', 'Slutspel', 'Grupper (Stage 1)', 'Grupper (Stage 2)'])
    // Semi A sorts first, hence division 4. Its name comes from the service and is not translated,
    // unlike the label of the link.
    expect(page.hrefs('Visa träd')[0]).toBe('/sv/2023/categories/12/playoffmob/4')
    expect(page.hrefs('Visa grupp')[0]).toBe('/sv/2023/categories/12/division/1')
    expect(page.hrefs('Group A Tampere FBC')).toEqual(['/sv/2023/teams/12'])
    const tags = await page.headTags()
    expect(tags).toContain('Boys 14 | Kavela Cup 2023. 24 lag från 6 nationer deltar i Boys 14.')
    expect(tags).toContain('content="https://results.kavelacup.example/sv/2023/categories/12"')
  })

  it('shows only the notice while the draw is not published, yet loads and titles the page', async () => {
    const page = await open(() => category(ALL_STAGES), { editions: [buildEdition('2023', { tournamentId: 230, status: { lotPublished: false } })] })
    await page.settle()
    expect(page.text()).toBe('The draw has not been published yet')
    expect(page.requests).toHaveLength(1)
    expect(page.store.pageTitle).toBe('Boys 14')
  })

  it('refreshes from the service, not from the cache it already shows', async () => {
    let divisions = [division(1, 'Group A')]
    // The closure reads `divisions` at request time, so the reassignment below reaches only the
    // second answer. A reply from the cache would still show Group A alone.
    const page = await open(() => category(divisions))
    await page.settle()
    divisions = [division(1, 'Group A'), division(2, 'Group B')]
    const done = page.pull()()
    await page.settle()
    await expect(done).resolves.toBe(true)
    expect(page.requests).toHaveLength(2)
    expect(page.cards('CardDivision')).toEqual(['Group A', 'Group B'])
  })

  it('keeps the page as it was when a refresh fails', async () => {
    let fail = false
    const page = await open(() => (fail ? new Error('offline') : category(ALL_STAGES)))
    await page.settle()
    fail = true
    const done = page.pull()()
    await page.settle()
    await expect(done).resolves.toBe(true)
    expect(page.requests).toHaveLength(2)
    expect(page.cards('CardDivision')).toEqual(['Group A', 'Group B', 'Conference 1'])
    expect(page.store.pageTitle).toBe('Boys 14')
  })

  it('loads once the editions arrive when a deep link opened it before them', async () => {
    const page = await open(() => category(ALL_STAGES), { editions: 'loading' })
    await page.settle()
    // Without editions there is no tournament id to ask with, so nothing may be sent yet; setting
    // them in the store must start the load by itself.
    expect(page.requests).toEqual([])
    page.store.SET_EDITIONS([buildEdition('2023', { tournamentId: 230, status: published })])
    await page.settle()
    expect(page.requests).toHaveLength(1)
    expect(page.cards('PlayOffCategory')).toEqual(['Semi A', 'Semi B'])
  })

  describe('shown again from the page cache', () => {
    // Leaves for a team page and returns, with `back` deciding whether the store is told of a back
    // move. Both cases return through the same `push`, so that dispatch is the one difference
    // between them.
    async function leaveAndReturn(back: boolean) {
      const page = await open(() => category(ALL_STAGES))
      await page.settle()
      // Taken once and kept, so the offsets are read from the very element the user scrolled, even
      // while the page is out of the document.
      const element = page.wrapper.get('.categorypage .scroll-container').element as HTMLElement
      const scroller = () => element
      scroller().scrollTop = 300
      await page.router.push('/2023/teams/5')
      // Overwrites the title, so finding "Boys 14" afterwards proves that the page set it again.
      page.store.SET_PAGE_TITLE('Team')
      // A page out of the document has lost its offset.
      scroller().scrollTop = 0
      if (back) await page.store.dispatch('transBack')
      await page.router.push('/2023/categories/12')
      await flushPromises()
      return { ...page, scroller }
    }

    it('commits its title again without a new query, and restores the offset of a back move twice', async () => {
      const page = await leaveAndReturn(true)
      expect(page.store.pageTitle).toBe('Boys 14')
      expect(page.requests).toHaveLength(1)
      expect(page.scroller().scrollTop).toBe(300)
      // Moved away after the first restore, so the second one shows: still 40 after 99 ms, back to
      // 300 at 100 ms.
      page.scroller().scrollTop = 40
      await vi.advanceTimersByTimeAsync(99)
      expect(page.scroller().scrollTop).toBe(40)
      await vi.advanceTimersByTimeAsync(1)
      expect(page.scroller().scrollTop).toBe(300)
    })

    it('leaves the offset alone on a forward move', async () => {
      const page = await leaveAndReturn(false)
      // Waits past the 100 ms at which a back move restores the offset for the second time.
      await vi.advanceTimersByTimeAsync(200)
      expect(page.scroller().scrollTop).toBe(0)
      expect(page.store.pageTitle).toBe('Boys 14')
    })
  })

  it('leaves the title of the page on view alone when its answer comes after the user left', async () => {
    const page = await open(() => category(ALL_STAGES), { editions: 'loading' })
    // The user leaves while the page still waits for the editions. The page sends its request once
    // they arrive, but by then another page owns the title, so the late answer must not replace
    // "Team".
    await page.router.push('/2023/teams/5')
    page.store.SET_PAGE_TITLE('Team')
    page.store.SET_EDITIONS([buildEdition('2023', { tournamentId: 230, status: published })])
    await page.settle()
    expect(page.requests).toHaveLength(1)
    expect(page.store.pageTitle).toBe('Team')
  })
})
