/*
 * Holds the query for a cup's editions and their tournaments, and derives the types from it, so a
 * changed selection changes them too.
 */
import { graphql, type ResultOf } from './tada'

export const EditionsQuery = graphql(`
  query q($cup: Int!, $lang: String!) {
    cups(id: $cup) {
      cupId
      editions {
        id
        name
        tournaments {
          id
          name
          streamingInfo(lang: $lang) {
            hasAccessInfo
          }
          status {
            clubsPublished
            teamsPublished
            lotPublished
            schedulePublished
          }
        }
      }
    }
  }
`)

/**
 * cups can be null in the schema, hence NonNullable; [number] picks one list element.
 */
export type Edition = NonNullable<ResultOf<typeof EditionsQuery>['cups']>['editions'][number]
type Tournament = Edition['tournaments'][number]
export type TournamentStatus = Tournament['status']
