// Pages and components reach the GraphQL client through here. The composable finds a
// client provided to the component tree first (tests do that), else the one registered
// here on each call, so the start-up itself need not carry the composable.
import { provideApolloClient, useApolloClient, useQuery } from '@vue/apollo-composable'
import { currentCupClient } from './client'

function register() {
  const client = currentCupClient()
  if (client) provideApolloClient(client)
}

export function useCupClient(...args: Parameters<typeof useApolloClient>): ReturnType<typeof useApolloClient> {
  register()
  return useApolloClient(...args)
}

export const useCupQuery = ((...args: unknown[]) => {
  register()
  return (useQuery as (...a: unknown[]) => unknown)(...args)
}) as typeof useQuery
