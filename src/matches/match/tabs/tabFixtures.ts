// A match record as the tabs read it, with per-test overrides.
import type { LineupEntry } from './players/lineups'
import { buildMatch, utc } from '@/shell/testing/builders'

export function lineupEntry(position: number, name: string, active = true): LineupEntry {
  return { position: String(position), active, player: { name, shirtNr: position + 3 } }
}

// Overrides stay loose: the tabs are also shown records the service should not send.
export function buildTabMatch(overrides: Record<string, unknown> = {}) {
  const stats = (goalsWon: number, goalsLost: number, won: number, tied: number, lost: number) => ({ __typename: 'TeamStats' as const, matchCount: 3, goalsWon, goalsLost, won, tied, lost })
  return {
    ...buildMatch({
      id: 100_123,
      matchNr: 42,
      periodsString: '2 x 15 min',
      categoryName: 'Boys 12',
      categoryShortName: 'B12',
      categoryId: 10_001,
      divisionId: 20_002,
      streamUrl: 'https://play.kavelacup.example/matches/100123',
      streamEmbedUrl: 'https://play.kavelacup.example/embed/100123',
      awayTeamName: 'Tampere FBC',
      zonedStartTime: utc('2023-07-14T23:30:00'),
      locationName: 'Kavela 1',
      locationId: 503,
      arena: { __typename: 'Arena', id: 503, name: 'Kavela 1', surfaces: ['Sport floor', 'Parquet'], parentArena: { __typename: 'Arena', id: 501 } },
      home: { __typename: 'Team', id: 1, stats: stats(9, 4, 2, 0, 1) },
      away: { __typename: 'Team', id: 2, stats: stats(0, 7, 0, 1, 2) },
    }),
    // The tab's lineup entries are looser than the wire's (a shirt number may be text).
    homeMatchPlayers: { __typename: 'MatchLineup', formation: '', players: [lineupEntry(1, 'Anna Maria Svensson'), lineupEntry(2, 'Zlatan', false)] },
    awayMatchPlayers: { __typename: 'MatchLineup', formation: '', players: [] },
    ...overrides,
  }
}
