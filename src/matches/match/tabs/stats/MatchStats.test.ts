import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import MatchStats from './MatchStats.vue'
import { buildTabMatch } from '@/matches/match/tabs/tabFixtures'

async function stats(overrides: Record<string, unknown> = {}) {
  const { wrapper } = await mountInApp(MatchStats, { routes: stubbedRoutes(), path: '/2023/matches/1', options: { props: { match: buildTabMatch(overrides) } } })
  // Cells come in document order, so the array follows the rows from top to bottom.
  const column = (side: string) => wrapper.findAll(`[data-side="${side}"]`).map((cell) => cell.text())
  return { wrapper, column }
}

describe('MatchStats', () => {
  it("sets both teams' totals side by side, under a bordered band below the group table", async () => {
    const { wrapper, column } = await stats()
    expect(wrapper.get('[data-part="band"]').text()).toContain('Kavela IBK')
    expect(wrapper.get('[data-part="band"]').classes()).toContain('border-t')
    // The order is that of STAT_ROWS: scored, conceded, won, tied, lost. The tied 0 is printed,
    // not left blank.
    expect(column('home')).toEqual(['9', '4', '2', '0', '1'])
    expect(column('away')).toEqual(['0', '7', '0', '1', '2'])
    expect(wrapper.text()).toContain('Goals Conceded')
  })

  it('draws a play-off match without the border, and a side without a team with empty figures', async () => {
    const { wrapper, column } = await stats({ stageType: 'playoff', away: null })
    expect(wrapper.get('[data-part="band"]').classes()).not.toContain('border-t')
    // Without a team the five cells are still drawn, each empty, so the rows stay aligned with the
    // home side.
    expect(column('away')).toEqual(['', '', '', '', ''])
    expect(column('home')).toEqual(['9', '4', '2', '0', '1'])
  })
})
