// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { generateCup } from './generator.ts'
import { lookupCup } from './lookup.ts'
import type { Cup, Division, Match, Tournament } from './model.ts'
import { settleTournament } from './settle.ts'
import { computeTeamTable } from './standings.ts'
import { CUP_OFFSET, DAY, HOUR, MATCH_WALL_LENGTH } from './time.ts'

/**
 * 11:00 at the cup's UTC+1, in the middle of a playing day. Every test passes its clock in
 * explicitly, so results don't depend on when the suite runs.
 */
const NOW = Date.UTC(2026, 6, 4, 10, 0)

/**
 * Goes through the lookup instead of taking `editions[0]`, because with `unpublishedNext` the
 * first edition is the unpublished one and the current cup sits second.
 */
const current = (cup: Cup) => lookupCup(cup).latestTournament()!
const inPlay = (match: Match) => match.isLive && !match.isFinished
/**
 * Number of the day in cup time. The offset is added before the division, so a kick-off at 23:10
 * UTC counts for the following day, as it does on the cup's own calendar.
 */
const cupDay = (ms: number) => Math.floor((ms + CUP_OFFSET) / DAY)

describe('generateCup', () => {
  it('gives the same cup for the same options and another for another seed', () => {
    // Comparing the serialised cups covers ids, order, names and results in one go, so a single
    // extra or reordered random draw shows up here.
    const json = JSON.stringify(generateCup({ now: NOW }))
    expect(JSON.stringify(generateCup({ now: NOW }))).toBe(json)
    expect(JSON.stringify(generateCup({ now: NOW, seed: 2 }))).not.toBe(json)
  })

  it('lists the editions newest first, the unpublished one only on request', () => {
    const names = (cup: Cup) => cup.editions.map((edition) => edition.name)
    expect(names(generateCup({ now: NOW }))).toEqual(['2026', '2025', '2018', '2011'])
    const withNext = generateCup({ now: NOW, unpublishedNext: true })
    expect(names(withNext)).toEqual(['2027', '2026', '2025', '2018', '2011'])
    expect(withNext.editions[0].tournaments[0].status).toEqual({
      clubsPublished: false,
      teamsPublished: false,
      lotPublished: false,
      schedulePublished: false,
    })
    // With next year's edition listed first, the latest tournament must still be the one that is
    // published and being played.
    expect(current(withNext).name).toContain('2026')
  })

  it('adds an empty group on request, every other id unchanged', () => {
    const plain = generateCup({ now: NOW, unpublishedNext: true })
    const withGroup = generateCup({ now: NOW, unpublishedNext: true, emptyGroup: true })
    const m9 = current(withGroup).categories.find((category) => category.shortName === 'M9')!
    const group = m9.divisions.at(-1)!
    expect(group).toMatchObject({ name: 'Group B', teamIds: [], stageType: expect.not.stringMatching(/playoff/) })
    expect(current(withGroup).matches.filter((match) => match.divisionId === group.id)).toEqual([])
    // A group without teams must give an empty table, not fail on the missing rows.
    expect(computeTeamTable(group, [], new Map())).toEqual([])
    // Taking the added group out again must give back the plain cup exactly. That holds as long as
    // its id is drawn after those of all other divisions.
    m9.divisions.pop()
    expect(JSON.stringify(withGroup.editions.slice(1))).toBe(JSON.stringify(plain.editions.slice(1)))
  })

  it('draws teams of every special nation code and one without a nation', () => {
    const codes = new Set(current(generateCup({ now: NOW })).teams.map((team) => team.nationCode))
    // The empty string at the end stands for the team without a nation. `toContain` on the set
    // checks each code by itself, so ordinary nations may be there as well.
    for (const code of ['SE', 'en', 'wa', 'ct', 'nd', 'KO', 'TW_CT', 'XI', '']) expect(codes).toContain(code)
  })

  // 03:00, 12:00 and 22:30 at UTC+1: before, during and after a playing day.
  it.each([2, 11, 21.5])('has finished, live and coming matches at %s h UTC', (hour) => {
    const now = Date.UTC(2026, 6, 4) + hour * HOUR
    const matches = current(generateCup({ now })).matches
    expect(matches.some((match) => match.isFinished)).toBe(true)
    expect(matches.some(inPlay)).toBe(true)
    expect(matches.some((match) => !match.isLive)).toBe(true)
    // Distance in cup days from the clock. A match moved to 00:10 counts for the next day, and the
    // set must still hold just yesterday, today and tomorrow.
    const days = new Set(matches.map((match) => cupDay(match.zonedStartTime) - cupDay(now)))
    expect([...days].sort((a, b) => a - b)).toEqual([-1, 0, 1])
  })

  it('plays some matches across midnight at UTC+1', () => {
    const matches = current(generateCup({ now: NOW })).matches
    const local = (match: Match) => new Date(match.zonedStartTime + CUP_OFFSET).getUTCHours()
    // The late slots are 23:20 and 00:10 in cup time; the second is 23:10 UTC on the day before,
    // which is where a mix-up of the two calendars would show.
    expect(matches.some((match) => local(match) === 23)).toBe(true)
    // Kick-off after midnight at UTC+1, still the day before in UTC.
    expect(matches.some((match) => local(match) === 0)).toBe(true)
  })

  it('never puts two matches on one field at once', () => {
    const matches = current(generateCup({ now: NOW })).matches
    for (const a of matches) {
      // Two matches clash when their starts on one field lie closer than a match's full wall time.
      // Starts exactly that far apart are allowed. This also covers matches moved off the daily
      // grid.
      const clash = matches.find(
        (b) => b !== a && b.locationId === a.locationId && Math.abs(b.zonedStartTime - a.zonedStartTime) < MATCH_WALL_LENGTH,
      )
      expect(clash).toBeUndefined()
    }
  })
})

describe('standings and seats', () => {
  // Play-off divisions are left out, since they are brackets and have no table to compare.
  const groupsOf = (tournament: Tournament) =>
    tournament.categories.flatMap((category) => category.divisions).filter((division) => division.stageType === 'group')

  it('counts exactly the finished matches of each group', () => {
    const tournament = current(generateCup({ now: NOW }))
    const teams = new Map(tournament.teams.map((team) => [team.id, team]))
    for (const division of groupsOf(tournament)) {
      const matches = tournament.matches.filter((match) => match.divisionId === division.id)
      const table = computeTeamTable(division, matches, teams)
      for (const row of table) {
        const played = matches.filter(
          (match) => match.isFinished && (match.homeTeamId === row.teamId || match.awayTeamId === row.teamId),
        )
        // Goals seen from the row's team: for an away team in a 2–5 match, `scored` is 5 and
        // `conceded` is 2.
        const scored = (match: Match) => (match.homeTeamId === row.teamId ? match.homeScore : match.awayScore)
        const conceded = (match: Match) => (match.homeTeamId === row.teamId ? match.awayScore : match.homeScore)
        expect(row.played).toBe(played.length)
        expect(row.won).toBe(played.filter((match) => scored(match) > conceded(match)).length)
        expect(row.tied).toBe(played.filter((match) => scored(match) === conceded(match)).length)
        expect(row.goalsWon).toBe(played.reduce((sum, match) => sum + scored(match), 0))
        expect(row.goalsLost).toBe(played.reduce((sum, match) => sum + conceded(match), 0))
        // Three points for a win and one for a draw, so two wins and a draw make 7.
        expect(row.points).toBe(3 * row.won + row.tied)
      }
      // Checks the order by points alone; how teams level on points are separated is not tested
      // here.
      expect(table.map((row) => row.points)).toEqual([...table.map((row) => row.points)].sort((a, b) => b - a))
    }
  })

  it('fills a play-off seat with the group winner once the group is over', () => {
    const tournament = current(generateCup({ now: NOW }))
    // A match whose home seat belongs to a group winner. Its plan keeps naming the source even
    // after a real team has been seated.
    const seated = tournament.matches.find((match) => match.plan?.home.kind === 'rank' && match.plan.home.rank === 1)!
    const source = seated.plan!.home as { divisionId: number }
    const group = tournament.matches.filter((match) => match.divisionId === source.divisionId)
    // The group is over when its last match to start has run its full wall time, not when that
    // match kicks off.
    const groupEnd = Math.max(...group.map((match) => match.zonedStartTime)) + MATCH_WALL_LENGTH

    // One millisecond early the seat must be open: no team id, the placeholder name and no nation.
    // Settling the same tournament at another clock works it out again.
    settleTournament(tournament, groupEnd - 1)
    expect(seated.homeTeamId).toBeNull()
    expect(seated.homeTeamName).toBe(seated.originalHomeTeamName)
    expect(seated.homeNationCode).toBe('')

    settleTournament(tournament, groupEnd)
    const division = tournament.categories.flatMap((category) => category.divisions).find((d) => d.id === source.divisionId)!
    const teams = new Map(tournament.teams.map((team) => [team.id, team]))
    // The expected winner comes from the same table function the standings use, so seat and table
    // can't disagree.
    const leader = computeTeamTable(division, group, teams)[0]
    expect(seated.homeTeamId).toBe(leader.teamId)
    expect(seated.homeTeamName).toBe(leader.teamName)
  })
})

describe('cases the demo holds', () => {
  // Built once and shared by the tests below, so they must read it without changing it.
  const tournament = current(generateCup({ now: NOW }))
  const divisionsOf = (shortName: string) => tournament.categories.find((category) => category.shortName === shortName)!.divisions
  const matchesOf = (division: Division) => tournament.matches.filter((match) => match.divisionId === division.id)
  const playoffs = tournament.categories.flatMap((category) => category.divisions).filter((division) => division.stageType === 'playoff')
  // Position in the bracket counted from the final: the final is 1, the semi-finals 2 and 3, the
  // quarter-finals 4 to 7. Group matches have no `roundRank` and must not be passed in.
  const slotOf = (match: Match) => 2 ** match.roundRank! + match.rankInRound!
  const bracket = (shortName: string, name: string) => matchesOf(divisionsOf(shortName).find((division) => division.name === name)!)

  it('has at least two categories of each gender', () => {
    const count = (gender: string) => tournament.categories.filter((category) => category.gender === gender).length
    expect([count('women'), count('men'), count('mixed')].every((n) => n >= 2)).toBe(true)
  })

  it('draws groups of 4 to 6 teams and ranks second-stage groups by conference', () => {
    const groups = tournament.categories.flatMap((category) => category.divisions).filter((division) => division.stageType === 'group')
    // The lower bound holds for first-stage groups, the upper bound for every group.
    for (const group of groups.filter((division) => division.stageRank === 1)) expect(group.teamIds.length).toBeGreaterThanOrEqual(4)
    for (const group of groups) expect(group.teamIds.length).toBeLessThanOrEqual(6)
    expect(divisionsOf('B13').filter((division) => division.stageRank === 2).map((division) => division.conferenceRank)).toEqual([1, 2])
  })

  it.each([
    ['B16', 'A-Playoff', 7, 2],
    ['B16', 'B-Playoff', 5, 2],
    ['G16', 'A-Playoff', 4, 1],
    ['G12', 'Knockout', 33, 6],
  ])('builds the %s %s of %i matches, deepest at roundRank %i', (shortName, name, count, deepest) => {
    const matches = bracket(shortName, name)
    // Eight seats need 7 matches; two byes in a bracket of eight leave 5; four seats need 3 plus
    // the bronze match; 34 teams need 33, one for each team knocked out.
    expect(matches).toHaveLength(count)
    expect(Math.max(...matches.map((match) => match.roundRank!))).toBe(deepest)
  })

  it('gives each play-off match a slot of its own fed from below, but for the bronze match on slot 2', () => {
    for (const division of playoffs) {
      const matches = matchesOf(division)
      const slots = matches.filter((match) => match.roundName !== 'Bronze match').map(slotOf)
      expect(new Set(slots).size).toBe(slots.length)
      // The winner of slot n moves on to slot n/2 rounded down, so 5 and 4 both feed 2. Every
      // match but the final needs that next match to exist.
      for (const slot of slots) if (slot > 1) expect(slots).toContain(Math.floor(slot / 2))
    }
    // The bronze match has round 0 and rank 1, giving 1 + 1 = 2, the slot of the first semi-final.
    // Matches are in order of time, so the semi-final comes first.
    expect(bracket('G16', 'A-Playoff').filter((match) => slotOf(match) === 2).map((match) => match.roundName)).toEqual([
      'Semi-final',
      'Bronze match',
    ])
  })

  it('leaves the byes of the B-Playoff as feeding slots without a match', () => {
    // Slots 4 and 7 are missing: their pairs hold one seat and a bye, so that seat goes straight
    // to the semi-final.
    const slots = bracket('B16', 'B-Playoff').map(slotOf).sort((a, b) => a - b)
    expect(slots).toEqual([1, 2, 3, 5, 6])
  })

  it('has a play-off walkover and a shoot-out decided before the clock', () => {
    const decided = playoffs.flatMap(matchesOf).filter((match) => match.isFinished)
    expect(decided.find((match) => match.isWalkover)).toMatchObject({ homeScore: 0, awayScore: 5 })
    const shootout = decided.find((match) => match.isPenalties)!
    // A shoot-out shows in the score as a single goal on top of the draw.
    expect(Math.abs(shootout.homeScore - shootout.awayScore)).toBe(1)
  })
})
