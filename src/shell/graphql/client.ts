// Fetch policies, cache rules and possible types all live here.
import { ApolloClient, HttpLink, InMemoryCache, type NormalizedCacheObject } from '@apollo/client/core'
import { settings } from '../settings'

// Apollo 3.14 announces its 4.0 changes on every use; they are not ours to act on.
;(globalThis as Record<symbol, unknown>)[Symbol.for('apollo.deprecations')] = true

export const possibleTypes = {
  MatchEvent: ['Goal', 'Start', 'Stop', 'Card', 'PlayerPenalty', 'BotComment', 'MatchComment'],
}

function createCache(snapshot?: NormalizedCacheObject) {
  const cache = new InMemoryCache({ possibleTypes })
  if (snapshot) cache.restore(snapshot)
  return cache
}

export type CupClient = ApolloClient<NormalizedCacheObject>

let current: CupClient | undefined

export function createCupClient(snapshot?: NormalizedCacheObject, fetchImpl?: typeof fetch): CupClient {
  current = new ApolloClient({
    link: new HttpLink({
      uri: settings.graphqlUrl,
      useGETForQueries: true,
      credentials: 'omit',
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
      fetch: fetchImpl,
    }),
    cache: createCache(snapshot),
    ssrMode: typeof window === 'undefined',
    defaultOptions: {
      query: { fetchPolicy: 'cache-first' },
      watchQuery: { fetchPolicy: 'cache-first' },
    },
  })
  return current
}

/** The client of the running application, if one was created. */
export function currentCupClient(): CupClient | undefined {
  return current
}

/** The client of the running application (one per page, or per prerendered page). */
export function cupClient(): CupClient {
  if (!current) throw new Error('the GraphQL client is not created yet')
  return current
}
