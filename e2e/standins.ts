// Test-only controls of the stand-ins (started by Playwright in test mode).
import type { APIRequestContext } from '@playwright/test'

import { E2E_NOW, E2E_URLS } from '../scripts/e2eEnv.mjs'

export const PLATFORM = E2E_URLS.platform
export const IDENTITY = E2E_URLS.identity
export const CONTENT = E2E_URLS.content
const ANALYTICS = E2E_URLS.analytics
export const DEMO = { email: 'demo@kavelacup.example', password: 'kavela-demo' }

/** A fixed instant in the middle of the demo cup's current edition. */
export const NOW = E2E_NOW

export interface Reset {
  now: number
  editions: string[]
}

export async function reset(request: APIRequestContext, options: Record<string, unknown> = {}): Promise<Reset> {
  const res = await request.post(`${PLATFORM}/__test/reset`, { data: { now: NOW, ...options } })
  if (!res.ok()) throw new Error(`reset failed: ${res.status()}`)
  return (await res.json()) as Reset
}

export async function analyticsHits(request: APIRequestContext): Promise<unknown[]> {
  const res = await request.get(`${ANALYTICS}/__test/requests`)
  return ((await res.json()) as { hits: unknown[] }).hits
}

/** Signs the demo user in at the identity stand-in and gives the token text. */
export async function demoToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${IDENTITY}/sanctum/token`, {
    form: { ...DEMO, device_name: 'e2e' },
  })
  if (!res.ok()) throw new Error(`sign-in failed: ${res.status()}`)
  return res.text()
}

export const GRAPHQL = `${PLATFORM}/rest/tournamentapp_graphql`

/** Asks the GraphQL stand-in directly. */
export async function gql<T>(request: APIRequestContext, query: string): Promise<T> {
  const res = await request.get(GRAPHQL, { params: { query } })
  return ((await res.json()) as { data: T }).data
}
