// Builders for the records the kit's tests draw: full defaults, per-test overrides.
import type { FavouriteTeam } from '@/shell/store'
import type { TeamTableRow } from './types'

/**
 * Shared by both builders, so default ids never repeat within a test file's run.
 */
let nextId = 1000

/**
 * Overrides are spread last and win over the defaults.
 */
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

/**
 * `team_id` follows the generated id (1000 gives 6000), not an overridden one.
 */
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
