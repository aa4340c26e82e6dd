/*
 * Mounts the field page at a route with prepared answers and checks what it asks for, lists, names
 * and shares. An answer holds the field with its matches under `a` and the parent arena under `b`;
 * the small builders make these parts and `teams` reads the listed rows back. Answers arrive
 * asynchronously, so a case settles the frame before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildArena, buildMatch, utc } from '@/shell/testing/builders'
import { mountPage } from '@/shell/testing/mountPage'
import FieldPage from './FieldPage.vue'

// The cases move a fake clock by hand; without this a later test could inherit it.
afterEach(() => vi.useRealTimers())

/**
 * The id doubles as the minute of the start, so match 4 starts at 09:04 and a higher id starts
 * later. Ids must stay below 60 to give a valid time.
 */
const match = (id: number, team: string, isSchedulePublished = true) =>
  buildMatch({ id, homeTeamName: team, zonedStartTime: utc(`2026-07-15T09:${String(id).padStart(2, '0')}`), isSchedulePublished })
const field = (matches: ReturnType<typeof match>[]) =>
  buildArena({ id: 31, name: 'Kavela 1', matches, surfaces: [] })
/**
 * Lists field 31 among its fields, matching the id that `field` builds.
 */
const parent = buildArena({ id: 30, subArenas: [buildArena({ id: 31, name: 'Kavela 1' })] })

/**
 * A link without a team name yields undefined, so a stray link would also break the equality
 * checks.
 */
const teams = (frame: Awaited<ReturnType<typeof mountPage>>) =>
  frame.wrapper.findAll('a').map((row) => row.text().match(/Team [A-Z]/)?.[0])

describe('field page', () => {
  it('asks for the field and its arena, always of the service, and lists the published matches', async () => {
    const frame = await mountPage(FieldPage, {
      path: '/2026/arenas/arena/30/field/31',
      now: utc('2026-07-15T08:00'),
      answers: { arena: { a: field([match(1, 'Team A'), match(2, 'Team B', false), match(3, 'Team C')]), b: parent } },
    })
    await frame.settle()
    // The ids in the address are texts but are sent as numbers, while the tournament is sent as a
    // text.
    expect(frame.requests).toEqual([{ field: 'arena', variables: { cup: frame.store.cupId, tournament: '20260', field: 31, arena: 30 } }])
    expect(teams(frame)).toEqual(['Team A', 'Team C'])
    expect(frame.store.pageTitle).toBe('Kavela 1')
  })

  it('without an arena in the address leaves out the parent arena and still lists the matches', async () => {
    // The check is for the key itself, so even `arena: undefined` among the variables would get
    // the error and leave the list empty.
    const frame = await mountPage(FieldPage, {
      path: '/2026/arenas/arena/field/31',
      answers: { arena: (variables: Record<string, unknown>) => ('arena' in variables ? new Error('Variable "$arena" was not provided') : { a: field([match(1, 'Team A')]) }) },
    })
    await frame.settle()
    expect(frame.requests.map((request) => request.variables)).toEqual([{ cup: frame.store.cupId, tournament: '20260', field: 31 }])
    expect(teams(frame)).toEqual(['Team A'])
    expect(frame.wrapper.text()).not.toContain('No matches available')
  })

  it('an arena in the address that names no arena still lists the field and names the page', async () => {
    const frame = await mountPage(FieldPage, {
      path: '/2026/arenas/arena/999999/field/31',
      answers: { arena: { a: field([match(1, 'Team A')]), b: null } },
    })
    await frame.settle()
    expect(teams(frame)).toEqual(['Team A'])
    // With `b` null the name can only come from the field's own part of the answer.
    expect(frame.store.pageTitle).toBe('Kavela 1')
    expect(frame.errorPage.show).not.toHaveBeenCalled()
  })

  // In the first case an answer arrives and the filter on published matches empties it; in the
  // second nothing arrives at all.
  it.each([
    ['only unpublished matches', { a: field([match(1, 'Team A', false)]), b: parent }],
    ['a failed first load', new Error('offline')],
  ])('with %s says there are no matches', async (_, answer) => {
    const frame = await mountPage(FieldPage, { path: '/2026/arenas/arena/30/field/31', answers: { arena: answer } })
    await frame.settle()
    expect(frame.wrapper.text()).toContain('No matches available')
    expect(frame.wrapper.findAll('a')).toHaveLength(0)
  })

  it('a pull shows the placeholder until the new answer; a failed pull keeps the list', async () => {
    const frame = await mountPage(FieldPage, {
      path: '/2026/arenas/arena/30/field/31',
      answers: { arena: { a: field([match(1, 'Team A')]), b: parent } },
    })
    await frame.settle()
    frame.answer('arena', { a: field([match(1, 'Team A'), match(4, 'Team D')]), b: parent })
    // The outer call starts the pull; its promise is kept rather than awaited, so that the state
    // in between can be seen.
    const pulled = frame.pull()()
    // Advancing by 0 ms lets waiting promises run without using up the 200 ms that the pull is
    // given below.
    await vi.advanceTimersByTimeAsync(0)
    expect(frame.wrapper.findComponent({ name: 'loadingList' }).exists()).toBe(true)
    expect(teams(frame)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await expect(pulled).resolves.toBe(true)
    expect(teams(frame)).toEqual(['Team A', 'Team D'])
    // One request for the first load and one for the pull.
    expect(frame.requests).toHaveLength(2)

    frame.answer('arena', new Error('offline'))
    // Run side by side: awaiting the pull first would keep the fake clock from moving.
    await Promise.all([frame.pull()(), vi.advanceTimersByTimeAsync(200)])
    expect(teams(frame)).toEqual(['Team A', 'Team D'])
  })

  it('shares the field under its page title, without the brand prefix', async () => {
    const frame = await mountPage(FieldPage, {
      path: '/2026/arenas/arena/30/field/31',
      answers: { arena: { a: field([]), b: parent } },
    })
    await frame.settle()
    const tags = await frame.headTags()
    // The whole attribute value is matched, so a prefix before the name would fail.
    expect(tags).toContain('content="Kavela 1"')
    // The shared address has the locale and goes straight from `arenas` to the arena's id, unlike
    // the address the page was mounted at.
    expect(tags).toContain('/en/2026/arenas/30/field/31"')
  })
})
