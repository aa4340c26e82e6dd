/*
 * Exercises the urql client as createUrqlClient assembles it, and timedFetch on its own. Most
 * suites replace one end of the chain: a terminal exchange that answers from a function and
 * records each request, or a fetch that returns prepared bodies, so that the cache, snapshot and
 * answer checks in between are the real ones. Together they pin what reaches the cache, what
 * becomes an error, and that a request cannot hang.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { graphql } from './tada'
import { createUrqlClient, MalformedAnswer, timedFetch } from './urql'
import { RequestTimeout } from '@/shell/page/failure'
import { answeringExchange, type SentRequest } from '@/shell/testing/mountPage'

const Editions = graphql(`
  query q($cup: Int!) {
    cups(id: $cup) {
      cupId
      editions {
        id
        name
      }
    }
  }
`)

const Feed = graphql(`
  query q($cup: Int!, $tournament: String!, $match: Int!) {
    match(cupId: $cup, tournamentId: $tournament, matchId: $match) {
      id
      feed {
        timeIsRunning
        events {
          id
          relativeTime
        }
      }
    }
  }
`)

afterEach(() => vi.restoreAllMocks())

/**
 * A client whose network end is the given function, called with the field of the latest recorded
 * request. The requests array is shared with the exchange, so its length tells how many operations
 * got past the cache.
 */
function client(answer: (field: string) => unknown) {
  const requests: SentRequest[] = []
  const { client } = createUrqlClient({ terminal: answeringExchange(async () => answer(requests.at(-1)!.field) as never, requests) })
  return { client, requests }
}

/**
 * The __typename values matter: the cache picks its keying rule by them, and Cup is keyed by cupId
 * because it has no id.
 */
const cup = { __typename: 'Cup', cupId: 101, editions: [{ __typename: 'Edition', id: 1, name: '2026' }] }

describe('the GraphQL client', () => {
  it.each([
    ['cache-first answers a second time from the cache', { requestPolicy: 'cache-first' as const }, 1, true],
    ['network-only asks again and keeps the answer', { requestPolicy: 'network-only' as const }, 2, true],
    ['no-cache asks again and leaves the cache as it was', { requestPolicy: 'network-only' as const, noCache: true }, 2, false],
  ])('%s', async (_, context, sent, cached) => {
    const { client: c, requests } = client(() => cup)
    const variables = { cup: 101 }
    // The same query runs twice, one after the other; only cache-first can answer the second round
    // without a request.
    for (let i = 0; i < 2; i++) {
      const result = await c.query(Editions, variables, context).toPromise()
      expect(result.data?.cups?.editions[0]?.name).toBe('2026')
    }
    expect(requests).toHaveLength(sent)
    // A cache-only read sends nothing, and a miss has null data. That separates network-only,
    // which stores its answer, from noCache, which leaves the cache empty.
    expect(c.readQuery(Editions, variables, { requestPolicy: 'cache-only' })?.data !== null).toBe(cached)
  })

  it('keeps records without an id inside their parent, and a cup by its own id, without warnings', async () => {
    // devLogger hands the cache's warnings to console.warn, so a type without an id and without an
    // entry in the keying table would show up here.
    const warn = vi.spyOn(console, 'warn')
    const { client: c } = client((field) =>
      field === 'match'
        ? { __typename: 'Match', id: 3, feed: { __typename: 'MatchFeed', timeIsRunning: true, events: [{ __typename: 'Goal', id: 9, relativeTime: 60 }] } }
        : cup,
    )
    const match = await c.query(Feed, { cup: 101, tournament: '20260', match: 3 }).toPromise()
    expect(match.data?.match?.feed?.events).toHaveLength(1)
    await c.query(Editions, { cup: 101 }).toPromise()
    expect(warn).not.toHaveBeenCalled()
  })

  it('carries the prerender\'s answers in the snapshot, so the browser asks nothing for them', async () => {
    const server = createUrqlClient({ ssr: true, terminal: answeringExchange(async () => cup, []) })
    await server.client.query(Editions, { cup: 101 }).toPromise()
    // The round trip through JSON stands for the way the snapshot travels inside a page: anything
    // that does not survive as text would be lost here.
    const snapshot = JSON.parse(JSON.stringify(server.extractData()))
    const requests: SentRequest[] = []
    const browser = createUrqlClient({ initialState: snapshot, terminal: answeringExchange(async () => cup, requests) })
    const result = await browser.client.query(Editions, { cup: 101 }).toPromise()
    expect(result.data?.cups?.editions[0]?.name).toBe('2026')
    // The browser client has a cache of its own, still empty, so the answer can only have come
    // from the snapshot.
    expect(requests).toEqual([])
  })
})


describe('an odd answer of the service', () => {
  // Each request takes the next body, as the service's JSON.
  const answering = (...bodies: string[]) =>
    createUrqlClient({ fetch: (async () => new Response(bodies.shift(), { headers: { 'Content-Type': 'application/json' } })) as typeof fetch }).client

  // 0 and false show that the check is for null and undefined, not for falsy values, and the lists
  // that a typeof test alone would let them through. The last body shows that bad data is refused
  // even beside regular errors.
  it.each(['{"data":1}', '{"data":"x"}', '{"data":true}', '{"data":false}', '{"data":0}', '{"data":[1]}', '{"data":[]}', '{"data":1,"errors":[{"message":"no"}]}'])(
    'fails its operation on %s',
    async (body) => {
      const result = await answering(body).query(Editions, { cup: 101 }).toPromise()
      expect(result.data).toBeUndefined()
      expect(result.error?.networkError).toBeInstanceOf(MalformedAnswer)
    },
  )

  it.each([
    ['no data at all', '{}', undefined],
    ['a list for the answer', '[]', undefined],
    ['null data', '{"data":null}', null],
  ])('leaves %s as it was', async (_, body, data) => {
    const result = await answering(body).query(Editions, { cup: 101 }).toPromise()
    // Null and undefined are folded together, so this only says that no data appears; the next
    // line shows the answer was not replaced by a MalformedAnswer.
    expect(result.data ?? undefined).toBe(data ?? undefined)
    expect(result.error?.networkError).not.toBeInstanceOf(MalformedAnswer)
  })

  it('keeps the client working: the next good answer comes through the cache', async () => {
    const c = answering('{"data":1}', JSON.stringify({ data: { cups: cup } }))
    expect((await c.query(Editions, { cup: 101 }).toPromise()).error?.networkError).toBeInstanceOf(MalformedAnswer)
    // The client takes the bodies in order, so this request gets the second one. network-only
    // makes sure it is sent, and the read below proves the answer was also written to the cache.
    expect((await c.query(Editions, { cup: 101 }, { requestPolicy: 'network-only' }).toPromise()).data?.cups?.editions[0]?.name).toBe('2026')
    expect(c.readQuery(Editions, { cup: 101 }, { requestPolicy: 'cache-only' })?.data?.cups?.cupId).toBe(101)
  })
})

describe('every request ends', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no answer at all', () => new Promise<Response>(() => {})],
    ['headers but a body that never ends', () => Promise.resolve(new Response(new ReadableStream({ start() {} }), { status: 200 }))],
  ])('fails after the timeout on %s, not as a quiet abort', async (_, answer) => {
    // The fake clock must be in place before timedFetch runs, since it sets its timer at once.
    vi.useFakeTimers()
    // Neither answer listens to the abort signal, so only the timer's own reject can end the
    // promise. In the second case the response arrives immediately, but reading its body never
    // finishes, and the timer is still running.
    const fetching = timedFetch(15_000, answer as typeof fetch)('http://127.0.0.1/graphql')
    // The expectation is attached before the clock moves; otherwise the rejection would happen
    // with nobody handling it.
    const failure = expect(fetching).rejects.toBeInstanceOf(RequestTimeout)
    await vi.advanceTimersByTimeAsync(15_000)
    await failure
  })

  it('passes an answer in time, and an abort of the caller as an abort', async () => {
    // The signal seen here belongs to timedFetch's own controller, so an aborted one proves that
    // the caller's abort was passed on.
    const base = (async (_input: unknown, init?: RequestInit) =>
      init?.signal?.aborted ? Promise.reject(new DOMException('aborted', 'AbortError')) : new Response('{"data":{}}', { status: 200 })) as typeof fetch
    await expect((await timedFetch(1000, base)('http://x')).json()).resolves.toEqual({ data: {} })
    const controller = new AbortController()
    // Aborted before the call: a listener added afterwards would never fire, so timedFetch has to
    // look at the signal's state first.
    controller.abort()
    await expect(timedFetch(1000, base)('http://x', { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' })
  })
})
