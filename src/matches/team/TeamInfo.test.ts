// @vitest-environment jsdom
// jsdom, as the info text goes through the sanitiser, which needs a real DOM.
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { buildEdition, published } from '@/shell/testing/editions'
import TeamInfo from './TeamInfo.vue'
import TeamPlayers from './TeamPlayers.vue'
import { buildTeamRecord } from './testing'
import type { TeamRecord } from './teamQuery'

/**
 * The edition is stored after mounting, so one more tick is needed before the facts reflect its
 * publication flags.
 */
async function mountInfo(team: TeamRecord, status: Record<string, boolean> = published, path = '/2026/teams/471') {
  const app = await mountInApp(TeamInfo, { path, routes: stubbedRoutes(), options: { props: { team, year: '2026' } } })
  app.store.SET_EDITIONS([buildEdition('2026', { status })])
  await app.wrapper.vm.$nextTick()
  return app.wrapper
}

/**
 * Turns each fact row into label, value and link target. The value is the last span or anchor of
 * the row, so linked and plain rows read alike; the target is null without an anchor.
 */
const rows = (wrapper: Awaited<ReturnType<typeof mountInfo>>) =>
  wrapper.findAll('[data-part="facts"] > div').map((row) => [row.find('span').text(), row.findAll('span, a').at(-1)!.text(), row.find('a').exists() ? row.find('a').attributes('href') : null])

describe('team info', () => {
  // The `/sv` of the path has to reappear in each link. Apart from the first, the labels are
  // accepted as any text, so their translations can change without touching this test.
  it('lists the facts with links into the competition, in Swedish too', async () => {
    const wrapper = await mountInfo(buildTeamRecord(), published, '/sv/2026/teams/471')
    expect(rows(wrapper)).toEqual([
      ['Lagnamn', 'Kavela IBK', null],
      [expect.any(String), 'Red / White / Navy', null],
      [expect.any(String), 'Boys 16', '/sv/2026/categories/31'],
      [expect.any(String), 'Group A', '/sv/2026/categories/31/division/310'],
      [expect.any(String), 'Sweden', '/sv/2026/nations/SE'],
    ])
  })

  it('without the draw: the category as text and the group unpublished; the nation still a link', async () => {
    const wrapper = await mountInfo(buildTeamRecord(), { teamsPublished: true, schedulePublished: true, lotPublished: false })
    // The slice skips the name and the colours, which do not depend on the draw.
    expect(rows(wrapper).slice(2)).toEqual([
      ['Age category', 'Boys 16', null],
      ['Group', 'Not published', null],
      ['Nation', 'Sweden', '/2026/nations/SE'],
    ])
  })

  // The row stays in place with an empty value and no link instead of dropping out or failing on
  // the null.
  it('a team without a nation shows an empty nation row', async () => {
    const wrapper = await mountInfo(buildTeamRecord({ nation: null }))
    expect(rows(wrapper)[4]).toEqual(['Nation', '', null])
  })

  // Both conditions must hold: a published schedule in the edition and results not hidden in the
  // team's category. The info text does not depend on either and is expected in every row.
  it.each([
    ['all published', published, false, true],
    ['schedule not published', { ...published, schedulePublished: false }, false, false],
    ['match results hidden', published, true, false],
  ])('%s: stats and top scorers shown: %s', async (_, status, hidden, shown) => {
    const team = buildTeamRecord()
    const wrapper = await mountInfo({ ...team, category: { ...team.category, hideMatchResults: hidden } }, status)
    expect(wrapper.text().includes('Stats')).toBe(shown)
    expect(wrapper.text().includes('Top three scorers')).toBe(shown)
    expect(wrapper.text()).toContain('Plays in the cup.')
  })

  // Widths are shares rounded up to the next ten percent. In the first row 2 of 3 won is 66.7,
  // drawn as 70%, 1 of 3 tied is 33.3, drawn as 40%, and 9 goals of 9 + 3 are 75, drawn as 80%.
  // With no matches and no goals the bars are 0%, not a division by zero.
  it.each([
    // matchCount, won, tied, goalsWon, goalsLost, won bar, tied bar, scored bar
    [3, 2, 1, 9, 3, '70%', '40%', '80%'],
    [0, 0, 0, 0, 0, '0%', '0%', '0%'],
    [8, 1, 0, 1, 7, '20%', '0%', '20%'],
  ])('%i matches, %i won, %i tied, %i:%i draw the bars', async (matchCount, won, tied, goalsWon, goalsLost, ...bars) => {
    // The losses are what remains, so the numbers of a row agree: 8 matches with 1 won and 0 tied
    // leave 7 lost.
    const stats = { __typename: 'TeamStats' as const, matchCount, won, tied, lost: matchCount - won - tied, goalsWon, goalsLost }
    const wrapper = await mountInfo(buildTeamRecord({ stats }))
    expect(['won', 'tied', 'scored'].map((bar) => (wrapper.get(`[data-bar="${bar}"]`).element as HTMLElement).style.width)).toEqual(bars)
  })

  it('shows the first three of five scorers, and no section without scorers', async () => {
    // Goals fall as the number rises, 9 for Player 1 down to 5 for Player 5, so the list is
    // already in scoring order.
    const scorer = (n: number) => ({ __typename: 'TopScorer' as const, name: `Player ${n}`, goalCount: 10 - n, shirtNr: n })
    const wrapper = await mountInfo(buildTeamRecord({ topScorers: [1, 2, 3, 4, 5].map(scorer) }))
    expect(wrapper.findAll('ol li').map((li) => li.findAll('span').map((part) => part.text()))).toEqual([
      ['#1 Player 1', '9'],
      ['#2 Player 2', '8'],
      ['#3 Player 3', '7'],
    ])
    expect((await mountInfo(buildTeamRecord({ topScorers: [] }))).text()).not.toContain('Top three scorers')
  })

  // The text holds an event handler attribute, a script element and a `javascript:` link beside
  // ordinary markup. The bold element has to survive, which shows that the text is inserted as
  // HTML and not escaped whole.
  it('inserts the info text sanitised', async () => {
    const wrapper = await mountInfo(
      buildTeamRecord({ infoText: '<p>Hello <b>fans</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">x</a>' }),
    )
    const info = wrapper.get('[data-part="info"]')
    expect(info.find('b').text()).toBe('fans')
    expect(info.html()).not.toMatch(/onerror|<script|javascript:/)
  })
})

describe('players', () => {
  // Goals and both cards are filled in for every player, so a column that is absent is left out
  // because of the sport, not for want of a value.
  const player = (name: string) => ({ __typename: 'PublicPlayer' as const, name, shirtNr: 7, goalCount: 4, yellowCards: 1, redCards: 2 })

  it.each([
    ['innebandy', ['goals']],
    ['fotboll', ['goals', 'yellow', 'red']],
  ])('with the sport %s each row shows %j', async (sport, columns) => {
    const { wrapper } = await mountInApp(TeamPlayers, { routes: stubbedRoutes(), options: { props: { players: [player('Alva Maria Berg'), player('Ida')], sport } } })
    const rows = wrapper.findAll('[data-part="player"]')
    // The name breaks at its first space: "Alva Maria Berg" gives "Alva" and "Maria Berg", and
    // "Ida" keeps an empty second line.
    expect(rows.map((row) => row.findAll('[translate="no"]').map((line) => line.text()))).toEqual([
      ['Alva', 'Maria Berg'],
      ['Ida', ''],
    ])
    expect(rows[0].findAll('[data-column]').map((column) => column.attributes('data-column'))).toEqual(columns)
    expect(rows[0].text()).toContain('#7')
  })

  it('says so when there are no public players', async () => {
    const { wrapper } = await mountInApp(TeamPlayers, { routes: stubbedRoutes(), options: { props: { players: [], sport: 'innebandy' } } })
    // The whole text is compared, so nothing else may be drawn beside the notice.
    expect(wrapper.text()).toBe('No public players available')
  })
})
