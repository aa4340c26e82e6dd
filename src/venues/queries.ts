/*
 * Holds the GraphQL documents for a tournament's arenas, a single arena, and a field with its
 * matches. The field has two documents, one for when the parent arena's id is known and one for
 * when it is not. Both pass the match-row fragments they spread as the second argument.
 */
import { graphql } from '@/shell/graphql/fragments'
import { MatchRowFields, MatchRowBadgeFields } from '@/kit/matchRowFields'

export const ArenasQuery = graphql(`
  query q($cup: Int!, $tournament: String!) {
    tournament(cupId: $cup, tournamentId: $tournament) {
      id
      name
      arenas {
        id
        name
        info { address infoText lat lng }
        surfaces
        subArenas { id name surfaces }
      }
      otherPlaces {
        id
        name
        info { address infoText lat lng }
      }
    }
  }
`)

/**
 * GraphQL does not coerce a string variable to Int, so $arena must be sent as 12, not "12".
 */
export const ArenaQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $arena: Int!) {
    arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) {
      id
      name
      info { address infoText lat lng }
      surfaces
      subArenas { id name surfaces }
    }
  }
`)

/**
 * The aliases are required, since GraphQL refuses two arena selections with different arguments
 * under one response name. With field 21 and arena 12, a is arena 21 with its matches and b is
 * arena 12 with its subArenas.
 */
export const FieldQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $field: Int!, $arena: Int!) {
    a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) {
      id
      name
      info { address infoText lat lng }
      surfaces
      matches { ...MatchRowFields ...MatchRowBadgeFields startTime }
    }
    b: arena(cupId: $cup, tournamentId: $tournament, arenaId: $arena) {
      id
      subArenas { id name }
    }
  }
`, [MatchRowFields, MatchRowBadgeFields])

// The field route's arena is optional; without one the service would refuse the document
// above for its missing variable, so the parent arena is left out.
export const FieldAloneQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $field: Int!) {
    a: arena(cupId: $cup, tournamentId: $tournament, arenaId: $field) {
      id
      name
      info { address infoText lat lng }
      surfaces
      matches { ...MatchRowFields ...MatchRowBadgeFields startTime }
    }
  }
`, [MatchRowFields, MatchRowBadgeFields])
