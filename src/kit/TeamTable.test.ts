/*
 * Checks the text that goalDifference gives and the standings table that TeamTable draws from rows
 * built by the fixture builder. The table helper mounts the component on a given path, and the
 * small readers below it pick header cells and team lines by ARIA role, so the tests depend on
 * roles more than on markup. The path matters because it decides the language and the start of the
 * team links.
 */
import { describe, expect, it } from 'vitest'
import TeamTable from './TeamTable.vue'
import { buildTeamTableRow } from './fixtures'
import { goalDifference } from './standings'
import { mountKit } from './testing'
import type { TeamTableRow } from './types'

/**
 * Entries in extra are spread last, so they can also replace the rows or the name. The promise
 * resolves to the wrapper alone, as these tests need neither store nor router.
 */
const table = (teamtable: TeamTableRow[] | undefined, extra: Record<string, unknown> = {}, path = '/2023/categories/1') =>
  mountKit(TeamTable, { path, props: { teamtable, name: 'Boys 14 - Group A', ...extra } }).then((r) => r.wrapper)

type Wrapper = Awaited<ReturnType<typeof table>>
const heads = (w: Wrapper) => w.findAll('[role="columnheader"]').map((c) => c.text())
/**
 * Skips the first header, which holds the group name. It reads the class and not real visibility,
 * so it only shows which columns carry "hidden".
 */
const headClasses = (w: Wrapper) => w.findAll('[role="columnheader"]').slice(1).map((c) => [c.text(), c.classes().includes('hidden')])
/**
 * The header line has the row role as well and comes first, hence the slice.
 */
const teamRows = (w: Wrapper) => w.findAll('[role="row"]').slice(1)

describe('goalDifference', () => {
  // Goals for minus goals against, always in brackets: 5 - 7 gives (-2), and a draw gives (0) with
  // no sign.
  it.each([
    [5, 7, '(-2)'],
    [4, 4, '(0)'],
    [9, 6, '(3)'],
  ])('%i for, %i against gives %s', (won, lost, text) => {
    expect(goalDifference(won, lost)).toBe(text)
  })
})

describe('TeamTable', () => {
  // Each case is wrapped once more because it.each spreads an inner array into arguments; a bare
  // [] would pass nothing instead of an empty list.
  it.each([[[]], [undefined]])('draws the title and header without team lines for %o', async (rows) => {
    const w = await table(rows)
    expect(w.get('h2').text()).toBe('Fixture')
    expect(heads(w)).toEqual(['Boys 14 - Group A', 'P', 'W', 'D', 'L', 'F', 'A', '+/-', 'PTS'])
    expect(teamRows(w)).toHaveLength(0)
  })

  it('hides W to A below the small breakpoint and keeps P, +/- and PTS', async () => {
    expect(headClasses(await table([]))).toEqual([
      ['P', false],
      ['W', true],
      ['D', true],
      ['L', true],
      ['F', true],
      ['A', true],
      ['+/-', false],
      ['PTS', false],
    ])
  })

  // Rank 2 is given first and must stay first: the table neither sorts nor renumbers. The cells
  // after the name are played, won, tied, lost, goals for, goals against, difference and points;
  // the first four come from the builder's defaults. The second row has an empty nation code and
  // so no flag, and its next-to-last cell is 4 - 4, shown as (0).
  it('draws the rows in list order with their own ranks and cells', async () => {
    const rows = [
      buildTeamTableRow({ rank: 2, teamId: 11, teamName: 'Second', goalsWon: 5, goalsLost: 7, points: 3 }),
      buildTeamTableRow({ rank: 1, teamId: 12, teamName: 'First', nationCode: '', goalsWon: 4, goalsLost: 4, points: 6 }),
    ]
    const w = await table(rows)
    const [a, b] = teamRows(w)
    expect(a.get('[data-part="rank"]').text()).toBe('2')
    expect(a.findAll('[role="cell"]').slice(1).map((c) => c.text())).toEqual(['3', '2', '0', '1', '5', '7', '(-2)', '3'])
    expect(a.find('.flag-icon-se').exists()).toBe(true)
    expect(b.get('[data-part="rank"]').text()).toBe('1')
    expect(b.get('a').text()).toBe('First')
    expect(b.find('.flag-icon').exists()).toBe(false)
    expect(b.findAll('[role="cell"]').at(-2)?.text()).toBe('(0)')
    expect(w.findAll('a').map((l) => l.attributes('href'))).toEqual(['/2023/teams/11', '/2023/teams/12'])
  })

  // The rank goes as well as the result columns. The first cell reads just "Only", so the flag
  // beside the name adds no text.
  it('reduces the table to flag, name and played with hideTableResults', async () => {
    const w = await table([buildTeamTableRow({ teamName: 'Only', played: 4 })], { hideTableResults: true })
    expect(heads(w)).toEqual(['Boys 14 - Group A', 'P'])
    const [row] = teamRows(w)
    expect(row.find('[data-part="rank"]').exists()).toBe(false)
    expect(row.find('.flag-icon').exists()).toBe(true)
    expect(row.findAll('[role="cell"]').map((c) => c.text())).toEqual(['Only', '4'])
  })

  // The backdrop is the opposite of embedded: a table placed inside something else draws none.
  it.each([
    [false, true],
    [true, false],
  ])('embedded %s: backdrop %s', async (embedded, backdrop) => {
    const w = await table([], { embedded })
    expect(w.find('[aria-hidden="true"].bg-linear-to-r').exists()).toBe(backdrop)
  })

  // Both the heading and the link prefix follow from the path alone; no language is passed as a
  // prop.
  it('reads "Tabell" and links under /sv on a Swedish page', async () => {
    const w = await table([buildTeamTableRow({ teamId: 5 })], {}, '/sv/2023/categories/1')
    expect(w.get('h2').text()).toBe('Tabell')
    expect(w.get('a').attributes('href')).toBe('/sv/2023/teams/5')
  })
})
