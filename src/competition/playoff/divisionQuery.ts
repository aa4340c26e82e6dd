import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { TeamTableRowFields } from '@/kit/standingsFields'
import { MatchRowFields, MatchRowBadgeFields } from '@/kit/matchRowFields'

// One document for the phone's round views and the desktop bracket: they share the cache.
export const PlayoffDivisionQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      stageType
      hideTableResults
      teamtable {
        ...TeamTableRowFields
      }
      matches {
        ...MatchRowFields
        ...MatchRowBadgeFields
        matchNr
        divisionId
        categoryId
        originalHomeTeamName
        originalAwayTeamName
        rankInRound
        roundRank
        homeClass
        home {
          id
        }
        away {
          id
        }
      }
    }
  }
`, [TeamTableRowFields, MatchRowFields, MatchRowBadgeFields])

export type PlayoffDivision = NonNullable<ResultOf<typeof PlayoffDivisionQuery>['division']>
