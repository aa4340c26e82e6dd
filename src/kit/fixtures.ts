// Builders for the records the kit draws, as the service sends them: full defaults,
// per-test overrides.
import type { TeamTableRow } from './types'

/**
 * Shared by both builders, so default ids never repeat within a test file's run.
 */
let nextId = 1000

/** A standings row, with its type name as the service sends it. */
export function buildTeamTableRow(overrides: Partial<TeamTableRow> = {}): TeamTableRow & { __typename: 'TeamTableRow' } {
  return {
    __typename: 'TeamTableRow',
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
