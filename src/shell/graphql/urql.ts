// The GraphQL client: request policies, cache keys, possible types and the snapshot all
// live here. Pages reach it only through the page primitives (`@/shell/page`).
import { Client, fetchExchange, makeErrorResult, ssrExchange, type Exchange, type Operation, type OperationResult, type SSRData } from '@urql/core'
import { cacheExchange, type KeyingConfig } from '@urql/exchange-graphcache'
import { filter, map, merge, pipe, share, type Source } from 'wonka'
import { inject } from 'vue'
import { settings } from '@/shell/settings'
import { RequestTimeout } from '@/shell/page/failure'
import { withEarlyAnswer } from '@/shell/early/earlyAnswer'

const possibleTypes = {
  MatchEvent: ['Goal', 'Start', 'Stop', 'Card', 'PlayerPenalty', 'BotComment', 'MatchComment'],
}

const embedded = () => null

// Types without an `id` live inside their parent's record; a cup is keyed by its own id field.
const keys: KeyingConfig = {
  Cup: (cup) => (cup.cupId == null ? null : String(cup.cupId)),
  StreamingInfo: embedded,
  TournamentStatus: embedded,
  TournamentStatistics: embedded,
  Announcement: embedded,
  CategoryStats: embedded,
  TeamTableRow: embedded,
  TeamStats: embedded,
  TopScorer: embedded,
  PublicPlayer: embedded,
  Nation: embedded,
  MatchLineup: embedded,
  LineupPlayer: embedded,
  Player: embedded,
  AvailableComments: embedded,
  MatchFeed: embedded,
  LocationInfo: embedded,
  // The match page's field is selected without its id: it then lives inside its match.
  Arena: (arena) => (arena.id == null ? null : String(arena.id)),
}

// Without a schema the cache writes every inline fragment of a list of events and warns, in
// development, about the fields of the kinds an event is not: absent by design, not a fault.
// Its debug notices (a cache miss on every first load) say nothing to act on.
const devLogger = (severity: 'debug' | 'error' | 'warn', message: string) => {
  if (severity === 'debug') return
  if (severity === 'warn' && message.startsWith('Invalid undefined') && message.includes('Inline Fragment')) return
  console[severity](message)
}

/** The request policy of an operation sent past the cache: neither read nor written. */
export const NO_CACHE = 'no-cache'
export type PagePolicy = 'cache-first' | 'network-only' | typeof NO_CACHE

const passesCache = (operation: Operation) => operation.context.noCache === true

/**
 * Sends the operations marked `noCache` straight on to the network, and every other one
 * through `cache`: an answer fetched that way neither comes from nor lands in the cache.
 */
function noCacheExchange(cache: Exchange): Exchange {
  return ({ forward, ...input }) =>
    (operations$) => {
      const shared = pipe(operations$, share)
      const direct$ = pipe(shared, filter(passesCache))
      let results$: Source<OperationResult> | undefined
      // The cache and the bypass share one way onward: an exchange may call it only once.
      const onward = (fromCache$: Source<Operation>) => {
        results$ = pipe(forward(merge([fromCache$, direct$])), share)
        return pipe(results$, filter((result) => !passesCache(result.operation)))
      }
      const cached = cache({ ...input, forward: onward })(pipe(shared, filter((operation) => !passesCache(operation))))
      if (!results$) throw new Error('the cache exchange did not forward')
      return merge([cached, pipe(results$, filter((result) => passesCache(result.operation)))])
    }
}

/** The service's answer is one the cache can take: its `data`, when there, is an object. */
export class MalformedAnswer extends Error {}

function wellFormed(result: OperationResult): OperationResult {
  const { data } = result
  if (data === null || data === undefined || (typeof data === 'object' && !Array.isArray(data))) return result
  return makeErrorResult(result.operation, new MalformedAnswer(`the answer's data is ${Array.isArray(data) ? 'a list' : `a ${typeof data}`}`))
}

/**
 * Turns an answer whose `data` is no object into a failure of its operation, before the cache
 * or the snapshot sees it: the cache throws on one, and the operation would never end.
 */
const wellFormedExchange: Exchange =
  ({ forward }) =>
  (operations$) =>
    pipe(forward(operations$), map(wellFormed))

const EMPTY_BODY = new Set([101, 204, 205, 304])

/**
 * `fetch` that ends as a failure when the whole answer, body included, has not arrived in
 * `ms`. An abort of urql's own (a torn-down operation) passes through as an AbortError,
 * which urql drops quietly; a timeout must not look like one, or the query would never end.
 */
export function timedFetch(ms: number, base: typeof fetch = globalThis.fetch): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController()
      const outer = init?.signal
      const onAbort = () => controller.abort(outer?.reason)
      if (outer?.aborted) onAbort()
      else outer?.addEventListener('abort', onAbort, { once: true })
      const timer = setTimeout(() => {
        reject(new RequestTimeout(`no answer within ${ms} ms`))
        controller.abort()
      }, ms)
      const done = () => {
        clearTimeout(timer)
        outer?.removeEventListener('abort', onAbort)
      }
      base(input, { ...init, signal: controller.signal })
        .then(async (response) => {
          const body = EMPTY_BODY.has(response.status) ? null : await response.arrayBuffer()
          return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers })
        })
        .then(resolve, reject)
        .finally(done)
    })
}

/** How every operation goes out: a GET to the service, with its header and no cookies. */
export const SENDING = {
  url: settings.graphqlUrl,
  preferGetMethod: 'force',
  fetchOptions: { credentials: 'omit', headers: { 'X-Requested-With': 'XMLHttpRequest' } },
} as const satisfies { url: string; preferGetMethod: 'force'; fetchOptions: RequestInit }

export interface ClientOptions {
  /** The answers of the prerendered page (browser) */
  initialState?: SSRData
  /** Server side: the exchange collects the answers for the snapshot. */
  ssr?: boolean
  /** In place of the network, for tests. */
  terminal?: Exchange
  fetch?: typeof fetch
}

export interface CupClientHandle {
  client: Client
  /** The answers the snapshot carries (prerender only). */
  extractData(): SSRData
}

let current: Client | undefined

export function createUrqlClient({ initialState, ssr = false, terminal, fetch }: ClientOptions = {}): CupClientHandle {
  const snapshot = ssrExchange({ isClient: !ssr, initialState })
  const client = new Client({
    ...SENDING,
    requestPolicy: 'cache-first',
    fetch: timedFetch(settings.requestTimeoutMs, withEarlyAnswer(fetch ?? ((...args) => globalThis.fetch(...args)))),
    exchanges: [noCacheExchange(cacheExchange({ keys, possibleTypes, logger: import.meta.env.DEV ? devLogger : undefined })), snapshot, wellFormedExchange, terminal ?? fetchExchange],
  })
  current = client
  return { client, extractData: () => snapshot.extractData() }
}

/** Makes `client` the one the page primitives fall back on (tests, start-up). */
export function useAsCurrent(client: Client | undefined) {
  current = client
}

/** The client of the running application (one per page, or per prerendered page). */
export function currentClient(): Client {
  if (!current) throw new Error('the GraphQL client is not created yet')
  return current
}

export const CLIENT_KEY = '$urql'

/** The client provided to the component tree (as @urql/vue provides it), else the current one. */
export function useGraphqlClient(): Client {
  const provided = inject<{ value: Client } | null>(CLIENT_KEY, null)
  return provided?.value ?? currentClient()
}
