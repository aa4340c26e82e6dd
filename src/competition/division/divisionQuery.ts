import { graphql } from '@/shell/graphql/fragments'
import { TeamTableRowFields } from '@/kit/standingsFields'
import { MatchRowFields, MatchRowBadgeFields } from '@/kit/matchRowFields'

export const DivisionQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      categoryShortName
      stageType
      hideTableResults
      teamtable {
        ...TeamTableRowFields
      }
      matches {
        ...MatchRowFields
        ...MatchRowBadgeFields
        matchNr
      }
    }
  }
`, [TeamTableRowFields, MatchRowFields, MatchRowBadgeFields])

