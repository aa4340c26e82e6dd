/*
 * Holds the two queries of the nations pages and derives the record types from them, so adding or
 * removing a selected field changes the types with it.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

export const NationsQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      teamNations {
        code
        name
        teamCount
      }
    }
  }
`)

export const NationQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $nation: String!) {
    nation(cupId: $cup, tournamentId: $tournament, nationCode: $nation) {
      name
      code
      teamCount
      teams {
        id
        name
        categoryName
        categoryShortName
      }
    }
  }
`)

/**
 * The tournament can be null in the result; NonNullable removes that case so the list's element
 * type can be indexed.
 */
type NationsTournament = NonNullable<ResultOf<typeof NationsQuery>['tournament']>
export type TeamNation = NationsTournament['teamNations'][number]
export type NationRecord = NonNullable<ResultOf<typeof NationQuery>['nation']>
export type NationTeam = NationRecord['teams'][number]
