/*
 * Asks for everything the team page shows in a single request and derives the page's types from
 * the answer. Because the types come from the query's own selection, adding or dropping a field
 * here changes them at once, and code that reads a dropped field no longer type-checks.
 */
import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { TeamTableRowFields } from '@/kit/standingsFields'

/**
 * The row fragment is spread inside teamtable and also handed over in the list at the end; the two
 * must stay together. Only infoText takes $lang.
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
          ...TeamTableRowFields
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
`, [TeamTableRowFields])

/**
 * A null team is taken out of the type here; `useTeam` turns that case into undefined.
 */
export type TeamRecord = NonNullable<ResultOf<typeof TeamQuery>['team']>
export type PublicPlayer = TeamRecord['publicPlayers'][number]
export type TeamStats = TeamRecord['stats']
