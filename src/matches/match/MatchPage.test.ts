/*
 * Mounts the whole match page against a fake service and steps it through time with Vitest's fake
 * timers. `open` mounts the page and logs in `sent` which of the two records each request asks
 * for; `loaded` then runs past the loading form, and `pull` performs a refresh. The answers are
 * functions called anew per request, so a test changes what the service says by changing a
 * variable its answer reads. From there the tests compare the rendered parts and the requests
 * sent, to tell a first load, a poll and a pull apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Operation } from '@urql/core'
import { buildAccountUser, buildEdition } from '@/shell/testing/builders'
import { mountPage, rootFields } from '@/shell/testing/mountPage'
import { feedRecord, KICK_OFF, liveRecord, matchRecord, sampleEvents } from './fixtures'
import MatchPage from './MatchPage.vue'
import type { LiveRecord, MatchRecord } from './queries'

/** The aliased document an operation sends: `match` or `live`. */
function alias(operation: Operation): string {
  // Reads the first selection of the operation and no more. A field without an alias, or a
  // document without an operation, counts as 'match'.
  const definition = operation.query.definitions.find((d) => d.kind === 'OperationDefinition')
  const field = definition && 'selectionSet' in definition ? definition.selectionSet.selections[0] : undefined
  return field && 'alias' in field ? (field.alias?.value ?? 'match') : 'match'
}

/**
 * Functions rather than records, so a later request can be answered differently. A returned Error
 * stands for a failed request, and a promise lets a test hold the match record back.
 */
interface Answers {
  match?: () => MatchRecord | Error | Promise<MatchRecord>
  live?: () => LiveRecord | Error
}

/**
 * The default `now` is an hour before kick-off, well outside the three-minute window, so polling
 * stays off unless a test moves the clock or the kick-off.
 */
async function open({ match = () => matchRecord(), live = () => liveRecord(), now = KICK_OFF - 3_600_000, path = '/2026/matches/3', ...rest }: Answers & {
  now?: number
  path?: string
  editions?: ReturnType<typeof buildEdition>[]
  user?: ReturnType<typeof buildAccountUser>
} = {}) {
  const sent: string[] = []
  const frame = await mountPage(MatchPage, {
    path,
    now,
    ...rest,
    // The division check comes before the log, so the group table's request does not show up in
    // `sent` and upset the exact comparisons below.
    answers: (operation) => {
      const which = alias(operation)
      // The stats tab's group table has a query of its own; these tests follow the records.
      if (rootFields(operation)[0] === 'division') return new Error('no group table here')
      // Logged before the answer is worked out, so a request that fails or never settles is still
      // counted.
      sent.push(which)
      const value = which === 'live' ? live() : match()
      // The frame reads answers by field name, which both documents share: give both aliases.
      const both = (record: unknown) => (record instanceof Error ? record : { match: record, live: record })
      // Both paths go through `both`: an Error passes unwrapped, while a null record becomes two
      // null fields, which is how the tests express an unknown match.
      return value instanceof Promise ? value.then(both) : both(value)
    },
  })
  // `sent` is the very array the answer function pushes to. Tests clear it with `length = 0`;
  // putting a new array in its place would cut it off from later requests.
  return { ...frame, sent }
}

/** A pull as the wrapper makes it, with the clock let run until it has ended. */
async function pull(frame: Awaited<ReturnType<typeof open>>) {
  // The first call fetches the pull handler and the second runs it. Its promise is kept and not
  // awaited yet, because the fake clock must first be moved on.
  const done = frame.pull()()
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  return done
}

/** Past the page's 600 ms loading form and the answers. */
async function loaded(frame: Awaited<ReturnType<typeof open>>) {
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return frame
}

const tabs = (frame: Awaited<ReturnType<typeof open>>) => frame.wrapper.findAll('[role="tab"]').map((tab) => tab.text())
const chosen = (frame: Awaited<ReturnType<typeof open>>) => frame.wrapper.find('[role="tab"][aria-selected="true"]').text()
/**
 * Looks at the inline display style, not at whether a pane exists, since a pane can be in the DOM
 * and still be hidden.
 */
const visiblePane = (frame: Awaited<ReturnType<typeof open>>) =>
  frame.wrapper.findAll('[data-pane]').filter((pane) => (pane.element as HTMLElement).style.display !== 'none').map((pane) => pane.attributes('data-pane'))

describe('match page', () => {
  it('sends both records from the network, titles the page and keeps the loading form 600 ms', async () => {
    const frame = await open()
    // Sorted because the order in which the two requests leave does not matter here; their
    // variables are equal too, so the next check does not depend on it either.
    expect(frame.sent.sort()).toEqual(['live', 'match'])
    expect(frame.requests.map((r) => r.variables)).toEqual([
      { cup: 101, tournament: '20260', match: 3 },
      { cup: 101, tournament: '20260', match: 3 },
    ])
    // At 500 ms the form must still stand even though the fake service can answer at once.
    // `loaded` then adds 600 ms, which carries the clock past the limit.
    await vi.advanceTimersByTimeAsync(500)
    expect(frame.wrapper.find('[data-part="header-loading"]').exists()).toBe(true)
    await loaded(frame)
    expect(frame.wrapper.find('[data-part="header"]').exists()).toBe(true)
    expect(frame.store.pageTitle).toBe('Match')
    const head = await frame.headTags()
    expect(head).toContain('content="Kavela IBK - Tampere FBC | Venue: Kavelahallen A"')
    expect(head).toContain('content="Kavela Innebandy Cup | Kavela IBK - Tampere FBC"')
    expect(head).toContain('https://results.kavelacup.example/en/2026/matches/3')
  })

  // A stream puts Watch in second place and also makes it the opening tab; hidden results take
  // Stats away. In the other cases Live opens first.
  it.each([
    ['a plain match', matchRecord(), ['Live', 'Info', 'Stats', 'Players'], 'Live'],
    ['a streamed match', matchRecord({ streamUrl: 'https://stream.example/3' }), ['Live', 'Watch', 'Info', 'Stats', 'Players'], 'Watch'],
    ['hidden results', matchRecord({ hideMatchResults: true }), ['Live', 'Info', 'Players'], 'Live'],
  ])('offers the tabs of %s', async (_, record, segments, first) => {
    const frame = await loaded(await open({ match: () => record }))
    expect(tabs(frame)).toEqual(segments)
    expect(chosen(frame)).toBe(first)
  })

  it('offers no Watch and does offer Stats before the match record arrives', async () => {
    // This promise never settles, so the page stays without a match record. The loading form is
    // still there after 600 ms, which shows that time alone does not end it.
    const frame = await open({ match: () => new Promise<MatchRecord>(() => {}) })
    await loaded(frame)
    expect(tabs(frame)).toEqual(['Live', 'Info', 'Stats', 'Players'])
    expect(frame.wrapper.find('[data-part="header-loading"]').exists()).toBe(true)
  })

  it('shows the pane of the tapped tab', async () => {
    const frame = await loaded(await open())
    expect(visiblePane(frame)).toEqual(['live'])
    // Tabs are picked by position: without a stream, index 2 is Stats. With a stream the same
    // index is Info.
    await frame.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(visiblePane(frame)).toEqual(['stats'])
    expect(frame.wrapper.find('[data-pane="stats"]').text()).toContain('Goals Conceded')
  })

  // Two separate reasons suppress the report: the live record does not say live, or the match
  // record hides results. The second holds even while the match is live.
  it.each([
    ['not reported live', matchRecord(), liveRecord({ isLive: false }), true],
    ['live, results hidden', matchRecord({ hideMatchResults: true }), liveRecord({ isLive: true }), true],
    ['live', matchRecord(), liveRecord({ isLive: true, feed: feedRecord({ timeIsRunning: true, events: sampleEvents() }) }), false],
  ])('live tab of a match %s', async (_, record, live, noReport) => {
    const frame = await loaded(await open({ match: () => record, live: () => live }))
    expect(frame.wrapper.text().includes('No live report available')).toBe(noReport)
    expect(frame.wrapper.find('[data-part="report"]').exists()).toBe(!noReport)
    // Through the real cache: the kinds of the events reach the report and the markers.
    expect(frame.wrapper.findAll('[data-part="report"] li')).toHaveLength(noReport ? 0 : 10)
    // `sampleEvents` holds eleven events, yet ten rows and four markers are expected, so events
    // and rows do not map one to one. Changing the sample means checking both counts.
    expect(frame.wrapper.findAll('[data-part="marker"]')).toHaveLength(noReport ? 0 : 4)
  })

  it('tells every tab that the schedule is not published while the draw is not', async () => {
    // The schedule is flagged as published here, so the message can come from the unpublished draw
    // alone. The header still renders, but no pane is created.
    const frame = await loaded(await open({ editions: [buildEdition('2026', { status: { lotPublished: false, schedulePublished: true } })] }))
    expect(frame.wrapper.find('[data-part="header"]').exists()).toBe(true)
    expect(frame.wrapper.text()).toContain('The schedule has not been published yet')
    expect(frame.wrapper.find('[data-pane]').exists()).toBe(false)
  })

  it('polls only the live record every 10 s once the header applies the rule, without the loading form', async () => {
    let score = 0
    // One minute after kick-off the polling rule already holds when the header mounts. `score` is
    // read inside the answer, so raising it later changes the next poll and not the first load.
    const frame = await loaded(await open({ now: KICK_OFF + 60_000, live: () => liveRecord({ isLive: true, homeScore: score, feed: feedRecord({ timeIsRunning: true }) }) }))
    // Drops the two requests of the first load, leaving the polls to be counted from zero.
    frame.sent.length = 0
    score = 1
    // The header mounts as `loaded` ends, so the interval starts there: nothing after 9,999 ms,
    // one request at 10,000.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(frame.sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.sent).toEqual(['live'])
    expect(frame.wrapper.find('[data-part="header-loading"]').exists()).toBe(false)
    await flushPromises()
    expect(frame.wrapper.find('[data-part="header"] [data-part="score"]').text().replace(/\s/g, '')).toBe('1:0')
    // Another 20 s brings two more polls, three in all, and none of them asks for the match
    // record.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(frame.sent).toEqual(['live', 'live', 'live'])
  })

  it('does not poll a match more than three minutes from kick-off, until a pull after kick-off', async () => {
    // The header mounts 600 ms after the page: then kick-off is still 180,400 ms away.
    const frame = await loaded(await open({ now: KICK_OFF - 181_000 }))
    frame.sent.length = 0
    // By now kick-off is 19,600 ms past (180,400 minus 200,000), yet nothing was sent: the rule is
    // applied when the header mounts, not again as time goes by.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(frame.sent).toEqual([])
    await pull(frame)
    // The pull itself asks for the match record alone. It also rebuilds the header, which applies
    // the rule anew, so the live record follows 10 s later.
    expect(frame.sent).toEqual(['match'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(frame.sent).toEqual(['match', 'live'])
  })

  it('a pull rebuilds the header from the match record, and a failed one brings the page back', async () => {
    let away = 'Tampere FBC'
    let fail = false
    const frame = await loaded(await open({ match: () => (fail ? new Error('offline') : matchRecord({ awayTeamName: away })) }))
    away = 'Oslo City'
    // Started by hand instead of through `pull`, so the loading form can be seen before the 300 ms
    // have passed.
    const first = frame.pull()()
    await flushPromises()
    expect(frame.wrapper.find('[data-part="header-loading"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    await expect(first).resolves.toBe(true)
    await flushPromises()
    expect(frame.wrapper.find('[data-part="header"]').text()).toContain('Oslo City')

    fail = true
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A failed pull resolves to true as well, so its result does not tell success from failure.
    // What counts is that the earlier record and the panes are back.
    await expect(pull(frame)).resolves.toBe(true)
    expect(frame.wrapper.find('[data-part="header"]').text()).toContain('Oslo City')
    expect(frame.wrapper.find('[data-pane="live"]').exists()).toBe(true)
    logged.mockRestore()
  })

  it('chooses the stream again when a changed record arrives, and leaves the tab on an unchanged pull', async () => {
    let away = 'Tampere FBC'
    const frame = await loaded(await open({ match: () => matchRecord({ streamUrl: 'https://stream.example/3', awayTeamName: away }) }))
    // With Watch in second place, index 2 is Info, a tab the page would not choose by itself.
    await frame.wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(chosen(frame)).toBe('Info')
    // The answer builds a new but equal record, so the tab must hang on the content and not on
    // object identity.
    await pull(frame)
    expect(chosen(frame)).toBe('Info')
    // Only the away team's name changes and the stream stays the same, yet that is enough to move
    // the user from Info back to Watch.
    away = 'Oslo City'
    await pull(frame)
    expect(chosen(frame)).toBe('Watch')
  })

  // The middle case gets a good record and still ends in 404, so the id in the path decides there.
  // A null record is also 404, while a failed request gives 500.
  it.each([
    ['a match the service does not know', '/2026/matches/3', () => null as unknown as MatchRecord, 404],
    ['an id that is no number', '/2026/matches/abc', () => matchRecord(), 404],
    ['a service out of reach', '/2026/matches/3', () => new Error('Failed to fetch'), 500],
  ])('on %s shows the error page %s', async (_, path, answer, statusCode) => {
    const frame = await loaded(await open({ path, match: answer, live: answer as unknown as () => LiveRecord }))
    expect((frame.errorPage.error.value as { statusCode: number } | null)?.statusCode).toBe(statusCode)
  })

  it('keeps the field, selected without its id, inside the match, and writes a feed, without cache warnings', async () => {
    // Spied on before mounting, so warnings from the first cache write are caught too. The calls
    // are recorded but still reach the console.
    const warn = vi.spyOn(console, 'warn')
    // The arena has no id while its parent has one, so it cannot be filed under a key of its own
    // and has to live inside the match.
    const arena = { __typename: 'Arena', name: 'Hall A', surfaces: ['Artificial'], parentArena: { __typename: 'Arena', id: 5 } }
    const frame = await loaded(
      await open({
        match: () => matchRecord({ arena } as Partial<MatchRecord>),
        live: () => liveRecord({ isLive: true, feed: feedRecord({ events: sampleEvents() }) }),
      }),
    )
    expect(frame.wrapper.find('[data-part="header"]').exists()).toBe(true)
    // Messages from the translation library are left out by their prefix; a warning from anywhere
    // else fails the test.
    expect(warn.mock.calls.filter(([message]) => !String(message).startsWith('[intlify]'))).toEqual([])
    warn.mockRestore()
  })

  it('offers the pin to a signed-in user', async () => {
    const frame = await loaded(await open({ user: buildAccountUser() }))
    expect(frame.wrapper.find('[data-part="pin"]').exists()).toBe(true)
  })
})
