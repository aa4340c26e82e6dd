/*
 * Builds the typed graphql function, in whose results a Long is a number.
 */
import { initGraphQLTada } from 'gql.tada'
import type { introspection } from './graphql-env'

export const graphql = initGraphQLTada<{
  introspection: introspection
  scalars: { Long: number }
}>()

export type { ResultOf } from 'gql.tada'

