/*
 * Asks for the matches of a list of teams within one cup and tournament, each with its row and
 * badge fields.
 */
import { graphql } from '@/shell/graphql/fragments'
import { MatchRowFields, MatchRowBadgeFields } from '@/kit/matchRowFields'

export const TeamsMatchesQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $teams: [Int!]) {
    teamsMatches(cupId: $cup, tournamentId: $tournament, teamIds: $teams) {
      ...MatchRowFields
      ...MatchRowBadgeFields
    }
  }
`, [MatchRowFields, MatchRowBadgeFields])

