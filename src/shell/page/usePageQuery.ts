// The one way a page loads its data.
// - A page names its data module (`PageData`: document, variables, policy) and its route
//   texts; a query of no page's first load passes its document and variables itself.
// - The load step (loadStep.ts) starts just before the page is first mounted (on the server:
//   before it renders), joins a step under way, never rejects, keeps `pending` up for at least
//   200 ms (or the page's `minPending`) and is not run again when a cached page is shown again;
//   changed variables ask again at once, and an answer to older variables is dropped.
// - A page's `wait` comes before its first ask, pending, and before each pull with `pulls`;
//   variables read when the wait ends.
// - A page of a `:year` opened before the editions have arrived waits for them; if they fail
//   (`isEditionsUnavailable`), or the year has no edition once they are in (`isNotFound`), the
//   step fails; `usePageFailure` shows either on the error page.
// - `cup` and `tournament` are filled in when the document declares them, and route texts
//   become what the document declares ("12" for an Int, 12 for a String): a text that is
//   no number for an Int fails the step as not found, and nothing is sent.
// - A root field answering null is a failure; a failure keeps the last good data.
// - After a good answer, `data` follows the normalised cache; polling asks the network on its
//   interval while the page is on view, without `pending`; all of it ends with the page.
import {
  getCurrentInstance,
  onActivated,
  onBeforeMount,
  onDeactivated,
  onServerPrefetch,
  onUnmounted,
  shallowRef,
  watch,
  type Ref,
  type ShallowRef,
} from 'vue'
import { createRequest, type AnyVariables, type Client, type DocumentInput, type OperationResult } from '@urql/core'
import { pipe, subscribe } from 'wonka'
import type { ResultOf, VariablesOf } from 'gql.tada'
import type { OperationDefinitionNode } from 'graphql'
import { useRootStore } from '@/shell/store'
import { NO_CACHE, useGraphqlClient, type PagePolicy } from '@/shell/graphql/urql'
import { usePageParams } from './usePageParams'
import { EditionsUnavailable, EmptyAnswer, PageNotFound, QueryDisabled, RequestTimeout } from './failure'
import { takeOver } from '@/shell/early/handOver'
import { createLoadStep, MIN_PENDING_MS, waitOf, type PageWait } from './loadStep'
import { contextOf, declaredVariables, editionsSettled, pageVariables } from './pageAsk'
import type { PageData, PageVariables, RouteTexts } from '@/shell/early/pageData'

export { coerceVariable } from './pageAsk'

/** A pull joins a load under way for this long; after it the load counts as hung. */
export const PULL_JOINS_MS = 3000

export function isNotFound(error: unknown): boolean {
  return error instanceof PageNotFound
}

type Document = DocumentInput<any, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface PageQueryOptions {
  /** 'cache-first' (default), 'network-only', or 'no-cache' (past the cache entirely). */
  policy?: PagePolicy
  /** Milliseconds between polls while a number. */
  pollInterval?: () => number | undefined
  /** False: nothing is sent, and the step ends as failed. */
  enabled?: () => boolean
  /** Default true: the step runs before the first mount; false: only when asked. */
  loadStep?: boolean
  /** Root fields that may answer null without failing the step. */
  nullable?: string[]
  /** The wait before the first ask (pending meanwhile), and with `pulls` before each pull. */
  wait?: PageWait
  /** Milliseconds the load step stays pending at least (default 200; pulls keep 200). */
  minPending?: number
  /** The edition year the query belongs to; default the `:year` of the page's route. */
  year?: () => string | undefined
}

export interface PageQuery<R> {
  data: ShallowRef<R | undefined>
  pending: Ref<boolean>
  error: ShallowRef<unknown>
  run(): Promise<void>
  reload(): Promise<true>
  refetch(): Promise<R>
}

function rootFields(document: Document): string[] {
  if (typeof document === 'string') return []
  const definition = document.definitions.find((d) => d.kind === 'OperationDefinition') as OperationDefinitionNode | undefined
  return (definition?.selectionSet.selections ?? []).flatMap((s) => (s.kind === 'Field' ? [s.alias?.value ?? s.name.value] : []))
}

function isPageData(source: unknown): source is PageData {
  return typeof source === 'object' && source !== null && 'document' in source && 'variables' in source
}

/** A page's query from its data module: its document, its variables of the route texts, its policy. */
export function usePageQuery<D extends Document>(
  page: PageData<D>,
  texts?: RouteTexts | (() => RouteTexts),
  options?: PageQueryOptions,
): PageQuery<ResultOf<D>>
/** A query that no route starts early: its document and its own variables. */
export function usePageQuery<D extends Document>(
  document: D,
  variables: () => PageVariables<VariablesOf<D>>,
  options?: PageQueryOptions,
): PageQuery<ResultOf<D>>
export function usePageQuery(
  source: Document | PageData,
  given?: RouteTexts | (() => RouteTexts) | (() => Record<string, unknown>),
  options: PageQueryOptions = {},
): PageQuery<unknown> {
  if (!isPageData(source)) return pageQuery(source, given as () => Record<string, unknown>, options)
  const texts = () => (typeof given === 'function' ? (given() as RouteTexts) : (given ?? {}))
  return pageQuery(source.document, () => source.variables(texts()), { ...options, policy: options.policy ?? source.policy })
}

/** Asks `tick` every `every()` ms while the page is on view, until it has gone. */
function usePoll(every: () => number | undefined, tick: () => void) {
  let onView = true
  let alive = true
  let timer: ReturnType<typeof setTimeout> | undefined
  function schedule() {
    clearTimeout(timer)
    timer = undefined
    const ms = every()
    if (!alive || !onView || ms === undefined || typeof window === 'undefined') return
    timer = setTimeout(() => {
      timer = undefined
      tick()
      schedule()
    }, ms)
  }
  watch(every, schedule, { immediate: true })
  onActivated(() => {
    onView = true
    schedule()
  })
  onDeactivated(() => {
    onView = false
    schedule()
  })
  onUnmounted(() => {
    alive = false
    clearTimeout(timer)
  })
}

function pageQuery<D extends Document>(
  document: D,
  variables: () => Record<string, unknown>,
  options: PageQueryOptions,
): PageQuery<ResultOf<D>> {
  type R = ResultOf<D>
  const client: Client = useGraphqlClient()
  const store = useRootStore()
  const params = usePageParams('year')
  const yearOf = options.year ?? (() => params.year)
  const policy = options.policy ?? 'cache-first'
  const declared = declaredVariables(document)
  const roots = rootFields(document).filter((field) => !options.nullable?.includes(field))

  const data = shallowRef<R>()
  const error = shallowRef<unknown>(null)
  const step = createLoadStep()
  let alive = true
  let watching: { key: string; stop: () => void } | null = null

  async function variablesToSend(retryEditions: boolean): Promise<Record<string, unknown>> {
    if (options.enabled && !options.enabled()) throw new QueryDisabled('the query is not enabled')
    const year = yearOf()
    if (year !== undefined) {
      if (retryEditions && store.editions.length === 0 && store.editionsStatus === 'failed') {
        await store.dispatch('reloadEditions').catch(() => undefined)
      }
      await editionsSettled(store)
      if (store.editions.length === 0) throw new EditionsUnavailable('the editions could not be loaded', { cause: store.lastEditionsFailure() })
      if (store.tournamentId(year) === undefined) throw new PageNotFound(`no edition ${year}`)
    }
    const sent = pageVariables(declared, variables(), {
      cup: store.cupId,
      tournament: year === undefined ? undefined : store.tournamentId(year),
    })
    if (sent instanceof Error) throw sent
    return sent
  }

  function follow(sent: Record<string, unknown>) {
    if (!alive || policy === NO_CACHE) return
    const key = JSON.stringify(sent)
    if (watching?.key === key) return
    watching?.stop()
    const { unsubscribe } = pipe(
      client.query(document, sent as AnyVariables, { requestPolicy: 'cache-only' }),
      subscribe((result) => {
        if (result.data && !result.error && rootsPresent(result.data)) data.value = result.data as R
      }),
    )
    watching = { key, stop: unsubscribe }
  }

  function rootsPresent(answer: Record<string, unknown>) {
    return roots.every((field) => answer[field] !== null && answer[field] !== undefined)
  }

  const flying = new Map<string, symbol>()

  function supersede(sent: Record<string, unknown>, key: string) {
    client.reexecuteOperation(client.createRequestOperation('teardown', createRequest(document, sent as AnyVariables)))
    // The teardown also ended the cache subscription of that operation: it starts again.
    if (watching?.key === key) {
      watching.stop()
      watching = null
    }
  }

  // Each ask supersedes the ones before it: an answer to older variables is dropped.
  let generation = 0
  let latest: Promise<R> | null = null
  // Steps waiting on an ask that a newer one may supersede before it ends (or never ends).
  const waiting: (() => void)[] = []

  function fetchOnce(asked: PagePolicy, retryEditions: boolean): Promise<R> {
    const mine = ++generation
    const current = () => alive && mine === generation
    const ask = (async () => {
      try {
        const sent = await variablesToSend(retryEditions)
        const key = JSON.stringify(sent)
        // The client sends one operation once while it is in flight: a newer ask of the same
        // one (a pull past a hung load, the next poll) ends the older first, or it would wait on it.
        if (flying.has(key)) supersede(sent, key)
        const token = Symbol(key)
        flying.set(key, token)
        let result: OperationResult | undefined
        try {
          // The first ask takes what the route asked for while the page's code loaded.
          const handed = mine === 1 && asked === policy ? takeOver(document, sent, asked) : undefined
          result = await (handed ?? client.query(document, sent as AnyVariables, contextOf(asked)).toPromise())
        } finally {
          if (flying.get(key) === token) flying.delete(key)
        }
        if (!result) throw new RequestTimeout('superseded by a newer ask')
        // A network failure is told as itself; errors of the service come as urql combines them.
        if (result.error) throw result.error.networkError ?? result.error
        if (!result.data || !rootsPresent(result.data as Record<string, unknown>)) throw new EmptyAnswer('the answer holds no record')
        if (current()) {
          data.value = result.data as R
          error.value = null
          follow(sent)
        }
        return result.data as R
      } catch (failure) {
        if (current()) error.value = failure
        throw failure
      }
    })()
    latest = ask
    for (const wake of waiting.splice(0)) wake()
    return ask
  }

  // Variables that changed meanwhile, or a pull past a hung ask, sent a newer ask: the step
  // ends with the newest.
  async function askToTheNewest(asked: PagePolicy, retryEditions: boolean) {
    let ask = fetchOnce(asked, retryEditions)
    for (;;) {
      await Promise.race([ask.catch(() => undefined), new Promise<void>((wake) => waiting.push(wake))])
      if (!alive || !latest) return
      if (latest === ask) return void (await ask.catch(() => undefined))
      ask = latest
    }
  }

  // When the step under way began asking, or a pull past its hung ask asked afresh.
  let askedAt = 0

  function load(asked: PagePolicy, retryEditions: boolean, wait = 0, floor = MIN_PENDING_MS): Promise<void> {
    if (!step.running) askedAt = Date.now()
    return step.start(() => askToTheNewest(asked, retryEditions), { wait, floor })
  }

  const networkPolicy: PagePolicy = policy === NO_CACHE ? NO_CACHE : 'network-only'
  // A page opened after the editions failed asks for them again rather than failing at once.
  const editionsFailed = () => store.editions.length === 0 && store.editionsStatus === 'failed'

  const query: PageQuery<R> = {
    data,
    pending: step.pending,
    error,
    run: () =>
      step.started
        ? load(policy, editionsFailed())
        : load(policy, editionsFailed(), waitOf(options.wait, false), options.minPending ?? MIN_PENDING_MS),
    async reload() {
      const wait = waitOf(options.wait, true)
      // A pull joins a load under way, unless that load has hung: then it asks afresh.
      if (step.running && Date.now() - askedAt >= PULL_JOINS_MS) {
        askedAt = Date.now()
        const afresh = () => {
          if (alive) void fetchOnce(networkPolicy, true).catch(() => undefined)
        }
        if (wait > 0) setTimeout(afresh, wait)
        else afresh()
      }
      await load(networkPolicy, true, wait)
      return true
    },
    refetch: () => fetchOnce(networkPolicy, true),
  }

  if (getCurrentInstance()) {
    if (options.loadStep !== false) {
      onBeforeMount(() => void query.run())
      onServerPrefetch(() => query.run())
    }
    // New variables ask again; a query without a load step starts with its first variables
    // while enabled.
    // Compared as text: a getter that re-runs with equal variables asks nothing.
    watch(
      () => `${options.enabled?.() ?? true}:${JSON.stringify(variables())}`,
      () => {
        const enabled = options.enabled?.() ?? true
        if (!enabled || (!step.started && options.loadStep !== false) || step.waiting) return
        // Under way: the newer ask supersedes the running one at once.
        if (step.running) void fetchOnce(policy, false).catch(() => undefined)
        else void query.run()
      },
    )
    // Polling: never pending, and only while the page is on view. A poll that hangs holds
    // back neither the next one (each supersedes the one before) nor the page.
    if (options.pollInterval) {
      usePoll(options.pollInterval, () => {
        if (!step.running) void fetchOnce(networkPolicy, false).catch(() => undefined)
      })
    }
    onUnmounted(() => {
      alive = false
      watching?.stop()
      watching = null
    })
  }

  return query
}
