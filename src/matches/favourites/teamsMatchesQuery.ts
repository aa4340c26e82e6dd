/*
 * Asks for the matches of several teams in one tournament, with the fields a match list row reads.
 */
import { graphql } from '@/shell/graphql/tada'

/**
 * `$teams` takes whole numbers, so ids held as text must be converted first; an empty list is
 * valid.
 */
export const TeamsMatchesQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $teams: [Int!]) {
    teamsMatches(cupId: $cup, tournamentId: $tournament, teamIds: $teams) {
      id
      zonedStartTime
      locationName
      categoryShortName
      divisionName
      awayTeamName
      awayScore
      roundName
      awayNationCode
      homeTeamName
      homeScore
      homeNationCode
      streamUrl
      isSchedulePublished
      isFinished
      isPenalties
      isWalkover
      isLive
    }
  }
`)

