import { graphql } from '@/shell/graphql/fragments'
import { TeamTableRowFields } from '@/kit/standingsFields'

// The standings of the match's group, for the stats tab; answered from the cache when it has them.
export const MatchTableQuery = graphql(`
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
    }
  }
`, [TeamTableRowFields])

