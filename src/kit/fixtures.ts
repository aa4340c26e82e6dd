// Builders for the records the kit's tests draw: full defaults, per-test overrides.
import type { FavouriteTeam } from '@/shell/store'
import type { MatchListEntry, TeamTableRow } from './types'
import { utc } from '@/shell/testing/time'

let nextId = 1000

export function buildMatch(overrides: Partial<MatchListEntry> = {}): MatchListEntry {
  return {
    id: nextId++,
    matchNr: 17,
    zonedStartTime: utc('2023-07-10T08:00:00'),
    isSchedulePublished: true,
    isLive: false,
    isFinished: false,
    isPenalties: false,
    isWalkover: false,
    homeTeamName: 'Kavela IBK',
    awayTeamName: 'Tampere FBC',
    homeScore: 0,
    awayScore: 0,
    homeNationCode: 'SE',
    awayNationCode: 'FI',
    streamUrl: '',
    locationName: 'Arena 1',
    categoryShortName: 'B14',
    divisionName: 'Group A',
    roundName: 'Group stage',
    ...overrides,
  }
}

export function buildRow(overrides: Partial<TeamTableRow> = {}): TeamTableRow {
  return {
    rank: 1,
    teamId: nextId++,
    teamName: 'Kavela IBK',
    nationCode: 'SE',
    played: 3,
    won: 2,
    tied: 0,
    lost: 1,
    goalsWon: 9,
    goalsLost: 4,
    points: 4,
    ...overrides,
  }
}

export function buildFavourite(overrides: Partial<FavouriteTeam> = {}): FavouriteTeam {
  const id = nextId++
  return {
    id,
    team_id: id + 5000,
    year: '2023',
    teamName: 'Kavela IBK',
    nation: 'Sweden',
    nationCode: 'SE',
    category: 'Boys 14',
    catShort: 'B14',
    ...overrides,
  }
}
