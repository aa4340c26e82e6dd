/*
 * Asks the service for one division, picked out by cup, tournament, category and division id,
 * together with its table rows and its matches.
 */
import { graphql } from '@/shell/graphql/fragments'
import { TeamTableRowFields } from '@/kit/standingsFields'

/**
 * The array supplies the fragment spread under teamtable. The documents test holds the sent text,
 * so changing a field here means changing it there.
 */
export const DivisionQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      categoryShortName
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
        awayTeamName
        awayScore
        awayNationCode
        homeTeamName
        homeScore
        roundName
        homeNationCode
        streamUrl
        isFinished
        isLive
        isPenalties
        isWalkover
        isSchedulePublished
      }
    }
  }
`, [TeamTableRowFields])

