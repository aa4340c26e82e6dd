import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { native } from '@/shell/testing/fakeBridge'
import { buildAccountUser, buildEdition, buildFavouriteTeam, buildMatch, published } from '@/shell/testing/builders'
import { NOT_FOUND_MESSAGE } from '@/shell/page'
import { mountPage } from '@/shell/testing/mountPage'
import TeamPage from './TeamPage.vue'
import { buildTeamRecord } from './testing'
import { FETCH_DELAY_MS } from './useTeam'

beforeEach(() => {
  native.reset()
  // The browser is the starting point; a test that needs the phone shell switches this on before
  // it mounts.
  native.isNative = false
})

const PATH = '/2026/teams/471'

/**
 * The options are spread last, so a test can replace the path or the answers. `answers` is
 * replaced whole, not merged. The query leaves only after `FETCH_DELAY_MS`, hence the timer step
 * before settling.
 */
async function openTeam(options: Partial<Parameters<typeof mountPage>[1]> = {}) {
  const page = await mountPage(TeamPage, { path: PATH, answers: { team: buildTeamRecord() }, ...options })
  await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS)
  await page.settle()
  return page
}

/**
 * Finds a tab by its exact label in the header's navigation. An unknown label yields undefined,
 * and the test then fails at its first use.
 */
const tab = (page: Awaited<ReturnType<typeof openTeam>>, name: string) =>
  page.wrapper.findAll('nav button').find((button) => button.text() === name)!

describe('team page', () => {
  it('waits 500 ms, asks for the team of the page in its language, and titles the page with it', async () => {
    const page = await mountPage(TeamPage, { path: '/sv/2026/teams/471', answers: { team: buildTeamRecord() } })
    // One millisecond short of the delay nothing may have been asked, and the heading still shows
    // its loading text; the next millisecond releases the query.
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS - 1)
    expect(page.requests).toEqual([])
    expect(page.wrapper.find('h1 [aria-hidden="true"]').text()).toBe('Team name')
    await vi.advanceTimersByTimeAsync(1)
    await page.settle()
    // The year of the path becomes the tournament of that edition, as text, while the team id is
    // sent as a number and the language comes from the `/sv` prefix.
    expect(page.requests).toEqual([{ field: 'team', variables: { cup: 101, tournament: '20260', team: 471, lang: 'sv' } }])
    expect(page.store.pageTitle).toBe('Kavela IBK')
    expect(page.wrapper.get('h1').text()).toBe('Kavela IBK')
    const tags = await page.headTags()
    expect(tags).toContain('content="https://results.kavelacup.example/sv/2026/teams/471"')
    expect(tags).toContain('content="Kavela Cup | Kavela IBK"')
  })

  // A null answer and unpublished teams end in the same 404, whose message differs from the
  // general one used for a bad address.
  it.each([
    ['a team the edition does not have', { answers: { team: null } }],
    ['an edition whose teams are not published', { editions: [buildEdition('2026', { status: { teamsPublished: false } })] }],
  ])('%s shows the error page "Team not found"', async (_, options) => {
    const page = await openTeam(options)
    expect(page.errorPage.error.value).toEqual({ statusCode: 404, message: 'Team not found' })
  })

  it.each([
    ['an edition the cup does not have', '/2025/teams/471'],
    ['a team id that is no number', '/2026/teams/x1'],
  ])('%s shows the not-found page, asking nothing', async (_, path) => {
    const page = await openTeam({ path, editions: [buildEdition('2026', { status: published })] })
    expect(page.errorPage.error.value).toEqual({ statusCode: 404, message: NOT_FOUND_MESSAGE })
    // `openTeam` has already run past the delay, so an empty list means that no query was held
    // back for later.
    expect(page.requests).toEqual([])
  })

  it('a team without a nation still shows', async () => {
    const page = await openTeam({ answers: { team: buildTeamRecord({ nation: null }) } })
    expect(page.errorPage.error.value).toBeNull()
    await tab(page, 'Info').trigger('click')
    expect(page.wrapper.text()).toContain('Kavela IBK')
  })

  it('opens on the matches; the schedule and the draw unpublished give their notices', async () => {
    // The match itself says its schedule is published; the notice has to come from the edition's
    // flag all the same.
    const match = buildMatch({ homeTeamName: 'Kavela IBK', isSchedulePublished: true })
    const page = await openTeam({
      answers: { team: buildTeamRecord({ matches: [match] as never }) },
      editions: [buildEdition('2026', { status: { teamsPublished: true, lotPublished: false, schedulePublished: false } })],
    })
    // Panes that are not chosen stay in the DOM with `display: none;`, and `text()` reads them
    // too. Only elements with some other inline style count as shown, so the draw notice must
    // stand in the open pane.
    const visible = () => page.wrapper.findAll('[style]').filter((el) => el.attributes('style') !== 'display: none;')
    expect(page.wrapper.text()).toContain('The schedule has not been published yet')
    await tab(page, 'Fixture').trigger('click')
    expect(visible().some((el) => el.text().includes('The draw has not been published yet'))).toBe(true)
    expect(tab(page, 'Fixture').attributes('aria-pressed')).toBe('true')
  })

  it('a pull reads the team again after the wait and keeps the tab', async () => {
    const page = await openTeam()
    await tab(page, 'Players').trigger('click')
    // The promise is kept and awaited later: the reload waits out the same delay, and awaiting it
    // before the timers advance would never end.
    const done = page.pull()()
    await vi.advanceTimersByTimeAsync(FETCH_DELAY_MS)
    await page.settle()
    expect(await done).toBe(true)
    expect(page.requests).toHaveLength(2)
    expect(tab(page, 'Players').attributes('aria-pressed')).toBe('true')
  })

  // The link and the heart depend on signing in, the toggle on the phone shell and the edition.
  // With 2026 as the latest edition, 2025 gets no toggle even in the shell, but 2011, the test
  // edition, does.
  it.each([
    // signed in, native, year, sign-in link, heart, push toggle
    [false, false, '2026', true, null, false],
    [true, false, '2026', false, 'Follow', false],
    [false, true, '2026', true, null, true],
    [true, true, '2025', false, 'Follow', false],
    [true, true, '2011', false, 'Follow', true],
  ])('signed in %s, phone shell %s, edition %s: controls', async (signedIn, inShell, year, signInLink, heart, toggle) => {
    native.isNative = inShell
    const page = await openTeam({
      path: `/${year}/teams/471`,
      editions: [buildEdition('2026', { status: published }), buildEdition('2025', { status: published }), buildEdition('2011', { status: published })],
      user: signedIn ? buildAccountUser() : undefined,
    })
    const controls = page.wrapper.get('header')
    expect(controls.find(`a[href="/${year}/signin"]`).exists()).toBe(signInLink)
    const hearts = controls.findAll('button[aria-label="Follow"], button[aria-label="Unfollow"]')
    // Comparing the list of labels also catches a second heart, and an empty list stands for none.
    expect(hearts.map((button) => button.attributes('aria-label'))).toEqual(heart ? [heart] : [])
    expect(controls.find('[role="switch"]').exists()).toBe(toggle)
  })

  it('shows the solid heart for a favourite of the team, whatever its edition', async () => {
    const page = await openTeam({ user: buildAccountUser() })
    // The stored id is text and the year is 2019, while the page has the number 471 in 2026: the
    // match is by id as text, without the year.
    page.store.SET_FAVOURITE_TEAMS([buildFavouriteTeam({ id: 3, team_id: '471', year: 2019 })])
    await page.settle()
    expect(page.wrapper.find('header button[aria-label="Unfollow"]').exists()).toBe(true)
  })

  it('the badge follows the scrolling at half speed once 500 ms have passed, until the tabs meet the top row, and a new tab starts at the top', async () => {
    const page = await openTeam()
    const container = page.wrapper.get('.teampage .scroll-container').element as HTMLElement
    const offset = () => (page.wrapper.get('header > div:nth-child(2)').element as HTMLElement).style.marginTop
    await vi.advanceTimersByTimeAsync(500)
    for (const [top, margin] of [
      [200, '-100px'],
      // 80 px of badge and 28 px of name line: the tab bar then stands right under the top row.
      [216, '-108px'],
      [308, '-108px'],
      [2000, '-108px'],
      [-30, '0px'],
      [0, '0px'],
    ] as const) {
      container.scrollTop = top
      container.dispatchEvent(new Event('scroll'))
      await page.settle()
      expect(offset()).toBe(margin)
    }
    container.scrollTop = 300
    await tab(page, 'Info').trigger('click')
    expect(container.scrollTop).toBe(0)
  })

  // `mountPage` is used directly because `openTeam` would run the delay and finish the load.
  it('shows no controls while the team is loading', async () => {
    const page = await mountPage(TeamPage, { path: PATH, answers: { team: buildTeamRecord() } })
    expect(page.wrapper.find('header a, header button[aria-label]').exists()).toBe(false)
  })
})
