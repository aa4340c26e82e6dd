// A match record as the tabs read it, with per-test overrides.
import type { LineupEntry } from './lineups'
import { utc } from '@/shell/testing/time'

/**
 * The shirt number is the position plus 3, so position '1' wears 4 and a test can tell which of
 * the two was shown. The position is text, the shirt number a number.
 */
export function lineupEntry(position: number, name: string, active = true): LineupEntry {
  return { position: String(position), active, player: { name, shirtNr: position + 3 } }
}

/**
 * Overrides replace whole top-level fields: a new `home` must bring its own `stats`, as nothing is
 * merged below the first level.
 */
export function buildTabMatch(overrides: Record<string, unknown> = {}) {
  // Kick-off at 23:30 UTC on 14 July is 00:30 on 15 July at UTC+1, so reading it in UTC would show
  // in both day and time.
  return {
    id: 100_123,
    matchNr: 42,
    periodsString: '2 x 15 min',
    categoryName: 'Boys 12',
    categoryShortName: 'B12',
    categoryId: 10_001,
    divisionName: 'Group A',
    divisionId: 20_002,
    streamUrl: 'https://play.kavelacup.example/matches/100123',
    streamEmbedUrl: 'https://play.kavelacup.example/embed/100123',
    stageType: 'group',
    homeTeamName: 'Kavela IBK',
    awayTeamName: 'Tampere FBC',
    zonedStartTime: utc('2023-07-14T23:30:00'),
    locationName: 'Kavela 1',
    locationId: 503,
    arena: { name: 'Kavela 1', surfaces: ['Sport floor', 'Parquet'], parentArena: { id: 501 } },
    home: { id: 1, stats: { matchCount: 3, goalsWon: 9, goalsLost: 4, won: 2, tied: 0, lost: 1 } },
    away: { id: 2, stats: { matchCount: 3, goalsWon: 0, goalsLost: 7, won: 0, tied: 1, lost: 2 } },
    homeMatchPlayers: { formation: '', players: [lineupEntry(1, 'Anna Maria Svensson'), lineupEntry(2, 'Zlatan', false)] },
    awayMatchPlayers: { formation: '', players: [] },
    ...overrides,
  }
}
