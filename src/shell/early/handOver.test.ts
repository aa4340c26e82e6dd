/*
 * Exercises the hand-over through its two functions, with real operations from `createRequest` and
 * no network. The kept answers live in the module and outlast a test, and a fruitless take leaves
 * a mark there, so the tests use different nations (SE, NO, DK) to stay independent of each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRequest, makeOperation, makeResult } from '@urql/core'
import { graphql } from '@/shell/graphql/tada'
import { HAND_OVER_MS, handOver, takeOver } from './handOver'

const Query = graphql(`
  query q($cup: Int!, $tournament: String!, $nation: String!) {
    nation(cupId: $cup, tournamentId: $tournament, nationCode: $nation) {
      code
    }
  }
`)

const sent = { cup: 101, tournament: '12', nation: 'SE' }
const operation = makeOperation('query', createRequest(Query, sent), { url: 'http://127.0.0.1/graphql', requestPolicy: 'network-only' })
const answer = () => Promise.resolve(makeResult(operation, { data: { nation: { code: 'SE' } } }))

afterEach(() => vi.useRealTimers())

describe('answers handed from the route to its page', () => {
  it('are taken once, by an ask of the same operation and policy', async () => {
    handOver(Query, sent, 'network-only', answer)
    expect(takeOver(Query, { ...sent, nation: 'FI' }, 'network-only')).toBeUndefined()
    expect(takeOver(Query, sent, 'cache-first')).toBeUndefined()
    await expect(takeOver(Query, sent, 'network-only')).resolves.toMatchObject({ data: { nation: { code: 'SE' } } })
    expect(takeOver(Query, sent, 'network-only')).toBeUndefined()
  })

  it('are not asked for once the page has asked itself', () => {
    const send = vi.fn(answer)
    expect(takeOver(Query, { ...sent, nation: 'NO' }, 'no-cache')).toBeUndefined()
    // The fruitless take above left a null answer under this key, which makes the later start
    // return false before it calls `send`.
    expect(handOver(Query, { ...sent, nation: 'NO' }, 'no-cache', send)).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('are dropped when no page takes them in time, leaving no timer', () => {
    vi.useFakeTimers()
    handOver(Query, { ...sent, nation: 'DK' }, 'network-only', answer)
    expect(vi.getTimerCount()).toBe(0)
    // The faked clock moves `Date.now()` too: the entry's age is then exactly 10,000 ms, and the
    // limit itself already counts as too old.
    vi.advanceTimersByTime(HAND_OVER_MS)
    expect(takeOver(Query, { ...sent, nation: 'DK' }, 'network-only')).toBeUndefined()
  })
})
