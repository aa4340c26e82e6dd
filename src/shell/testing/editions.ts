// Builders for editions as the editions query returns them.
import type { Edition } from '@/shell/store'

type Status = Edition['tournaments'][number]['status']

/**
 * Every flag starts false, so a test names only what it publishes.
 */
function buildStatus(overrides: Partial<Status> = {}): Status {
  return {
    __typename: 'TournamentStatus',
    clubsPublished: false,
    teamsPublished: false,
    lotPublished: false,
    schedulePublished: false,
    ...overrides,
  } as Status
}

/**
 * The name doubles as the number: '2026' gives id 2026 and tournament id 20260. A non-numeric name
 * makes both NaN unless they are passed in.
 */
export function buildEdition(
  name: string,
  { id = Number(name), tournamentId = Number(name) * 10, status = {}, tournaments }: {
    id?: number
    tournamentId?: number
    status?: Partial<Status>
    /**
     * Replaces the default tournament whole, so `tournamentId` and `status` then have no effect;
     * an empty array stays empty.
     */
    tournaments?: Edition['tournaments']
  } = {},
): Edition {
  return {
    __typename: 'Edition',
    id,
    name,
    tournaments: tournaments ?? [
      {
        __typename: 'Tournament',
        id: tournamentId,
        name: `Kavela Cup ${name}`,
        streamingInfo: { __typename: 'StreamingInfo', hasAccessInfo: '<p>Streams</p>' },
        status: buildStatus(status),
      },
    ],
  } as Edition
}

/**
 * Passed as `status`, this leaves `clubsPublished` false.
 */
export const published = { schedulePublished: true, lotPublished: true, teamsPublished: true }
