/*
 * Holds the start page's query and the types read off its result, so a change to the selection
 * changes the types with it. MatchRowFields is passed beside the query text because the spread in
 * selectedGames needs its definition.
 */
import { graphql } from '@/shell/graphql/fragments'
import type { ResultOf } from '@/shell/graphql/tada'
import { MatchRowFields } from '@/kit/matchRowFields'

export const StartPageQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      selectedGames {
        ...MatchRowFields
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
`, [MatchRowFields])

/**
 * Without the null a missing tournament would give; useStartPage puts false in that place.
 */
export type StartTournament = NonNullable<ResultOf<typeof StartPageQuery>['tournament']>
export type Announcement = StartTournament['announcements'][number]
