/*
 * Checks the rendered event report: the order and kind of its rows, the running score, the period
 * pills, the stacked avatars and the spinner of a running match. Each test builds a live record
 * from fixtures and mounts the component through `report`, whose path also sets the language. The
 * derivations themselves are tested without a component in report.test.ts; here it is their way
 * into the markup that counts.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { event, liveRecord, feedRecord, sampleEvents } from '@/matches/match/fixtures'
import MatchReport from './MatchReport.vue'
import { IconSpin } from '@/kit/icons/glyphs'

async function report(live = liveRecord(), path = '/2026/matches/3') {
  const { wrapper } = await mountInApp(MatchReport, { path, routes: stubbedRoutes(), options: { props: { live } } })
  return wrapper
}

let wrapper: Awaited<ReturnType<typeof report>>

describe('MatchReport', () => {
  it('lists the feed newest first with the running score, pills and comments', async () => {
    wrapper = await report(liveRecord({ isLive: true, feed: feedRecord({ events: sampleEvents() }) }))
    const rows = wrapper.findAll('li')
    expect(rows.map((row) => row.attributes('data-kind'))).toEqual(['goal', 'pill', 'pill', 'penalty', 'card', 'goal', 'comment', 'goal', 'bot', 'pill'])
    // Only goals carry a score, and each shows the state it made. Read from the bottom, that is
    // 1:0, 1:1 and 2:1, even though the newest row comes first.
    expect(rows.map((row) => row.find('[data-part="score"]').exists() ? row.find('[data-part="score"]').text() : '')).toEqual(
      ['2:1', '', '', '', '', '1:1', '', '1:0', '', ''],
    )
    expect(rows[0].find('[data-part="score"] b').text()).toBe('2')
    expect(rows[5].find('[data-part="score"] b').text()).toBe('1')
    // The score went from 1:0 to 1:1, so this goal belongs to the away side, whose rows are
    // mirrored.
    expect(rows[5].classes()).toContain('flex-row-reverse')
    expect(rows.map((row) => (row.attributes('data-kind') === 'pill' ? row.text() : ''))).toContain('Second half start')
    expect(rows[9].text()).toBe('Match Start')
    expect(rows[7].text()).toContain('9 Anna Berg')
    expect(rows[7].find('[data-part="assist"]').text()).toContain('7 Ida Nord')
    expect(rows[5].find('[data-part="assist"]').exists()).toBe(false)
    // Two equal comments share one row with the newest commenter first. The colour keys follow the
    // name because they are added to the finished picture address.
    expect(rows[6].findAll('img').map((img) => img.attributes('src'))).toEqual(
      ['CD', 'AB'].map((name) => `http://127.0.0.1:4100/avatar-service/api/?name=${name}&color=7F9CF5&background=EBF4FF`),
    )
    expect(rows[4].find('[data-part="card"]').classes()).toContain('text-yellow-400')
    expect(wrapper.findComponent(IconSpin).exists()).toBe(true)
  })

  it('tops a finished match with the end pill, not the spinner', async () => {
    // A Stop of period 1 is the end of the match, and the exact list below also shows that the
    // pill is drawn once.
    wrapper = await report(liveRecord({ isLive: true, isFinished: true, feed: feedRecord({ events: [event('Stop', 1, 30, { period: 1 })] }) }))
    const pills = wrapper.findAll('[translate="no"]')
    expect(pills.map((pill) => pill.text())).toEqual(['Match End'])
    expect(wrapper.find('li').text()).toBe('Match End')
    expect(wrapper.findComponent(IconSpin).exists()).toBe(false)
  })

  it.each([
    ['/2026/matches/3', 'Penelties end', 'Penelties start'],
    ['/sv/2026/matches/3', 'Straffar avslutade', 'Straffar påbörjade'],
  ])('reads the shoot-out pills from the catalogue on %s', async (path, end, start) => {
    wrapper = await report(
      liveRecord({ isLive: true, feed: feedRecord({ events: [event('Start', 1, 30, { period: 2 }), event('Stop', 2, 30, { period: 2 })] }) }),
      path,
    )
    // The English text differs from its message key, "Penelties End", in one capital, so a key
    // printed without a catalogue lookup would fail here as well.
    expect(wrapper.findAll('li').map((row) => row.text())).toEqual([end, start])
  })

  it('draws no rows without a feed, nor for events of no side or an empty comment', async () => {
    wrapper = await report(liveRecord({ isLive: true, feed: null }))
    expect(wrapper.findAll('li')).toHaveLength(0)
    // The same instance gets new props, so the test also covers the step from no feed to a feed in
    // which no event earns a row.
    await wrapper.setProps({
      live: liveRecord({ isLive: true, feed: feedRecord({ events: [event('Goal', 1, 1, { side: 'neither' }), event('BotComment', 2, 1, { comment: '' })] }) }),
    })
    expect(wrapper.findAll('li')).toHaveLength(0)
  })
})
