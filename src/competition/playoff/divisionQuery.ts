/*
 * Asks for one play-off division with its table rows and matches, and takes the record's type from
 * the query itself. A field added to or dropped from the document therefore changes the type too,
 * and the code reading it is checked against what is really asked.
 */
import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { TeamTableRowFields } from '@/kit/standingsFields'

// One document for the phone's round views and the desktop bracket: they share the cache.
export const PlayoffDivisionQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      stageType
      hideTableResults
      teamtable {
        ...TeamTableRowFields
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
        isSchedulePublished
        isPenalties
        isWalkover
        home {
          id
        }
        away {
          id
        }
      }
    }
  }
`, [TeamTableRowFields])

/**
 * The service may answer null for a division, and this type leaves that case out, so a caller has
 * to rule out null before using it.
 */
export type PlayoffDivision = NonNullable<ResultOf<typeof PlayoffDivisionQuery>['division']>
