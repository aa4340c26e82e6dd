// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildDivision, buildMatch, buildTeam } from './builders.ts'
import { computeTeamTable } from './standings.ts'

/**
 * Created in name order, which is the order expected when everything else is equal.
 */
const teams = ['Alpha', 'Bravo', 'Charlie'].map((name) => buildTeam({ name }))
const [alpha, bravo, charlie] = teams
const byId = new Map(teams.map((team) => [team.id, team]))
// Seeded in reverse, so an order by name can not come from the seating.
const division = buildDivision({ teamIds: [charlie.id, bravo.id, alpha.id] })

/**
 * Builds a match in the shared division; pass false as the last argument for one still being
 * played.
 */
const result = (home: typeof alpha, away: typeof alpha, homeScore: number, awayScore: number, finished = true) =>
  buildMatch({
    divisionId: division.id,
    homeTeamId: home.id,
    awayTeamId: away.id,
    homeTeamName: home.name,
    awayTeamName: away.name,
    homeScore,
    awayScore,
    isLive: true,
    isFinished: finished,
  })

// Each case ties the earlier criteria for the teams it separates. In 'then goals scored', 3-2 and
// 2-1 both give 3 points and a difference of +1, so 3 goals beat 2. In the last case the 9-0 is
// ignored, all rows stay at zero and names decide.
describe('computeTeamTable', () => {
  it.each([
    { case: 'points first', matches: [result(charlie, alpha, 1, 0), result(bravo, alpha, 2, 2)], order: ['Charlie', 'Bravo', 'Alpha'] },
    { case: 'then goal difference', matches: [result(bravo, alpha, 5, 0), result(charlie, alpha, 1, 0)], order: ['Bravo', 'Charlie', 'Alpha'] },
    { case: 'then goals scored', matches: [result(bravo, alpha, 3, 2), result(charlie, alpha, 2, 1)], order: ['Bravo', 'Charlie', 'Alpha'] },
    { case: 'then name', matches: [result(charlie, bravo, 1, 1)], order: ['Bravo', 'Charlie', 'Alpha'] },
    { case: 'only finished matches', matches: [result(charlie, alpha, 9, 0, false)], order: ['Alpha', 'Bravo', 'Charlie'] },
  ])('ranks by $case', ({ matches, order }) => {
    const table = computeTeamTable(division, matches, byId)
    expect(table.map((row) => row.teamName)).toEqual(order)
    expect(table.map((row) => row.rank)).toEqual([1, 2, 3])
  })

  it('counts a result for both sides', () => {
    // Alpha has not played and takes the skipped middle place: it shares 0 points with Charlie,
    // but its difference of 0 beats Charlie's -3.
    const [winner, , loser] = computeTeamTable(division, [result(bravo, charlie, 4, 1)], byId)
    expect(winner).toMatchObject({ teamName: 'Bravo', played: 1, won: 1, points: 3, goalsWon: 4, goalsLost: 1, nationCode: 'SE' })
    expect(loser).toMatchObject({ teamName: 'Charlie', played: 1, lost: 1, points: 0, goalsWon: 1, goalsLost: 4 })
  })
})
