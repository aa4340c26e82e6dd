import { graphql } from '@/shell/graphql/fragments'

// What a match row reads of a match. A list that asks these fields in this order spreads it;
// the others send their fields in their own order and are checked against its result type.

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
