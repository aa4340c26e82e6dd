import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import TeamTable from '@/kit/TeamTable.vue'
import { mountPage } from '@/shell/testing/mountPage'
import MatchTable from './MatchTable.vue'
import { buildTeamTableRow } from '@/kit/fixtures'

const row = (rank: number, teamName: string) => buildTeamTableRow({ rank, teamId: 300 + rank, teamName })

const division = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'Division',
  id: 21,
  name: 'Group A',
  categoryName: 'Boys 12',
  stageType: 'group',
  hideTableResults: false,
  teamtable: [row(1, 'Kavela IBK'), row(2, 'Tampere FBC')],
  ...overrides,
})

/** A page holding the table, built again (as a pull does) by bumping `build`. */
function host(fresh = ref(false)) {
  const build = ref(0)
  const Page = defineComponent({
    name: 'host',
    // A new key makes Vue discard the old MatchTable and set up another, where a changed prop
    // alone would only update it.
    setup: () => () => h(MatchTable, { key: build.value, match: { categoryId: 11, divisionId: 21 }, embedded: true, fresh: fresh.value }),
  })
  return { Page, build, fresh }
}

async function open(answer: unknown = () => division(), fresh = ref(false)) {
  const { Page, build } = host(fresh)
  const frame = await mountPage(Page, { path: '/2026/matches/3', answers: { division: answer } })
  await frame.settle()
  const rebuild = async () => {
    build.value++
    await frame.settle()
  }
  // Looked up at each call, because a rebuild replaces the component found before.
  return { ...frame, rebuild, table: () => frame.wrapper.findComponent(TeamTable) }
}

describe('MatchTable', () => {
  it("asks for the match's group and hands its standings to the table", async () => {
    const page = await open()
    // Category and division come from the match prop, not from the path.
    expect(page.requests).toEqual([{ field: 'division', variables: { cup: 101, tournament: '20260', category: 11, division: 21 } }])
    expect(page.table().props()).toMatchObject({ name: 'Boys 12 - Group A', hideTableResults: false, embedded: true })
    expect(page.table().props('teamtable')).toHaveLength(2)
  })

  it.each([
    ['a play-off division', () => division({ stageType: 'playoff', teamtable: [] })],
    ['a failed query', () => new Error('offline')],
  ])('draws nothing for %s', async (_, answer) => {
    const page = await open(answer)
    expect(page.table().exists()).toBe(false)
    expect(page.wrapper.text()).toBe('')
  })

  it('answers a second build from the cache, and one after a pull from the service', async () => {
    const fresh = ref(false)
    const page = await open(() => division(), fresh)
    await page.rebuild()
    // Still one request after two builds, so the second table was drawn without asking the
    // service.
    expect(page.requests).toHaveLength(1)
    expect(page.table().exists()).toBe(true)

    // The new answer swaps the two names, so the first row shows whether the standings were
    // fetched or cached.
    page.answer('division', () => division({ teamtable: [row(1, 'Tampere FBC'), row(2, 'Kavela IBK')] }))
    // Set before the key is bumped: Vue renders both changes together, so the new table starts
    // with fresh already true.
    fresh.value = true
    await page.rebuild()
    expect(page.requests).toHaveLength(2)
    expect(page.table().props('teamtable')?.[0]?.teamName).toBe('Tampere FBC')
  })
})
