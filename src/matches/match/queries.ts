// The two records of a match: `match` (the whole match, fetched per visit and per pull) and
// `live` (flags, score and feed, the one that is polled). Both name the same root field and
// select `id`, so the normalised cache holds them as one match.
import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { LiveFeedFields, LiveEventFields } from '@/matches/match/liveFeedFields'

/**
 * Start time, names and score are selected here and in `LiveQuery` alike, so an answer to either
 * updates them in the one cached match. The flags and the feed come only with `live`, while
 * `matchLength` comes only from here; the clock's progress functions therefore take it as a
 * separate argument.
 */
export const MatchQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $match: Int!) {
    match: match(cupId: $cup, tournamentId: $tournament, matchId: $match) {
      id
      matchNr
      periodsString
      categoryName
      categoryShortName
      categoryId
      divisionName
      divisionId
      streamUrl
      streamEmbedUrl
      roundName
      hideMatchResults
      stageType
      homeTeamName
      awayTeamName
      homeNationCode
      awayNationCode
      zonedStartTime
      homeScore
      awayScore
      locationName
      locationId
      matchLength
      awayMatchPlayers {
        formation
        players {
          position
          shirtNr
          active
          player {
            name
            shirtNr
          }
        }
      }
      homeMatchPlayers {
        formation
        players {
          position
          shirtNr
          active
          player {
            name
            shirtNr
          }
        }
      }
      arena {
        name
        surfaces
        parentArena {
          id
        }
      }
      home {
        id
        color1
        color2
        clubShirtImageUrl
        nation {
          name
        }
        stats {
          matchCount
          won
          lost
          tied
          goalsWon
          goalsLost
        }
      }
      away {
        id
        color1
        color2
        clubShirtImageUrl
        nation {
          name
        }
        stats {
          matchCount
          won
          lost
          tied
          goalsWon
          goalsLost
        }
      }
    }
  }
`)

/**
 * This whole selection is sent again at each poll, so fields that stay the same during a match
 * cost less in `MatchQuery`. Goal, Card and Start get their fields from the shared fragment, the
 * other kinds from the branches here. An event of a kind with no branch arrives with just its id,
 * time and type name. The array must list each fragment the document spreads.
 */
export const LiveQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $match: Int!) {
    live: match(cupId: $cup, tournamentId: $tournament, matchId: $match) {
      id
      isLive
      isFinished
      isPenalties
      isWalkover
      homeTeamName
      awayTeamName
      homeNationCode
      awayNationCode
      zonedStartTime
      homeScore
      awayScore
      availableComments {
        commentUrl
        home {
          id
          comment
        }
        away {
          id
          comment
        }
      }
      feed {
        ...LiveFeedFields
        events {
          ...LiveEventFields
          ... on Stop {
            period
          }
          ... on BotComment {
            comment
          }
          ... on MatchComment {
            profilePictureUrl
            author
            side
            comment
          }
          ... on PlayerPenalty {
            playerName
            playerNr
            side
            name
            playerMinutes
            teamMinutes
          }
          # The client adds this field to every selection anyway, last, so the request is the
          # same; written out, the answer keeps it, and the readers tell the kinds apart by it.
          __typename
        }
      }
    }
  }
`, [LiveFeedFields, LiveEventFields])

/**
 * The types follow from the documents, so a field dropped from a query stops its readers from
 * compiling. `NonNullable` removes the null a root field may answer with; code that holds a raw
 * answer has to rule it out first.
 */
export type MatchRecord = NonNullable<ResultOf<typeof MatchQuery>['match']>
export type LiveRecord = NonNullable<ResultOf<typeof LiveQuery>['live']>
/**
 * Only this alias is free of null: `feed` on a `LiveRecord` can still be null, and the clock
 * functions accept that.
 */
export type LiveFeed = NonNullable<LiveRecord['feed']>
/**
 * A union of the event kinds, narrowed by `__typename`; the fields of one kind can be read only
 * after that check.
 */
export type LiveEvent = LiveFeed['events'][number]
