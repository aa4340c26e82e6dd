import { graphql } from '@/shell/graphql/fragments'

// The live feed as the match clock reads it; the match page's and the widget's `live`
// documents both spread it, each with its own events beside the shared ones.
export const LiveFeedFields = graphql(`
  fragment LiveFeedFields on MatchFeed @_unmask {
    liveStartTime
    zonedLiveStartTime
    timeZone
    timeIsRunning
    currentRelativeTime
    generatedAtServerTimeUTC
  }
`)

// The events both documents ask for; each adds its further kinds after these.
export const LiveEventFields = graphql(`
  fragment LiveEventFields on MatchEvent @_unmask {
    id
    relativeTime
    ... on Goal {
      scorerName
      scorerNr
      assistName
      assistNr
      side
    }
    ... on Card {
      playerName
      playerNr
      side
      color
    }
    ... on Start {
      period
    }
  }
`)
