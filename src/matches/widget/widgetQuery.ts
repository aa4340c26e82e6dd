/*
 * Asks for a single match under the alias `live` and derives its type from the query itself, so
 * changing a selected field changes the type with it.
 */
import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { LiveFeedFields, LiveEventFields } from '@/matches/match/liveFeedFields'

// The widget's own, smaller record of the pinned match: no line-ups, no comment authors.
export const WidgetLiveQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $match: Int!) {
    live: match(cupId: $cup, tournamentId: $tournament, matchId: $match) {
      id
      isLive
      isFinished
      homeTeamName
      awayTeamName
      hideMatchResults
      matchLength
      homeNationCode
      awayNationCode
      zonedStartTime
      homeScore
      awayScore
      feed {
        ...LiveFeedFields
        events {
          ...LiveEventFields
          ... on BotComment {
            comment
          }
          ... on MatchComment {
            profilePictureUrl
            side
            comment
          }
        }
      }
    }
  }
`, [LiveFeedFields, LiveEventFields])

/**
 * NonNullable takes null and undefined out of `live`, so code must deal with an answer without a
 * match before it holds this type.
 */
export type WidgetLive = NonNullable<ResultOf<typeof WidgetLiveQuery>['live']>
