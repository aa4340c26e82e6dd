// A team record as the service answers it: full defaults, per-test overrides.
import type { TeamRecord } from './teamQuery'

/**
 * Overrides are spread last and shallowly: { nation: null } replaces just that field, while a
 * given category or stats replaces the whole nested object and must bring all the fields the test
 * reads. Each call builds new objects, so one test's changes don't reach another's record.
 */
export function buildTeamRecord(overrides: Partial<TeamRecord> = {}): TeamRecord {
  // The assertion at the end lets the literal carry __typename, which TeamQuery doesn't ask for.
  return {
    __typename: 'Team',
    id: 471,
    name: 'Kavela IBK',
    infoText: '<p>Plays in the cup.</p>',
    clubShirtImageUrl: 'http://127.0.0.1:4100/ClubImageService?type=kavela_f&c1=1&c2=2&c3=3&w=273&nr=10&nationCode=SE',
    color1: 'red',
    color2: 'white',
    color3: 'navy',
    topScorers: [
      { __typename: 'TopScorer', name: 'Alva Berg', goalCount: 5, shirtNr: 9 },
      { __typename: 'TopScorer', name: 'Ida Ek', goalCount: 3, shirtNr: 11 },
    ],
    category: {
      __typename: 'Category',
      id: 31,
      name: 'Boys 16',
      shortName: 'B16',
      sponsorImageUrl: '',
      sponsorLink: '',
      hideTableResults: false,
      hideMatchResults: false,
    },
    firstDivision: { __typename: 'Division', id: 310, name: 'Group A', hideTableResults: false, teamtable: [] },
    nation: { __typename: 'Nation', code: 'SE', name: 'Sweden' },
    stats: { __typename: 'TeamStats', matchCount: 3, won: 2, tied: 1, lost: 0, goalsWon: 9, goalsLost: 3 },
    matches: [],
    publicPlayers: [
      { __typename: 'PublicPlayer', name: 'Alva Berg', shirtNr: 9, goalCount: 5, yellowCards: 0, redCards: 0 },
    ],
    ...overrides,
  } as TeamRecord
}
