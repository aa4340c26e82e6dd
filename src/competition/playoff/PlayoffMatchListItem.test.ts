/*
 * Mounts one bracket cell at a time and checks what it draws for a match: the link, the clock or
 * the scores, the strike through the team behind, flags, stream icon and connector lines. The item
 * helper builds a match from overrides, passes it through withSlots and returns small readers over
 * the mounted cell. Those readers find parts by data attributes, while strikes, flags and the edge
 * line are recognised by class name, so renaming either in the component breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import PlayoffMatchListItem from './PlayoffMatchListItem.vue'
import { withSlots } from './slots'
import { answerMatch } from './fixtures'
import { utc } from '@/shell/testing/time'

type Overrides = Parameters<typeof answerMatch>[0]

/**
 * The defaults describe the first semi-final of a bracket whose deepest round is 2. Overrides are
 * spread last, so a test can move the match to another round or slot before withSlots sees it.
 */
async function item(overrides: Overrides = {}, { max = 2, path = '/2026/categories/10009/playoffmob/20024' } = {}) {
  const [match] = withSlots([answerMatch({ roundRank: 1, rankInRound: 0, ...overrides })])
  const { wrapper } = await mountInApp(PlayoffMatchListItem, { path, options: { props: { match, max } } })
  const side = (name: 'home' | 'away') => wrapper.get(`[data-side="${name}"]`)
  const struck = () => (['home', 'away'] as const).filter((name) => side(name).classes().includes('line-through'))
  const part = (name: string) => wrapper.find(`[data-part="${name}"]`)
  // A part counts as not drawn in two cases: when it is absent, and when it is present but marked
  // data-drawn="false".
  const drawn = (name: string) => part(name).exists() && part(name).attributes('data-drawn') !== 'false'
  return { wrapper, side, struck, part, drawn }
}

describe('a bracket cell', () => {
  it('draws an empty spacer without a match', async () => {
    const { wrapper } = await mountInApp(PlayoffMatchListItem, { path: '/2026', options: { props: { match: null, max: 2 } } })
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  // The year and any locale prefix carry over from the current path to the link, while the
  // category and division segments are dropped.
  it.each([
    ['/2026/categories/10009/playoffmob/20024', '/2026/matches/100217'],
    ['/sv/2026/categories/10009/playoffmob/20024', '/sv/2026/matches/100217'],
  ])('on %s links to the match page %s', async (path, href) => {
    const { wrapper } = await item({ id: 100217 }, { path })
    expect(wrapper.get('a').attributes('href')).toBe(href)
  })

  // A start time of 0 is a real instant and must not be taken for a missing one. The last row
  // crosses midnight: 23:15 UTC plus one hour reads 00:15.
  it.each([
    // kick-off (UTC), shown at UTC+1
    [0, '01:00'],
    [utc('2026-07-10T07:30:00'), '08:30'],
    [utc('2026-07-09T23:15:00'), '00:15'],
  ])('a match to come starting at %i shows %s and no score', async (zonedStartTime, clock) => {
    const { part, wrapper } = await item({ zonedStartTime })
    expect(part('time').text()).toBe(clock)
    expect(part('score').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('Live')
  })

  // In both finished rows isLive is still true, so the finished badge has to win over the live
  // one. The strike follows the scores: 4-3 on penalties strikes away, and 2-2 strikes nobody.
  it.each([
    ['live and behind', { isLive: true, homeScore: 1, awayScore: 3 }, 'Live', ['home']],
    ['live and level', { isLive: true, homeScore: 2, awayScore: 2 }, 'Live', []],
    ['a walkover', { isLive: true, isFinished: true, isWalkover: true, homeScore: 0, awayScore: 5 }, 'finished', ['home']],
    ['won on penalties', { isLive: true, isFinished: true, isPenalties: true, homeScore: 4, awayScore: 3 }, 'finished', ['away']],
  ])('%s: hides the time, shows the badge and both scores, strikes the team behind', async (_, overrides, badge, struck) => {
    const view = await item(overrides)
    expect(view.part('time').exists()).toBe(false)
    if (badge === 'Live') expect(view.wrapper.text()).toContain('Live')
    else expect(view.wrapper.find('[data-badge="finished"]').exists()).toBe(true)
    const scores = view.part('score').findAll('span')
    expect(scores.map((s) => s.text())).toEqual([String(overrides.homeScore), String(overrides.awayScore)])
    // The higher score in the main colour, a level one in mid grey.
    expect(scores.map((s) => s.classes().includes('font-semibold'))).toEqual(
      struck.length === 0 ? [false, false] : [struck[0] === 'away', struck[0] === 'home'],
    )
    if (struck.length === 0) expect(scores.every((s) => s.classes().includes('text-gray-400'))).toBe(true)
    expect(view.struck()).toEqual(struck)
  })

  it('strikes the team behind before the match has started too', async () => {
    // No live or finished flag is set here, so the strike comes from the scores alone.
    expect((await item({ homeScore: 0, awayScore: 1 })).struck()).toEqual(['home'])
  })

  it('shows the flags of set nation codes, the stream icon and the names in order', async () => {
    const view = await item({
      homeTeamName: 'Tallinn Floorball',
      homeNationCode: 'EE',
      awayTeamName: '3rd Group D',
      awayNationCode: '',
      streamUrl: 'https://play.kavelacup.example/matches/100218',
    })
    // The exact text match also proves that the flag adds no text of its own to the team name.
    expect(view.side('home').text()).toBe('Tallinn Floorball')
    expect(view.side('away').text()).toBe('3rd Group D')
    expect(view.side('home').find('.flag-icon-ee').exists()).toBe(true)
    expect(view.side('away').find('.flag-icon').exists()).toBe(false)
    expect(view.part('stream').exists()).toBe(true)
    expect((await item({ streamUrl: null })).part('stream').exists()).toBe(false)
  })

  // The final row passes max as undefined, so the default of 2 in item applies. A left stub needs
  // a deeper round, hence none when roundRank equals max. The right stub and edge line lead to the
  // next round, so the final has neither. An even rankInRound gets the top edge and an odd one the
  // bottom, as with rank 3 in the last row.
  it.each([
    // roundRank, rankInRound, max, left stub, right stub, edge line
    ['the final', 0, 0, undefined, true, false, null],
    ['a semi-final of a two-round bracket', 1, 0, 2, true, true, 'top-1/2'],
    ['the second semi-final', 1, 1, 2, true, true, 'bottom-1/2'],
    ['a match of the deepest round', 2, 3, 2, false, true, 'bottom-1/2'],
  ])('%s draws its connectors', async (_, roundRank, rankInRound, max, left, right, edge) => {
    const { drawn, part } = await item({ roundRank, rankInRound }, { max: max as number })
    expect([drawn('left-stub'), drawn('right-stub')]).toEqual([left, right])
    if (edge) expect(part('edge').classes()).toContain(edge)
    else expect(part('edge').exists()).toBe(false)
  })
})
