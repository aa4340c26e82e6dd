/*
 * Mounts the whole match page against canned query answers and checks what its tabs ask for and
 * show together. `open` sets the clock an hour before kick-off, then advances the timers and
 * flushes promises, so the panes hold their data before the first assertion. Besides the mounted
 * frame it hands back a view of the recorded group table requests and a setter that changes what
 * the service answers next.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Operation } from '@urql/core'
import { mountPage, rootFields } from '@/shell/testing/mountPage'
import { KICK_OFF, liveRecord, matchRecord } from '@/matches/match/fixtures'
import MatchPage from '@/matches/match/MatchPage.vue'
import { buildTeamTableRow } from '@/kit/fixtures'

const division = (teamName: string) => ({
  __typename: 'Division',
  id: 21,
  name: 'Group A',
  categoryName: 'Boys 16',
  stageType: 'group',
  hideTableResults: false,
  teamtable: [
    buildTeamTableRow({ teamId: 41, teamName, won: 1, played: 1, lost: 0, points: 3, goalsWon: 2, goalsLost: 1 }),
  ],
})

async function open(record = matchRecord()) {
  // Read anew at each division answer, so a later `lead` call affects only the loads that follow
  // it.
  let leader = 'Kavela IBK'
  const frame = await mountPage(MatchPage, {
    path: '/2026/matches/3',
    now: KICK_OFF - 3_600_000,
    answers: (operation: Operation) => {
      // Only the first root field decides the answer; an operation that starts with anything else
      // gets the match and the live record together.
      if (rootFields(operation)[0] === 'division') return { division: division(leader) }
      return { match: record, live: liveRecord() }
    },
  })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  // A function, not a list: it filters the requests at the time of the call and so includes those
  // made after `open` returned.
  const tables = () => frame.requests.filter((request) => request.field === 'division')
  return { ...frame, tables, lead: (name: string) => (leader = name) }
}

describe('match page tabs', () => {
  it('builds every pane at once; the group table asks for its own group', async () => {
    const page = await open()
    expect(page.tables()).toEqual([{ field: 'division', variables: { cup: 101, tournament: '20260', category: 11, division: 21 } }])
    const pane = (name: string) => page.wrapper.get(`[data-pane="${name}"]`).text()
    expect(pane('info')).toContain('Game number')
    expect(pane('stats')).toContain('Boys 16 - Group A')
    expect(pane('stats')).toContain('Goals Conceded')
    expect(pane('players')).toContain('No public players available')
    // Built though no "Watch" is offered: the banner stands, with no frame for an empty address.
    expect(page.wrapper.find('[data-pane="stream"] img[alt="Workflow"]').exists()).toBe(true)
    expect(page.wrapper.find('[data-pane="stream"] iframe').exists()).toBe(false)
  })

  it('leaves the group table out of a play-off match', async () => {
    const page = await open(matchRecord({ stageType: 'playoff' }))
    // The stats pane still stands for a play-off, so the empty list shows that the table is not
    // even requested, rather than fetched and hidden.
    expect(page.tables()).toEqual([])
    expect(page.wrapper.get('[data-pane="stats"]').text()).toContain('Goals Conceded')
  })

  it('refreshes the group table from the service on a pull', async () => {
    const page = await open()
    page.lead('Tampere FBC')
    // The promise is held, not awaited, so that the test can advance the timers by hand while the
    // refresh runs.
    const done = page.pull()()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    await expect(done).resolves.toBe(true)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // One request comes from opening the page, one from the pull; the changed name below shows
    // that the second answer reached the pane.
    expect(page.tables()).toHaveLength(2)
    expect(page.wrapper.get('[data-pane="stats"]').text()).toContain('Tampere FBC')
  })
})
