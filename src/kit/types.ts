// What the kit reads of the records that pages hand it. Pages pass their query
// results; fields that some queries leave out are optional.

export interface MatchListEntry {
  id: number | string
  matchNr?: number | string | null
  /** Start instant, ms since the epoch (UTC). */
  zonedStartTime: number
  isSchedulePublished?: boolean | null
  isLive?: boolean | null
  isFinished?: boolean | null
  isPenalties?: boolean | null
  isWalkover?: boolean | null
  homeTeamName?: string | null
  awayTeamName?: string | null
  homeScore?: number | null
  awayScore?: number | null
  homeNationCode?: string | null
  awayNationCode?: string | null
  streamUrl?: string | null
  locationName?: string | null
  categoryShortName?: string | null
  divisionName?: string | null
  roundName?: string | null
}

export interface TeamTableRow {
  rank: number
  teamId: number | string
  teamName: string
  nationCode?: string | null
  played: number
  won: number
  tied: number
  lost: number
  goalsWon: number
  goalsLost: number
  points: number
}

export interface ArenaField {
  id: number | string
  name: string
  surfaces?: unknown
}
