import { graphql } from '@/shell/graphql/fragments'

// What a match row reads of a match. A list spreads this and adds what it also shows.

export const MatchRowFields = graphql(`
  fragment MatchRowFields on Match @_unmask {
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
`)

// The penalty and walkover badges; the start page and the Live Center lists leave them out.
export const MatchRowBadgeFields = graphql(`
  fragment MatchRowBadgeFields on Match @_unmask {
    isPenalties
    isWalkover
  }
`)
