// In-memory shapes of the cup data. Field names follow the GraphQL service, so most resolvers
// are plain property reads; derived values (standings, counts) are computed, never stored.

export type Lang = 'en' | 'sv'
type Localized = Record<Lang, string>
export type Gender = 'women' | 'men' | 'mixed'
export type Side = 'home' | 'away'

export interface TournamentStatus {
  clubsPublished: boolean
  teamsPublished: boolean
  lotPublished: boolean
  schedulePublished: boolean
}

export interface Cup {
  cupId: number
  name: string
  /** Newest first, as the service answers. */
  editions: Edition[]
}

export interface Edition {
  id: number
  name: string
  tournaments: Tournament[]
}

export interface Announcement {
  id: number
  text: string
  /** Empty or null without a button. */
  buttonLink: string | null
  buttonText: string | null
}

export interface Tournament {
  id: number
  name: string
  status: TournamentStatus
  /** HTML per language; null when the edition has no streaming. */
  streamingInfo: Localized | null
  categories: Category[]
  teams: Team[]
  nations: Nation[]
  arenas: Arena[]
  otherPlaces: Place[]
  matches: Match[]
  announcements: Announcement[]
  selectedGameIds: number[]
}

export interface Category {
  id: number
  name: string
  shortName: string
  gender: Gender
  hideTableResults: boolean
  hideMatchResults: boolean
  sponsorImageUrl: string
  largeSponsorImageUrl: string
  sponsorLink: string
  divisions: Division[]
}

/** Where a side of a match or a seat of a later-stage group comes from. */
export type TeamSource =
  | { kind: 'team'; teamId: number }
  | { kind: 'rank'; divisionId: number; rank: number }
  | { kind: 'winner' | 'loser'; matchId: number }

export interface Division {
  id: number
  categoryId: number
  name: string
  stageType: 'group' | 'playoff'
  stageRank: number
  conferenceRank: number | null
  hideTableResults: boolean
  /** The teams known to play in it; the generator's divisions fill this from `sources`. */
  teamIds: number[]
  sources?: TeamSource[]
}

export interface Player {
  id: number
  name: string
  shirtNr: number
}

export interface Team {
  id: number
  name: string
  categoryId: number
  /** Empty for a team without a nation. */
  nationCode: string
  /** A path (starting with "/") is served by the platform host and answered as a full address. */
  clubShirtImageUrl: string
  color1: string
  color2: string
  color3: string
  infoText: Localized
  players: Player[]
}

export interface Nation {
  code: string
  name: string
}

export interface LocationInfo {
  address: string
  infoText: string
  lat: number
  lng: number
}

/** An arena, or one of its fields (then `parentArenaId` is set and `subArenas` is empty). */
export interface Arena {
  id: number
  name: string
  info: LocationInfo
  surfaces: string[]
  parentArenaId: number | null
  subArenas: Arena[]
}

export interface Place {
  id: number
  name: string
  info: LocationInfo
}

interface EventBase {
  id: number
  relativeTime: number
}

export type MatchEvent =
  | (EventBase & { kind: 'Start'; period: number })
  | (EventBase & { kind: 'Stop'; period: number })
  | (EventBase & {
      kind: 'Goal'
      side: Side
      scorerName: string
      scorerNr: number
      assistName: string | null
      assistNr: number | null
    })
  | (EventBase & { kind: 'Card'; side: Side; playerName: string; playerNr: number; color: 'yellow' | 'red' })
  | (EventBase & {
      kind: 'PlayerPenalty'
      side: Side
      playerName: string
      playerNr: number
      name: string
      playerMinutes: number
      teamMinutes: number
    })
  | (EventBase & { kind: 'BotComment'; comment: string })
  | (EventBase & { kind: 'MatchComment'; side: Side; author: string; profilePictureUrl: string; comment: string })

export interface MatchFeed {
  liveStartTime: number | null
  timeZone: string
  timeIsRunning: boolean
  /** Game time played, in ms (pauses excluded). */
  currentRelativeTime: number
  generatedAtServerTimeUTC: number
  /** Oldest first. */
  events: MatchEvent[]
}

/** A planned event; players are indexes into the side's roster, named once the team is known. */
export type PlannedEvent =
  | { kind: 'Goal'; side: Side; relativeTime: number; scorer: number; assist: number | null }
  | { kind: 'Card'; side: Side; relativeTime: number; player: number; color: 'yellow' | 'red' }
  | { kind: 'PlayerPenalty'; side: Side; relativeTime: number; player: number; name: string; minutes: number }
  | { kind: 'BotComment'; relativeTime: number; comment: string }
  | { kind: 'MatchComment'; side: Side; relativeTime: number; author: string; profilePictureUrl: string; comment: string }

/** What the generator decided in advance; the clock then tells how much of it has happened. */
export interface MatchPlan {
  home: TeamSource
  away: TeamSource
  events: PlannedEvent[]
  walkoverWinner?: Side
  /** Decides a tie after full time (play-offs only). */
  shootoutWinner?: Side
}

export interface Match {
  id: number
  matchNr: number
  tournamentId: number
  categoryId: number
  divisionId: number
  homeTeamId: number | null
  awayTeamId: number | null
  homeTeamName: string
  awayTeamName: string
  /** The seat as drawn ("Winner QF 1"), kept when the team is known. */
  originalHomeTeamName: string
  originalAwayTeamName: string
  homeNationCode: string
  awayNationCode: string
  zonedStartTime: number
  matchLength: number
  periodsString: string
  locationId: number
  roundName: string
  roundRank: number | null
  rankInRound: number | null
  homeScore: number
  awayScore: number
  isLive: boolean
  isFinished: boolean
  isPenalties: boolean
  isWalkover: boolean
  isSchedulePublished: boolean
  streamUrl: string
  streamEmbedUrl: string
  feed: MatchFeed | null
  /** Only generated matches have a plan; a match without one keeps the values it was built with. */
  plan?: MatchPlan
}

export interface TeamTableRow {
  rank: number
  teamId: number
  teamName: string
  nationCode: string
  played: number
  won: number
  tied: number
  lost: number
  points: number
  goalsWon: number
  goalsLost: number
}

// The identity back end's own shapes, shared with the app.
export type { FavouriteTeam } from '../../src/shell/rest/types.ts'
import type { FavouriteTeam } from '../../src/shell/rest/types.ts'

export interface Account {
  id: number
  name: string
  email: string
  password: string
  favourites: FavouriteTeam[]
  pinMatch: number | null
  pinYear: string | null
}

