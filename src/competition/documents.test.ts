// What the service receives for the competition pages' documents, against the texts they stand
// for: a spread fragment is written out in place and every field keeps its place.
import { describe, expect, it } from 'vitest'
import { sentText } from '@/shell/testing/sentText'
import { DivisionQuery } from './division/divisionQuery'
import { PlayoffDivisionQuery } from './playoff/divisionQuery'

/**
 * The teamtable fields are written out where the query spreads TeamTableRowFields, so a field
 * added to, dropped from or moved within that fragment shows up here as a difference.
 */
const DIVISION = `
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      categoryShortName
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
`

/**
 * Not DIVISION with additions: the division itself has no categoryShortName here, and
 * isSchedulePublished stands before isPenalties instead of last. The matches also ask for ids,
 * original team names, ranks, homeClass and the two sides, so the two texts have to be kept up
 * separately.
 */
const PLAYOFF = `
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
`

// Each row carries a label, the document, the text expected of it and the function that brings
// both to the form compared; the test name uses just the label.
describe('competition documents as sent', () => {
  it.each([
    ['division page', DivisionQuery, DIVISION, sentText],
    ['play-off division', PlayoffDivisionQuery, PLAYOFF, sentText],
  ])('%s', (_, document, text, send) => {
    // Both sides pass through the same function, so the expected text is compared in the form
    // sentText gives it, not as the raw template string.
    expect(send(document)).toBe(send(text))
  })
})
