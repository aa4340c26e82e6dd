// For the stand-ins' own tests: every server on a free port, in test mode, with a pinned clock.
import { startStandins, type Standins } from './server.ts'

export const TEST_NOW = Date.UTC(2026, 6, 4, 10, 0)
export const APP_ORIGIN = 'http://127.0.0.1:5173'

export function startTestStandins(options: { test?: boolean } = {}): Promise<Standins> {
  return startStandins({
    ports: { platform: 0, identity: 0, content: 0, analytics: 0 },
    test: options.test ?? true,
    appOrigins: [APP_ORIGIN],
    data: { now: TEST_NOW },
  })
}

/** A query as the app sends it: GET with the query string and the X-Requested-With header. */
export async function graphqlGet(standins: Standins, query: string, variables: Record<string, unknown>) {
  const url = new URL(standins.urls.graphql)
  url.search = new URLSearchParams({ query, operationName: 'q', variables: JSON.stringify(variables) }).toString()
  const response = await fetch(url, {
    headers: { 'X-Requested-With': 'XMLHttpRequest', Accept: 'application/graphql-response+json, application/json' },
  })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
  return { status: response.status, body: (await response.json()) as { data: any; errors?: { message: string }[] } }
}
