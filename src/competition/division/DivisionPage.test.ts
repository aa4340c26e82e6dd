/*
 * Mounts the division page against canned answers for the `division` field and checks its
 * standings, match list, titles and document head through loading, refreshing, failure and a
 * return from the page cache. open() mounts the page and hands back functions that query the
 * wrapper anew at each call, so the same one can be used before and after a change. Most tests
 * then call settle() to let the answer arrive; those about loading look at the page before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildEdition, buildMatch, published, type Wire } from '@/shell/testing/builders'
import DivisionPage from './DivisionPage.vue'
import { mountPage, type Answer as Responder, type MountPageOptions } from '@/shell/testing/mountPage'
import { utc } from '@/shell/testing/time'
import { buildTeamTableRow } from '@/kit/fixtures'

// Puts the real clock back after each test. The tests don't turn the fake one on themselves, so
// mounting has to do it before they advance time.
afterEach(() => vi.useRealTimers())

/**
 * Finished 3-1 unless overridden; the overrides are spread last so that they win. The number comes
 * from the id: 901 is match 1.
 */
const match = (id: number, start: string, overrides: Wire<'Match'> = {}) =>
  buildMatch({
    id,
    matchNr: id - 900,
    zonedStartTime: utc(start),
    locationName: 'Arena 1',
    awayTeamName: 'Tampere FBC',
    awayScore: 1,
    homeScore: 3,
    roundName: 'Group stage',
    isFinished: true,
    ...overrides,
  })

/**
 * The long and the short category name differ, so a test can tell which one was used: the table's
 * heading takes "Boys 14 years", the page title "B14".
 */
const division = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Division',
  id: 5,
  name: 'Group A',
  categoryName: 'Boys 14 years',
  categoryShortName: 'B14',
  stageType: 'group',
  hideTableResults: false,
  // Server order, which the table keeps even where ranks disagree.
  teamtable: [
    buildTeamTableRow({ rank: 2, teamId: 31, teamName: 'Tampere FBC', goalsWon: 5, goalsLost: 7 }),
    buildTeamTableRow({ rank: 1, teamId: 32, teamName: 'Kavela IBK', goalsWon: 4, goalsLost: 4 }),
  ],
  matches: [match(901, '2023-07-10T08:00:00'), match(902, '2023-07-11T09:30:00', { isFinished: false, homeScore: 0, awayScore: 0 })],
  ...overrides,
})

const PLAYOFF = division({
  id: 7,
  name: 'A-Play Off',
  stageType: 'playoff',
  teamtable: [],
  matches: [match(903, '2023-07-12T10:00:00', { roundName: 'Semi-final' })],
})

/**
 * The answer function runs again for each request, so a test can change a variable it reads and
 * get a different answer on the next pull.
 */
async function open(answer: Responder, { path = '/2023/categories/12/division/5', editions }: { path?: string; editions?: MountPageOptions['editions'] } = {}) {
  const page = await mountPage(DivisionPage, { path, answers: { division: answer }, editions: editions ?? [buildEdition('2023', { tournamentId: 230, status: published })] })
  const table = () => page.wrapper.find('[role="table"]')
  // The first row holds the column heads, so it is cut off.
  const tableRows = () => table().findAll('[role="row"]').slice(1).map((r) => r.findAll('[role="cell"]').map((c) => c.text()))
  const columnHeads = () => table().findAll('[role="columnheader"]').map((c) => c.text())
  const loadingTable = () => page.wrapper.findComponent({ name: 'LoadingTable' }).exists()
  const loadingList = () => page.wrapper.findComponent({ name: 'loadingList' }).exists()
  const matchList = () => page.wrapper.findComponent({ name: 'Matches' })
  const matchLinks = () => page.wrapper.findAll('a[href*="/matches/"]').map((a) => a.attributes('href'))
  return { ...page, table, tableRows, columnHeads, loadingTable, loadingList, matchList, matchLinks }
}

describe('division page', () => {
  it('draws a group with its standings in server order and its matches by day', async () => {
    const page = await open(() => division())
    await page.settle()
    // The edition's numeric tournamentId 230 is sent as text, while category and division from the
    // address are sent as numbers.
    expect(page.requests).toEqual([{ field: 'division', variables: { cup: 101, tournament: '230', category: 12, division: 5 } }])
    expect(page.wrapper.text()).toContain('Fixture')
    expect(page.columnHeads()).toEqual(['Boys 14 years - Group A', 'P', 'W', 'D', 'L', 'F', 'A', '+/-', 'PTS'])
    // A cell's text runs rank and team name together, so "2Tampere FBC" is rank 2. The goal
    // difference is in brackets: 5 won and 7 lost give (-2).
    expect(page.tableRows()).toEqual([
      ['2Tampere FBC', '3', '2', '0', '1', '5', '7', '(-2)', '4'],
      ['1Kavela IBK', '3', '2', '0', '1', '4', '4', '(0)', '4'],
    ])
    expect(page.matchList().props()).toMatchObject({ showComp: false, showCat: false, showNumber: true })
    expect(page.wrapper.findAll('h2, h3').map((h) => h.text())).toEqual(['Fixture', 'Monday', 'Tuesday'])
    expect(page.matchLinks()).toEqual(['/2023/matches/901', '/2023/matches/902'])
    // Scores of a finished match show: the page hides no match results.
    expect(page.wrapper.get('a[href="/2023/matches/901"] [data-part="score"]').text()).toBe('31')
    // The match does have a round name, "Group stage", but a group's list is drawn with showComp
    // off.
    expect(page.wrapper.find('[data-part="competition"]').exists()).toBe(false)
    expect(page.store.pageTitle).toBe('B14 - Group A')
  })

  it('reduces the table to names and matches played when the division hides its results', async () => {
    const page = await open(() => division({ hideTableResults: true }))
    await page.settle()
    // The rank goes as well as the results: the first cell is now "Tampere FBC", without its 2.
    expect(page.columnHeads()).toEqual(['Boys 14 years - Group A', 'P'])
    expect(page.tableRows()).toEqual([['Tampere FBC', '3'], ['Kavela IBK', '3']])
  })

  it.each([
    ['Boys 14', 'Boys 14 - Group A'],
    ['Girls 14', 'Girls 14 - Group A'],
    ['Girls 14 years', 'B14 - Group A'],
  ])('titles a division of %j as %j', async (categoryName, title) => {
    // Only categoryName is replaced, so the "B14" expected for "Girls 14 years" is the fixture's
    // own short name. The two shorter names are used in full.
    const page = await open(() => division({ categoryName }))
    await page.settle()
    expect(page.store.pageTitle).toBe(title)
  })

  it('shows a play-off without a table, once the answer says it is one, and names the rounds', async () => {
    // Assigned when the page's request reaches the responder, so it can be called only after
    // open(). Until then the answer is held back.
    let answer!: () => void
    const page = await open(() => new Promise((done) => (answer = () => done(PLAYOFF))), { path: '/2023/categories/12/division/7' })
    // Before the answer the page can't know that this is a play-off, so the table's placeholder
    // shows too.
    expect(page.loadingTable()).toBe(true)
    expect(page.loadingList()).toBe(true)
    answer()
    await page.settle()
    expect(page.loadingTable()).toBe(false)
    expect(page.table().exists()).toBe(false)
    expect(page.matchList().props('showComp')).toBe(true)
    expect(page.wrapper.get('[data-part="competition"]').text()).toContain('Semi-final')
  })

  it('sets the document head with the division label', async () => {
    const page = await open(() => division())
    await page.settle()
    const tags = await page.headTags()
    // The document title has the full category name, unlike the store's page title, which shortens
    // it to "B14".
    expect(tags).toContain('<title>Boys 14 years - Group A - Kavela Innebandy Cup</title>')
    expect(tags).toContain('<meta name="description" content="Boys 14 years - Group A">')
    expect(tags).toContain('<meta property="og:title" content="Kavela Cup | Boys 14 years - Group A">')
    expect(tags).toContain('<meta property="og:url" content="https://results.kavelacup.example/en/2023/categories/12/division/5">')
    expect(tags).not.toContain('og:image')
  })

  it('refreshes from the service each time: the table gives way to its placeholder while the match list stays', async () => {
    let name = 'Group A'
    const page = await open(() => division({ name }))
    await page.settle()
    name = 'Group A1'
    // pull() returns the page's reload handler and the second call runs it. The promise is kept,
    // not awaited, so that the page can be checked while the reload is still under way.
    const done = page.pull()()
    await flushPromises()
    expect(page.loadingTable()).toBe(true)
    expect(page.table().exists()).toBe(false)
    expect(page.loadingList()).toBe(true)
    // Both old matches are still listed, next to the list's own placeholder.
    expect(page.matchLinks()).toHaveLength(2)
    await page.settle()
    await expect(done).resolves.toBe(true)
    expect(page.requests).toHaveLength(2)
    expect(page.columnHeads()[0]).toBe('Boys 14 years - Group A1')
    expect(page.store.pageTitle).toBe('B14 - Group A1')
  })

  // The last column is the number of requests: without a division in the address, none is sent.
  it.each([
    ['a failed request', '/2023/categories/12/division/5', () => new Error('offline'), 1],
    ['an answer without the division', '/2023/categories/12/division/5', () => null, 1],
    ['an address without a division', '/2023/categories/12/division', () => division(), 0],
  ])('after %s shows an empty table and list and keeps the title', async (_, path, answer, requests) => {
    const page = await open(answer, { path })
    // Set before the load ends, so a title written by a failed or empty load would replace it and
    // be noticed.
    page.store.SET_PAGE_TITLE('Boys 14')
    await page.settle()
    expect(page.requests).toHaveLength(requests)
    expect(page.columnHeads()).toEqual(['', 'P', 'W', 'D', 'L', 'F', 'A', '+/-', 'PTS'])
    expect(page.tableRows()).toEqual([])
    expect(page.matchLinks()).toEqual([])
    expect(page.store.pageTitle).toBe('Boys 14')
    // The head is placed only once a division is loaded, so its address tag must be missing here.
    expect(await page.headTags()).not.toContain('og:url')
    const done = page.pull()()
    await page.settle()
    await expect(done).resolves.toBe(true)
  })

  it('keeps the old division when a refresh fails', async () => {
    let fail = false
    const page = await open(() => (fail ? new Error('offline') : division()))
    await page.settle()
    // Switched only after the first load, so there is a division to keep when the pull fails.
    fail = true
    const done = page.pull()()
    await page.settle()
    await expect(done).resolves.toBe(true)
    expect(page.tableRows()).toHaveLength(2)
    expect(page.matchLinks()).toHaveLength(2)
  })

  it('shows only the notice while the draw is not published, yet loads and titles the page', async () => {
    const page = await open(() => division(), { editions: [buildEdition('2023', { tournamentId: 230, status: { lotPublished: false } })] })
    await page.settle()
    // An exact match on the whole text, so neither table nor list may be drawn beside the notice.
    expect(page.wrapper.text()).toBe('The draw has not been published yet')
    expect(page.requests).toHaveLength(1)
    expect(page.store.pageTitle).toBe('B14 - Group A')
  })

  it('links its rows in Swedish under /sv', async () => {
    const page = await open(() => division(), { path: '/sv/2023/categories/12/division/5' })
    await page.settle()
    expect(page.wrapper.text()).toContain('Tabell')
    // The links keep the locale prefix of the address, and the weekday headings below follow the
    // same locale.
    expect(page.matchLinks()).toEqual(['/sv/2023/matches/901', '/sv/2023/matches/902'])
    expect(page.wrapper.findAll('h2, h3').map((h) => h.text())).toEqual(['Tabell', 'måndag', 'tisdag'])
  })

  it('shown again from the page cache commits its title without a query and restores the offset of a back move', async () => {
    const page = await open(() => division())
    await page.settle()
    const scroller = page.wrapper.get('.grouppage .scroll-container').element as HTMLElement
    scroller.scrollTop = 250
    await page.router.push('/2023/teams/31')
    // Stands in for the title the other page would set, so the division page has to commit its own
    // again on return.
    page.store.SET_PAGE_TITLE('Team')
    // Cleared so that the 250 found later can only come from the page restoring it.
    scroller.scrollTop = 0
    // Must come before the push, so that the store takes the next navigation for a move back.
    await page.store.dispatch('transBack')
    await page.router.push('/2023/categories/12/division/5')
    await flushPromises()
    expect(page.store.pageTitle).toBe('B14 - Group A')
    expect(page.requests).toHaveLength(1)
    expect(scroller.scrollTop).toBe(250)
    // Cleared once more to show that the offset is applied a second time within the next 100 ms,
    // not just at the moment the page is shown.
    scroller.scrollTop = 0
    await vi.advanceTimersByTimeAsync(100)
    expect(scroller.scrollTop).toBe(250)
  })
})
