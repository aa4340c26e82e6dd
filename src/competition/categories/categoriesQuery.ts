/*
 * Asks for a tournament's categories with their figures and derives the card type from the query,
 * so both change together.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

export const CategoriesPageQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      categories {
        id
        name
        shortName
        gender
        stats {
          teamCount
          matches
          playedMatches
          goals
          nationCount
        }
      }
    }
  }
`)

/**
 * `tournament` can be null in an answer, so null is removed before the list is indexed.
 */
type CategoriesTournament = NonNullable<ResultOf<typeof CategoriesPageQuery>['tournament']>
export type CategoryCardData = CategoriesTournament['categories'][number]
