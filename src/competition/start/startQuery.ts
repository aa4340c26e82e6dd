/*
 * Declares the one GraphQL request behind the start page and derives the page's types from it. The
 * selection set is the single source: adding or removing a field here changes StartTournament and
 * Announcement at compile time. useStartPage sends the query and exposes the tournament it
 * returns.
 */
import { graphql, type ResultOf } from '@/shell/graphql/tada'

/**
 * Both variables are non-null, so the request is invalid without them; useStartPage itself
 * supplies an empty object and leaves them to usePageQuery.
 */
export const StartPageQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      selectedGames {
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
        isLive
        isFinished
        homeScore
        homeNationCode
        isSchedulePublished
        streamUrl
      }
      statistics {
        teams
        nations
        matches
      }
      announcements {
        text
        buttonLink
        buttonText
      }
      status {
        clubsPublished
        teamsPublished
        lotPublished
        schedulePublished
      }
    }
  }
`)

/**
 * The null of an unanswered tournament is stripped here; useStartPage puts false in its place.
 */
export type StartTournament = NonNullable<ResultOf<typeof StartPageQuery>['tournament']>
/**
 * Indexing with number takes the type of one element of the announcements list.
 */
export type Announcement = StartTournament['announcements'][number]
