/*
 * Turns the results of one division into a ranked table. Rows are kept in a map by team id: the
 * division's teams are seated first, then teams met in its matches. Each finished match is
 * recorded once per side, and sorting and numbering come last, when the totals are final.
 */
import type { Division, Match, Team, TeamTableRow } from './model.ts'

const POINTS_WIN = 3
const POINTS_TIE = 1

/**
 * Standings of a division from its finished matches. Ties on points are broken by goal
 * difference, goals scored, then name, so the order never depends on input order.
 */
export function computeTeamTable(division: Division, matches: Match[], teams: ReadonlyMap<number, Team>): TeamTableRow[] {
  const rows = new Map<number, TeamTableRow>()
  // Finds or creates the row of a team, and gives undefined for an open seat. The fallback name
  // and nation matter only when the team is missing from the map.
  const seat = (teamId: number | null, fallbackName: string, nationCode: string): TeamTableRow | undefined => {
    if (teamId === null) return undefined
    let row = rows.get(teamId)
    if (!row) {
      const team = teams.get(teamId)
      row = {
        rank: 0,
        teamId,
        teamName: team?.name ?? fallbackName,
        nationCode: team?.nationCode ?? nationCode,
        played: 0,
        won: 0,
        tied: 0,
        lost: 0,
        points: 0,
        goalsWon: 0,
        goalsLost: 0,
      }
      rows.set(teamId, row)
    }
    return row
  }
  // Seats teams before looking at results, so one that has not played still gets a row of zeros.
  for (const teamId of division.teamIds) seat(teamId, '', '')

  for (const match of matches) {
    if (match.divisionId !== division.id) continue
    const home = seat(match.homeTeamId, match.homeTeamName, match.homeNationCode)
    const away = seat(match.awayTeamId, match.awayTeamName, match.awayNationCode)
    // Checked after seating, so an unfinished match adds its teams to the table but no numbers.
    if (!match.isFinished || !home || !away) continue
    record(home, match.homeScore, match.awayScore)
    record(away, match.awayScore, match.homeScore)
  }

  const table = [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.goalsWon - b.goalsLost - (a.goalsWon - a.goalsLost) ||
      b.goalsWon - a.goalsWon ||
      (a.teamName < b.teamName ? -1 : a.teamName > b.teamName ? 1 : 0) ||
      a.teamId - b.teamId,
  )
  // Ranks run 1, 2, 3 without sharing, even for rows level on points.
  table.forEach((row, index) => (row.rank = index + 1))
  return table
}

/**
 * Called twice per match with the scores swapped, so 4-1 adds 3 points to one row and a loss to
 * the other.
 */
function record(row: TeamTableRow, scored: number, conceded: number): void {
  row.played++
  row.goalsWon += scored
  row.goalsLost += conceded
  if (scored > conceded) {
    row.won++
    row.points += POINTS_WIN
  } else if (scored === conceded) {
    row.tied++
    row.points += POINTS_TIE
  } else {
    row.lost++
  }
}
