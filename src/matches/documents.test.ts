// What the service receives for the match centre's documents, against the texts they stand
// for: a spread fragment is written out in place and every field keeps its place.
import { describe, expect, it } from 'vitest'
import { sentText } from '@/shell/testing/sentText'
import { LiveGamesQuery } from './live/liveQuery'
import { TeamQuery } from './team/teamQuery'
import { MatchTableQuery } from './match/tabs/stats/matchTableQuery'
import { LiveQuery } from './match/queries'
import { WidgetLiveQuery } from './widget/widgetQuery'

/**
 * The sixteen fields under `liveGames` stand in the order of `MatchRowFields`, without the penalty
 * and walkover badges. A document that spreads that fragment has to expand to this text, so moving
 * a field in the fragment means moving it here as well.
 */
const LIVE_GAMES = `
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      liveGames {
        id
        zonedStartTime
        locationName
        categoryShortName
        divisionName
        awayTeamName
        awayScore
        awayNationCode
        roundName
        homeTeamName
        homeScore
        isLive
        isFinished
        isSchedulePublished
        homeNationCode
        streamUrl
      }
    }
  }
`

/**
 * The fields under `matches` are those of `MatchRowFields` plus the two badges, but in another
 * order: `roundName` comes before the away team, for example, and `isFinished` before `isLive`.
 * Spreading the row fragment there would therefore change the text. The `teamtable` rows do follow
 * `TeamTableRowFields` field by field. This is also the one text here with a `$lang` variable,
 * which `infoText` needs.
 */
const TEAM = `
  query q($cup: Int!, $tournament: String!, $team: Int!, $lang: String!) {
    team(cupId: $cup, tournamentId: $tournament, teamId: $team) {
      id
      name
      infoText(lang: $lang)
      clubShirtImageUrl
      color1
      color2
      color3
      topScorers {
        name
        goalCount
        shirtNr
      }
      category {
        id
        name
        shortName
        sponsorImageUrl
        sponsorLink
        hideTableResults
        hideMatchResults
      }
      firstDivision {
        id
        name
        hideTableResults
        teamtable {
          rank
          teamId
          teamName
          nationCode
          won
          played
          tied
          lost
          points
          goalsWon
          goalsLost
        }
      }
      nation {
        code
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
      matches {
        id
        zonedStartTime
        locationName
        categoryShortName
        divisionName
        roundName
        awayTeamName
        awayScore
        awayNationCode
        homeTeamName
        homeScore
        homeNationCode
        streamUrl
        isSchedulePublished
        isFinished
        isLive
        isPenalties
        isWalkover
      }
      publicPlayers {
        name
        shirtNr
        goalCount
        yellowCards
        redCards
      }
    }
  }
`

/**
 * The table rows are the same eleven fields, in the same order, as in the team page's text and in
 * `TeamTableRowFields`. A field added to that fragment has to be added to both texts if their
 * documents spread it. `hideTableResults` is asked for next to the rows, so one answer carries
 * both the table and the flag.
 */
const MATCH_TABLE = `
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      stageType
      hideTableResults
      teamtable {
        rank
        teamId
        teamName
        nationCode
        won
        played
        tied
        lost
        points
        goalsWon
        goalsLost
      }
    }
  }
`

/**
 * The alias puts the match under `live` in the answer, so readers of the result look for that name
 * and not for `match`. Events come in several types: `id` and `relativeTime` are asked of each
 * one, the inline fragments add fields for their own type only, and `__typename` tells the types
 * apart. An event of a type without a fragment here arrives with just those three fields.
 */
const LIVE = `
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
          __typename
        }
      }
    }
  }
`

/**
 * Close to the match page's live record but not a subset of it: this one adds `hideMatchResults`
 * and `matchLength`, and leaves out the badges and `availableComments`. Its events have no
 * fragment for `Stop` or `PlayerPenalty`, so such an event brings only `id` and `relativeTime`,
 * and `MatchComment` comes without its author. A change to one of the two texts should not be
 * copied to the other unthinkingly.
 */
const WIDGET_LIVE = `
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
`

describe('match centre documents as sent', () => {
  it.each([
    ['Live Center', LiveGamesQuery, LIVE_GAMES, sentText],
    ['team page', TeamQuery, TEAM, sentText],
    ["match page's group table", MatchTableQuery, MATCH_TABLE, sentText],
    ["match page's live record", LiveQuery, LIVE, sentText],
    ["widget's live record", WidgetLiveQuery, WIDGET_LIVE, sentText],
  ])('%s', (_, document, text, send) => {
    // Document and expected text go through the same function before they are compared as strings.
    // A field that is missing, added or merely moved fails the case, even where the answer would
    // hold the same data.
    expect(send(document)).toBe(send(text))
  })
})
