/*
 * Declares the request for one team and derives the record types from it, so the query text is the
 * one place where fields are added or dropped and the types follow. Statistics, matches, public
 * players, category and the first division's table all arrive in one answer.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

/**
 * The language goes to infoText alone; the names are asked for without one.
 */
export const TeamQuery = graphql(`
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
`)

/**
 * The team field can be null in the answer. Code that holds a TeamRecord has already dealt with
 * that, as useTeam does by turning null into undefined.
 */
export type TeamRecord = NonNullable<ResultOf<typeof TeamQuery>['team']>
export type PublicPlayer = TeamRecord['publicPlayers'][number]
export type TeamStats = TeamRecord['stats']
