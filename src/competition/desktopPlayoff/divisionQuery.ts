/*
 * Asks for one play-off division with its standings and matches, and takes the division's type
 * from the query itself, so that a change to the selection changes the type with it.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

/**
 * The tournament id is a string, the other three are integers; a variable of the wrong kind does
 * not fit the declared types.
 */
export const DesktopPlayoffQuery = graphql(`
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
      matches {
        id
        matchNr
        zonedStartTime
        locationName
        categoryShortName
        divisionName
        divisionId
        categoryId
        awayTeamName
        awayScore
        originalHomeTeamName
        originalAwayTeamName
        awayNationCode
        homeTeamName
        homeScore
        roundName
        rankInRound
        roundRank
        homeNationCode
        streamUrl
        homeClass
        isFinished
        isLive
        isPenalties
        isWalkover
        isSchedulePublished
        home {
          id
        }
        away {
          id
        }
      }
    }
  }
`)

/**
 * The answer may hold no division, so callers must rule out null before they have this type.
 */
export type DesktopPlayoffDivision = NonNullable<ResultOf<typeof DesktopPlayoffQuery>['division']>
