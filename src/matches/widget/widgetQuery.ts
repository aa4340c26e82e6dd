/*
 * Declares the pinned match's query and the type of its record. The match field is aliased to
 * live, so the answer arrives under that key while the service still sees match. Each event brings
 * id and relativeTime, and the inline fragments add fields by kind, so code must tell the kinds
 * apart before it reads, say, scorerName.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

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
        liveStartTime
        zonedLiveStartTime
        timeZone
        timeIsRunning
        currentRelativeTime
        generatedAtServerTimeUTC
        events {
          id
          relativeTime
          ... on Goal {
            scorerName
            scorerNr
            assistName
            assistNr
            side
          }
          ... on Card {
            playerName
            playerNr
            side
            color
          }
          ... on Start {
            period
          }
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
`)

/**
 * Read through the alias; the null of an unanswered match is taken out.
 */
export type WidgetLive = NonNullable<ResultOf<typeof WidgetLiveQuery>['live']>
