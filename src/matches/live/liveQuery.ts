import { graphql } from '@/shell/graphql/tada'

// What the service reports live at the moment of asking, one row per match.
export const LiveGamesQuery = graphql(`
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
`)

