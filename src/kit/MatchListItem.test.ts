/*
 * Mounts one match row and reads its narrow and wide forms, both of which are in the markup at
 * once. The row helper merges overrides into a built match, mounts it under a path and hands back
 * the wrapper with the two forms. The tables then check the link, time, badges, score, flags and
 * info line, mostly in both forms, because the two differ on purpose in what they show.
 */
import { describe, expect, it } from 'vitest'
import MatchListItem from './MatchListItem.vue'
import { buildMatch } from '@/shell/testing/builders'
import { utc } from '@/shell/testing/time'
import { mountKit } from './testing'
import type { MatchListEntry } from './types'
import { colourOf, contrast } from '@/shell/testing/contrast'

// Loose on purpose: the row also draws entries whose nation the service left out.
async function row(match: { [K in keyof MatchListEntry]?: MatchListEntry[K] | null } = {}, flags: Record<string, boolean> = {}, path = '/2023/matches') {
  // The overrides come after the built match, so an explicit null replaces the built value instead
  // of falling back to it. Flags are props beside the match, and the path decides the edition and
  // locale the row links into.
  const { wrapper } = await mountKit(MatchListItem, { props: { match: { ...buildMatch(), ...match }, ...flags }, path })
  return {
    wrapper,
    narrow: wrapper.get('[data-form="narrow"]'),
    wide: wrapper.get('[data-form="wide"]'),
  }
}

describe('MatchListItem link', () => {
  // The link takes its year and locale prefix from the path on view, not from the match: id 77
  // seen on /2022/categories/5 leads to /2022/matches/77.
  it.each([
    ['/2023/matches', '/2023/matches/77'],
    ['/2022/categories/5', '/2022/matches/77'],
    ['/sv/2023/matches', '/sv/2023/matches/77'],
  ])('on %s links to %s', async (path, href) => {
    const { wrapper } = await row({ id: 77 }, {}, path)
    expect(wrapper.get('a').attributes('href')).toBe(href)
  })
})

describe('MatchListItem start time at UTC+1', () => {
  // The offset is one hour all year, so noon UTC reads 13:00 in July as in January, and 23:30
  // wraps to 00:30. A start of 0 is a real time, so a plain truthiness test in the row would lose
  // it.
  it.each([
    ['the epoch', 0, '01:00'],
    ['winter noon', utc('2024-01-20T12:00:00'), '13:00'],
    ['summer noon', utc('2024-07-20T12:00:00'), '13:00'],
    ['half an hour before UTC midnight', utc('2024-07-20T23:30:00'), '00:30'],
  ])('%s', async (_, zonedStartTime, time) => {
    const { narrow, wide } = await row({ zonedStartTime })
    expect(narrow.get('[data-part="time"]').text()).toBe(time)
    expect(wide.get('[data-part="time"]').text()).toBe(time)
  })
})

describe('MatchListItem forms', () => {
  type Form = Awaited<ReturnType<typeof row>>['narrow']
  // Compares a span's whole text, so the badge 'P' is not found in a name that merely contains the
  // letter.
  const pill = (el: Form, text: string) => el.findAll('span').some((s) => s.text() === text)
  const badges = (el: Form) => ({
    live: pill(el, 'Live'),
    check: el.find('[data-badge="finished"]').exists(),
    p: pill(el, 'P'),
    wo: pill(el, 'WO'),
  })

  // The last column says whether a score is shown. The scheduled case also gets 4 and 1, which
  // proves that the status decides and not the presence of numbers. Finished wins over live when
  // both are set.
  it.each([
    ['scheduled', {}, { live: false, check: false, p: false, wo: false }, false],
    ['live', { isLive: true }, { live: true, check: false, p: false, wo: false }, true],
    ['finished', { isFinished: true }, { live: false, check: true, p: false, wo: false }, true],
    ['over but still reported live', { isLive: true, isFinished: true }, { live: false, check: true, p: false, wo: false }, true],
    ['won on penalties', { isFinished: true, isPenalties: true }, { live: false, check: true, p: true, wo: false }, true],
    ['walkover', { isFinished: true, isWalkover: true }, { live: false, check: true, p: false, wo: true }, true],
  ])('%s', async (_, status, expected, scored) => {
    const { narrow, wide } = await row({ ...status, homeScore: 4, awayScore: 1 })
    expect(badges(narrow)).toEqual(expected)
    expect(badges(wide)).toEqual(expected)
    expect(narrow.find('[data-part="score"]').exists()).toBe(scored)
    // Narrow rows trade the time for the score; wide rows keep both.
    expect(narrow.find('[data-part="time"]').exists()).toBe(!scored)
    expect(wide.find('[data-part="time"]').exists()).toBe(true)
    // The wide form keeps its score element before the match starts, with only the colon in it, so
    // the text is ':' and not a missing element.
    expect(wide.get('[data-part="score"]').text()).toBe(scored ? '4:1' : ':')
  })

  // An odd value blanks its own side only: with 2 for the away team the wide form reads ':2'.
  // 1e308 counts as an integer in JavaScript, so an integer check alone would let it through.
  it.each([Number.NaN, true, 1e308, -2, 1.5])('shows %o for a score as no score', async (odd) => {
    const { narrow, wide } = await row({ isFinished: true, homeScore: odd as number, awayScore: 2 })
    expect(wide.get('[data-part="score"]').text()).toBe(':2')
    // The narrow form keeps an empty span for the blank side, so the away score stays second.
    expect(narrow.get('[data-part="score"]').findAll('span').map((s) => s.text())).toEqual(['', '2'])
  })

  it('draws the Live badge with AA contrast', async () => {
    const { narrow } = await row({ isLive: true })
    const badge = narrow.findAll('span').find((s) => s.text() === 'Live')!.classes()
    // 4.5 to 1 is the AA minimum for text of normal size.
    expect(contrast(colourOf(badge, 'text-'), colourOf(badge, 'bg-'))).toBeGreaterThanOrEqual(4.5)
  })

  it.each([
    [3, 1, ['text-red-600'], ['text-gray-800']],
    [0, 2, ['text-gray-800'], ['text-red-600']],
    [2, 2, ['text-gray-400'], ['text-gray-400']],
  ])('%i-%i: emphasis follows the higher score', async (homeScore, awayScore, home, away) => {
    const { narrow } = await row({ isFinished: true, homeScore, awayScore })
    // The spans are read by position, home first. In a draw neither side is emphasised and both
    // turn grey.
    const [h, a] = narrow.get('[data-part="score"]').findAll('span')
    expect(h.classes()).toEqual(expect.arrayContaining(home))
    expect(a.classes()).toEqual(expect.arrayContaining(away))
  })
})

describe('MatchListItem flags', () => {
  // An empty or null code draws no flag and leaves the other side's in place. EN maps to the class
  // ending gb-eng, so the code is not simply lowercased.
  it.each([
    [{ homeNationCode: '', awayNationCode: 'FI' }, ['flag-icon-fi']],
    [{ homeNationCode: 'SE', awayNationCode: null }, ['flag-icon-se']],
    [{ homeNationCode: 'SE', awayNationCode: 'EN' }, ['flag-icon-se', 'flag-icon-gb-eng']],
  ])('%o', async (codes, classes) => {
    const { narrow, wide } = await row(codes)
    for (const form of [narrow, wide]) {
      // 'flag-icon-squared' shares the prefix but names a shape, so it is skipped to reach the
      // country class.
      const flags = form.findAll('.flag-icon').map((f) => f.classes().find((c) => c.startsWith('flag-icon-') && c !== 'flag-icon-squared'))
      // Sorted because the order of the flags is not under test. The expected list is copied
      // first, since sort works in place and the second form reads the same array.
      expect(flags.sort()).toEqual([...classes].sort())
    }
  })
})

describe('MatchListItem info line', () => {
  const match = { locationName: 'Hall 3', categoryShortName: 'G16', divisionName: 'Group B', roundName: 'Round 2', matchNr: 123 }

  // showCat changes nothing alone; it only adds the category and division in front of the round
  // that showComp brings. With both set the line reads 'G16 - Group B Round 2'.
  it.each([
    ['nothing extra', {}, null, false],
    ['showCat alone', { showCat: true }, null, false],
    ['showComp', { showComp: true }, 'Round 2', false],
    ['showComp and showCat', { showComp: true, showCat: true }, 'G16 - Group B Round 2', false],
    ['showNumber', { showNumber: true }, null, true],
  ])('%s', async (_, flags, competition, number) => {
    const { narrow } = await row(match, flags)
    expect(narrow.text()).toContain('Hall 3')
    const comp = narrow.find('[data-part="competition"]')
    // Null stands for an absent element, which an empty one would not match.
    expect(comp.exists() ? comp.text() : null).toBe(competition)
    expect(narrow.find('[data-part="number"]').exists()).toBe(number)
    if (number) expect(narrow.get('[data-part="number"]').text()).toBe('123')
  })

  // The glyph needs a non-empty address; an empty, null or undefined one hides it in both forms.
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['https://stream.example/1', true],
  ])('stream %o shows the play glyph: %s', async (streamUrl, shown) => {
    const { narrow, wide } = await row({ streamUrl })
    expect(narrow.find('[data-part="stream"]').exists()).toBe(shown)
    expect(wide.find('[data-part="stream"]').exists()).toBe(shown)
  })
})
