// The plain records the bracket is drawn from, made from a play-off division's matches.
import { bronzeMatch, childSlot, claimSlots, parentSlot, sideOf, type Side } from './slots'
import { scoreOf } from '@/kit/matchRow'

/** What the records read of a play-off match of the division query. */
export interface PlayoffMatch {
  id: number
  zonedStartTime: number
  locationName: string
  divisionId: number
  categoryId: number
  roundName: string
  roundRank: number | null
  rankInRound: number | null
  isFinished: boolean
  isSchedulePublished: boolean
  homeScore: number
  awayScore: number
  homeTeamName: string
  awayTeamName: string
  originalHomeTeamName: string
  originalAwayTeamName: string
  homeNationCode: string
  awayNationCode: string
  home: { id: number } | null
  away: { id: number } | null
}

export interface MatchData {
  id: number
  finished: boolean
  scheduled: boolean
  homeResult: number
  awayResult: number
  homeId?: number
  awayId?: number
  /** The side that went on; null while that cannot be told. */
  winner: Side | null
  arena: string
  dateTime: string
  stageId: number
  dayIndex: number
  categoryId: number
  round: string
  homeName: string
  awayName: string
}

export interface TeamData {
  id?: number
  name: string
  subtitle: string
  color1: string
  color2: string
  hexColor: string
  nation: string
}

/** Both tables are keyed by the decimal text of the slot, as the bracket takes them. */
export interface BracketTables {
  matches: Record<string, MatchData>
  teams: Record<string, TeamData>
  /** The bronze match, which holds no slot: drawn beside the final where there is room. */
  bronze?: MatchData
}

/**
 * The higher score wins. Level scores hide a shoot-out, so the side whose team already
 * plays in the match this slot feeds went on; until that match knows it, nobody did.
 */
export function winnerOf(slot: number, bySlot: ReadonlyMap<number, PlayoffMatch>): Side | null {
  const match = bySlot.get(slot)
  if (!match) return null
  // A score that is no whole number tells nothing: the next match may still tell.
  const home = scoreOf(match.homeScore)
  const away = scoreOf(match.awayScore)
  if (home !== undefined && away !== undefined && home !== away) return home > away ? 'home' : 'away'
  if (slot === 1) return null
  const next = bySlot.get(parentSlot(slot))
  const fed = sideOf(slot) === 'home' ? next?.home?.id : next?.away?.id
  if (fed === undefined) return null
  if (fed === match.home?.id) return 'home'
  if (fed === match.away?.id) return 'away'
  return null
}

/** A round's label: its name with every "final" taken out, in any letter case. */
export const roundLabel = (roundName: string): string => roundName.replace(/final/gi, '')

function matchRecord(match: PlayoffMatch, winner: Side | null, dateTime: (ms: number) => string): MatchData {
  return {
    id: match.id,
    finished: match.isFinished,
    scheduled: match.isSchedulePublished,
    homeResult: match.homeScore,
    awayResult: match.awayScore,
    homeId: match.home?.id,
    awayId: match.away?.id,
    winner,
    arena: match.locationName,
    dateTime: dateTime(match.zonedStartTime),
    stageId: match.divisionId,
    dayIndex: 0,
    categoryId: match.categoryId,
    round: roundLabel(match.roundName),
    homeName: match.homeTeamName,
    awayName: match.awayTeamName,
  }
}

export function buildTables(matches: readonly PlayoffMatch[], dateTime: (ms: number) => string): BracketTables {
  const bySlot = claimSlots(matches)
  const tables: BracketTables = { matches: {}, teams: {} }
  for (const [slot, match] of bySlot) tables.matches[String(slot)] = matchRecord(match, winnerOf(slot, bySlot), dateTime)
  for (const [slot, match] of bySlot) {
    for (const side of ['home', 'away'] as const) {
      const leaf = childSlot(slot, side)
      if (bySlot.has(leaf)) continue
      const home = side === 'home'
      tables.teams[String(leaf)] = {
        id: (home ? match.home : match.away)?.id,
        name: home ? match.homeTeamName : match.awayTeamName,
        subtitle: home ? match.originalHomeTeamName : match.originalAwayTeamName,
        color1: '266',
        color2: '266',
        hexColor: '#457',
        nation: (home ? match.homeNationCode : match.awayNationCode)?.toLowerCase() ?? '',
      }
    }
  }
  const bronze = bronzeMatch(matches)
  // No later match tells who went on from a level bronze match: the scores alone decide.
  if (bronze) tables.bronze = matchRecord(bronze, bronze.homeScore === bronze.awayScore ? null : bronze.homeScore > bronze.awayScore ? 'home' : 'away', dateTime)
  return tables
}
