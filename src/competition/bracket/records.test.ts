/*
 * Checks how play-off matches become the bracket's records: which side went on, how a round name
 * is shortened, and which slots yield match or team records. The winner cases put a quarter-final
 * in slot 4 and, where needed, a semi-final in slot 2, so that a level score can be settled by who
 * plays next. The table cases build small brackets and look at keys and fields.
 */
import { describe, expect, it } from 'vitest'
import { buildTables, roundLabel, winnerOf, type PlayoffMatch } from './records'
import { claimSlots } from './slots'
import { fullBracket, playoffMatch } from './testing'
import { utc } from '@/shell/testing/time'

/**
 * Makes the date text predictable, so the expected record can show which time was passed in.
 */
const stamp = (ms: number) => `at ${ms}`

describe('the side that went on', () => {
  // Slot 4 feeds the home side of slot 2; its teams are 7 (home) and 8 (away).
  const quarter = (homeScore: number, awayScore: number) =>
    playoffMatch(4, { homeScore, awayScore, isFinished: true, home: { id: 7 }, away: { id: 8 } })
  // A null id leaves that side of the semi-final without a team, which is how an undecided next
  // match is set up.
  const semi = (home: number | null, away: number | null = null) =>
    playoffMatch(2, { home: home === null ? null : { id: home }, away: away === null ? null : { id: away } })

  it.each<[string, PlayoffMatch[], 'home' | 'away' | null]>([
    ['the higher home score', [quarter(3, 1)], 'home'],
    ['the higher away score', [quarter(0, 2)], 'away'],
    ['level, the home team plays on', [quarter(2, 2), semi(7)], 'home'],
    ['level, the away team plays on', [quarter(2, 2), semi(8)], 'away'],
    ['level, the next match has no team yet', [quarter(2, 2), semi(null)], null],
    ['level, the next match is not there', [quarter(2, 2)], null],
    ['level, a team of the other side of the next match only', [quarter(2, 2), semi(null, 7)], null],
    ['a score that is no number, the away team plays on', [quarter(Number.NaN, 2), semi(8)], 'away'],
    ['an out-of-range score, the away team plays on', [quarter(1e308, 2), semi(8)], 'away'],
    ['a score that is no whole number, the next match has no team yet', [quarter(2, 2.5), semi(null)], null],
  ])('%s', (_, matches, winner) => {
    expect(winnerOf(4, claimSlots(matches))).toBe(winner)
  })

  it('tells no winner of a level final', () => {
    // The final has no next match to settle a level score.
    const final = playoffMatch(1, { homeScore: 1, awayScore: 1, isFinished: true, home: { id: 7 }, away: { id: 8 } })
    expect(winnerOf(1, claimSlots([final]))).toBeNull()
  })
})

// The word is removed wherever it occurs and in either case, as the fourth row shows; a name
// without it stays whole.
it.each([
  ['Final', ''],
  ['Semi-final', 'Semi-'],
  ['Quarterfinal', 'Quarter'],
  ['FINAL of finals', ' of s'],
  ['Round of 16', 'Round of 16'],
])('the round %o is labelled %o', (name, label) => {
  expect(roundLabel(name)).toBe(label)
})

describe('records of a bracket', () => {
  it('makes a match record per slot with its fields', () => {
    const { matches } = buildTables(fullBracket(2, { 2: [4, 1] }), stamp)
    expect(Object.keys(matches)).toEqual(['1', '2', '3'])
    expect(matches['2']).toEqual({
      id: 1002,
      finished: true,
      scheduled: true,
      homeResult: 4,
      awayResult: 1,
      homeId: 104,
      awayId: 105,
      winner: 'home',
      arena: 'Arena 1',
      dateTime: `at ${utc('2023-07-12T08:00')}`,
      stageId: 40,
      dayIndex: 0,
      categoryId: 4,
      round: 'Semi-',
      homeName: 'Team 104',
      awayName: 'Team 105',
    })
    // The final has a home team but no away team yet, so its away id is undefined.
    expect(matches['1']).toMatchObject({ homeId: 104, awayId: undefined, winner: null, round: '' })
  })

  it('makes a team record for every child slot that no match claims', () => {
    // A bye: slot 3 holds no match, so the final's away side is a leaf.
    const final = playoffMatch(1, { away: { id: 9 }, awayTeamName: 'Kavela IBK', originalAwayTeamName: 'Group A 1', awayNationCode: 'TW_CT' })
    const semi = playoffMatch(2, { home: { id: 4 }, homeTeamName: 'Tampere', awayNationCode: '' })
    const { teams } = buildTables([semi, final], stamp)
    // The children of slots 1 and 2 are 2, 3, 4 and 5; slot 2 holds a match, which leaves three
    // leaves.
    expect(Object.keys(teams)).toEqual(['3', '4', '5'])
    // The nation code comes out in lower case, and the subtitle is the original team name.
    expect(teams['3']).toEqual({
      id: 9,
      name: 'Kavela IBK',
      subtitle: 'Group A 1',
      color1: '266',
      color2: '266',
      hexColor: '#457',
      nation: 'tw_ct',
    })
    expect(teams['4']).toMatchObject({ id: 4, name: 'Tampere', nation: 'se' })
    // An empty nation code stays empty, and a side without a team has no id.
    expect(teams['5']).toMatchObject({ id: undefined, name: 'TBD', nation: '' })
  })
})
