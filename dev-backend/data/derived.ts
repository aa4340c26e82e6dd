// Figures the service works out from the matches as they stand: standings, totals, tallies,
// line-ups and what is live. Nothing here is stored; each answer computes it afresh.
import type { CupLookup } from './lookup.ts'
import type { Category, Division, Match, Player, Side, Team, TeamTableRow, Tournament } from './model.ts'
import { computeTeamTable } from './standings.ts'
import { CUP_OFFSET, MATCH_WALL_LENGTH, MINUTE } from './time.ts'

/** How long an ended match stays among the live games (it keeps `isLive`). */
export const LIVE_AFTER_END = 15 * MINUTE
/** Line-ups name this many players active; the rest of the roster sits out. */
const ACTIVE_PLAYERS = 12

export function divisionTable(data: CupLookup, division: Division): TeamTableRow[] {
  return division.stageType === 'playoff' ? [] : computeTeamTable(division, data.matchesOf(division), data.teams)
}

export function categoryStats(tournament: Tournament, category: Category) {
  const teams = tournament.teams.filter((team) => team.categoryId === category.id)
  const matches = tournament.matches.filter((match) => match.categoryId === category.id)
  return {
    teamCount: teams.length,
    matches: matches.length,
    playedMatches: matches.filter((match) => match.isFinished).length,
    goals: matches
      .filter((match) => match.isLive && !match.isWalkover)
      .reduce((sum, match) => sum + match.homeScore + match.awayScore, 0),
    nationCount: new Set(teams.map((team) => team.nationCode).filter(Boolean)).size,
  }
}

export function tournamentStatistics(tournament: Tournament) {
  return {
    teams: tournament.teams.length,
    nations: new Set(tournament.teams.map((team) => team.nationCode).filter(Boolean)).size,
    matches: tournament.matches.length,
  }
}

function sideOf(match: Match, teamId: number): Side | null {
  return match.homeTeamId === teamId ? 'home' : match.awayTeamId === teamId ? 'away' : null
}

export function teamMatches(tournament: Tournament, teamIds: ReadonlySet<number>): Match[] {
  return tournament.matches.filter(
    (match) => (match.homeTeamId !== null && teamIds.has(match.homeTeamId)) || (match.awayTeamId !== null && teamIds.has(match.awayTeamId)),
  )
}

export function teamStats(matches: Match[], teamId: number) {
  const stats = { matchCount: 0, won: 0, lost: 0, tied: 0, goalsWon: 0, goalsLost: 0 }
  for (const match of matches) {
    const side = sideOf(match, teamId)
    if (!side || !match.isFinished) continue
    const [scored, conceded] = side === 'home' ? [match.homeScore, match.awayScore] : [match.awayScore, match.homeScore]
    stats.matchCount++
    stats.goalsWon += scored
    stats.goalsLost += conceded
    if (scored > conceded) stats.won++
    else if (scored < conceded) stats.lost++
    else stats.tied++
  }
  return stats
}

export interface PlayerTally {
  name: string
  shirtNr: number
  goalCount: number
  yellowCards: number
  redCards: number
}

/** Every rostered player with the goals and cards of the feeds so far, in roster order. */
export function playerTallies(matches: Match[], team: Team): PlayerTally[] {
  const tallies = new Map<number, PlayerTally>(
    team.players.map((player: Player) => [player.shirtNr, { name: player.name, shirtNr: player.shirtNr, goalCount: 0, yellowCards: 0, redCards: 0 }]),
  )
  for (const match of matches) {
    const side = sideOf(match, team.id)
    for (const event of (side && match.feed?.events) || []) {
      if (event.kind === 'Goal' && event.side === side) {
        const tally = tallies.get(event.scorerNr)
        if (tally) tally.goalCount++
      } else if (event.kind === 'Card' && event.side === side) {
        const tally = tallies.get(event.playerNr)
        if (tally && event.color === 'red') tally.redCards++
        else if (tally) tally.yellowCards++
      }
    }
  }
  return [...tallies.values()]
}

export function topScorers(tallies: PlayerTally[]) {
  return tallies
    .filter((tally) => tally.goalCount > 0)
    .sort((a, b) => b.goalCount - a.goalCount || a.shirtNr - b.shirtNr)
    .map(({ name, goalCount, shirtNr }) => ({ name, goalCount, shirtNr }))
}

/** The team's roster as the line-up of a match; no team (an open seat) has no line-up. */
export function lineup(team: Team | undefined) {
  if (!team) return null
  return {
    formation: '',
    players: team.players.map((player, index) => ({
      position: String(index + 1),
      shirtNr: player.shirtNr,
      active: index < ACTIVE_PLAYERS,
      player,
    })),
  }
}

export function liveGames(tournament: Tournament, now: number): Match[] {
  return tournament.matches.filter(
    (match) => match.isLive && (!match.isFinished || now < match.zonedStartTime + MATCH_WALL_LENGTH + LIVE_AFTER_END),
  )
}

/** Kick-off as the cup's wall time, with its fixed offset. */
export function localStartTime(match: Match): string {
  return `${new Date(match.zonedStartTime + CUP_OFFSET).toISOString().slice(0, 19)}+01:00`
}
