import { graphql } from '@/shell/graphql/fragments'

// One row of a standings table as `TeamTable` draws it.
export const TeamTableRowFields = graphql(`
  fragment TeamTableRowFields on TeamTableRow @_unmask {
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
`)
