/*
 * Checks that a failed request becomes a console line that keeps its status and message but no
 * query string or token. A table passes hand-made failures straight to the function; the last test
 * lets the real client fail against a stubbed fetch, so the error has its true shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { describeFailure } from './describeFailure'
import { http, resetHttp, setAuthorization } from './http'
import { carries } from '@/shell/testing/carries'

// The token is module state, so without the reset it would go along with a later test's identity
// requests.
afterEach(() => {
  vi.unstubAllGlobals()
  resetHttp()
})

describe('describeFailure', () => {
  // A status is added only when the text lacks it: "refused" with 401 gives "401 refused".
  it.each([
    ['a client error keeps its message, which names the status', Object.assign(new Error('[DELETE] "/api/favourite/team/3": 500 Server Error'), { status: 500 }), '[DELETE] "/api/favourite/team/3": 500 Server Error'],
    ['a status the message lacks goes first', Object.assign(new Error('refused'), { response: { status: 401 } }), '401 refused'],
    ['query strings go, the rest stays', new Error('[GET] "https://rest.example/101/7/teamSubscriptions?token=push%2F1": 503 Busy'), '[GET] "https://rest.example/101/7/teamSubscriptions": 503 Busy'],
    ['a timed-out ask: its address without the query', new Error('[DELETE] "/x/teamSubscription/4?token=abc": <no response> The operation was aborted due to timeout'), '[DELETE] "/x/teamSubscription/4": <no response> The operation was aborted due to timeout'],
    ['a text', 'offline?token=abc', 'offline'],
    ['anything else', { options: { headers: { Authorization: 'Bearer t' } } }, 'request failed'],
    ['nothing', undefined, 'request failed'],
    ['null', null, 'request failed'],
  ])('%s', (_, failure, text) => {
    expect(describeFailure(failure)).toBe(text)
  })

  it.each([500, 401])('a real %i of the client: its status, and not the token its error object holds', async (status) => {
    vi.stubGlobal('fetch', async () => new Response('{"message":"no"}', { status, headers: { 'Content-Type': 'application/json' } }))
    // A path alone counts as an identity request, so the client sends this token in its headers.
    setAuthorization('Bearer secret-token')
    const failure = await http.delete('/api/favourite/team/3').catch((error: unknown) => error)
    // The fault this guards against: the error object itself carries the token.
    expect(carries(failure, 'secret-token')).toBe(true)
    const text = describeFailure(failure)
    // The fallback "request failed" would pass the token check alone, so status and path must
    // survive too.
    expect(text).toContain(String(status))
    expect(text).toContain('/api/favourite/team/3')
    expect(text).not.toContain('secret-token')
  })
})
