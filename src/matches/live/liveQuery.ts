import { graphql } from '@/shell/graphql/fragments'
import { MatchRowFields } from '@/kit/matchRowFields'

// What the service reports live at the moment of asking, one row per match.
export const LiveGamesQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      liveGames {
        ...MatchRowFields
      }
    }
  }
`, [MatchRowFields])

