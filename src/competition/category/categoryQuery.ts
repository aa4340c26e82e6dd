/*
 * Asks for one category with its sponsor fields, figures and divisions including team tables, and
 * derives the record types from that query.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

export const CategoryQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!) {
    category(cupId: $cup, tournamentId: $tournament, categoryId: $category) {
      id
      name
      shortName
      sponsorImageUrl
      largeSponsorImageUrl
      sponsorLink
      stats {
        teamCount
        matches
        playedMatches
        goals
        nationCount
      }
      divisions {
        id
        name
        stageType
        stageRank
        conferenceRank
        teamtable {
          teamId
          rank
          teamName
          nationCode
        }
      }
    }
  }
`)

export type CategoryRecord = NonNullable<ResultOf<typeof CategoryQuery>['category']>
/**
 * Divisions arrive as one flat list; `stageType`, `stageRank` and `conferenceRank` decide which
 * section shows them.
 */
export type CategoryDivision = CategoryRecord['divisions'][number]
