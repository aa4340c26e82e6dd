// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins } from '../test-support.ts'
import { firstRootField } from './delays.ts'

/**
 * Checks how the root field is read from a query text, then sets a delay over HTTP and measures
 * that a matching GraphQL answer waits for it until a reset.
 */
let standins: Standins

beforeAll(async () => {
  standins = await startTestStandins()
})
afterAll(() => standins.close())

const EDITIONS = 'query q($cup: Int!) { cups(id: $cup) { cupId } }'

describe('test-mode delays', () => {
  // The cases cover what stands before the field name: variables in parentheses, an alias and a
  // comment line.
  it.each([
    ['query q($cup: Int!) { cups(id: $cup) { cupId } }', 'cups'],
    ['{ alias: tournament(cupId: 1, tournamentId: "2") { id } }', 'tournament'],
    ['# note\nquery { match(cupId: 1, tournamentId: "2", matchId: 3) { id } }', 'match'],
  ])('reads the first root field of %j', (query, field) => expect(firstRootField(query)).toBe(field))

  it('holds back the answers of a root field until a reset clears the delay', async () => {
    const delay = (body: unknown) => fetch(`${standins.urls.platform}/__test/delay`, { method: 'POST', body: JSON.stringify(body) })
    const set = await delay({ cups: 300 })
    expect(await set.json()).toEqual({ cups: 300 })
    const started = Date.now()
    const { body } = await graphqlGet(standins, EDITIONS, { cup: 101 })
    expect(body.data.cups.cupId).toBe(101)
    // Never sooner than asked (a loaded machine only makes it later).
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    await fetch(`${standins.urls.platform}/__test/reset`, { method: 'POST', body: '{}' })
    // An empty object changes nothing and answers with the delays still set, so it serves to read
    // them.
    expect(await (await delay({})).json()).toEqual({})
    expect((await delay({ cups: -1 })).status).toBe(422)
  })
})
