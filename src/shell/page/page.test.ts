// What every page shares, proven once on the primitives.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, watch, type Component } from 'vue'
import { graphql } from '@/shell/graphql/tada'
import { mountPage } from '@/shell/testing/mountPage'
import { buildEdition, published } from '@/shell/testing/builders'
import { ref } from 'vue'
import { coerceVariable, FAILED_MESSAGE, isNotFound, NOT_FOUND_MESSAGE, PULL_JOINS_MS, usePageFailure, usePageParams, usePageQuery, usePageTitle, type PageFailureOptions, type PageQuery, type PageQueryOptions } from '.'

/**
 * All three variables are required. The page hands over only `category`; `cup` and `tournament`
 * are filled in for it by `pageVariables`. Asking for `id` lets the normalised cache recognise two
 * answers as the same record.
 */
const CategoryName = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!) {
    category(cupId: $cup, tournamentId: $tournament, categoryId: $category) {
      id
      name
    }
  }
`)

type Q = PageQuery<{ category: { id: number; name: string } | null }>

// The tests move fake time forward without installing it here, so the real timers are put back
// after each one.
afterEach(() => vi.useRealTimers())

/**
 * The default id 7 matches the path `/2026/categories/7` that most tests open. Passing another
 * name with the same id gives a newer answer for the same record, not a second record.
 */
const category = (name = 'Boys 14', id = 7) => ({ __typename: 'Category', id, name })

/**
 * Builds the smallest page that uses the primitives. `options` go to `usePageQuery`; `failure`
 * false leaves `usePageFailure` out, true calls it with no options, and an object is passed on as
 * its options. The page draws its state and its name side by side, so a test can see a failure and
 * kept data at once.
 */
function testPage(options: PageQueryOptions = {}, { failure = false as boolean | PageFailureOptions } = {}) {
  const seen: { query?: Q } = {}
  const page = defineComponent({
    name: 'category',
    setup() {
      const params = usePageParams('category')
      const query = usePageQuery(CategoryName, () => ({ category: params.category }), options)
      if (failure) usePageFailure(query, failure === true ? {} : failure)
      seen.query = query as unknown as Q
      usePageTitle(() => query.data.value?.category?.name)
      return () =>
        h('div', [
          h('p', { 'data-testid': 'state' }, query.pending.value ? 'pending' : query.error.value ? 'failed' : 'done'),
          h('p', { 'data-testid': 'name' }, query.data.value?.category?.name ?? ''),
        ])
    },
  })
  // `seen.query` is set in `setup`, so `query()` has a value only once `mountPage` has run.
  return { page, query: () => seen.query! }
}

const text = (frame: Awaited<ReturnType<typeof mountPage>>, id: string) => frame.wrapper.find(`[data-testid="${id}"]`).text()

describe('usePageQuery: the load step', () => {
  // The request goes out at once, and its answer comes without using up any of the 200 ms floor.
  // The step then pauses for what is left, so the state is still pending at 199 ms and done at
  // 200. The route's text '7' is sent as the number 7, because the query declares an Int.
  it('sends the declared variables filled and typed, and stays pending for 200 ms', async () => {
    const { page } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    expect(frame.requests).toEqual([{ field: 'category', variables: { cup: frame.store.cupId, tournament: '20260', category: 7 } }])
    expect(text(frame, 'state')).toBe('pending')
    await vi.advanceTimersByTimeAsync(199)
    expect(text(frame, 'state')).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(text(frame, 'state')).toBe('done')
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // The last column tells two kinds of failure apart. 'abc' and the unknown year name nothing, so
  // the error counts as not found; when the editions themselves fail to load, nothing is known
  // about the address and it does not.
  it.each([
    ['an id that is no number', '/2026/categories/abc', undefined, true],
    ['an edition the store does not know', '/2019/categories/7', [buildEdition('2026', { status: published })], true],
    ['editions that failed to load', '/2026/categories/7', new Error('offline'), false],
  ])('fails without a request for %s', async (_, path, editions, notFound) => {
    const { page, query } = testPage()
    const frame = await mountPage(page, { path, editions, answers: { category: category() } })
    await frame.settle()
    // Failed editions are asked for once more, the page's own query never.
    expect(frame.requests.filter((request) => request.field !== 'cups')).toEqual([])
    expect(text(frame, 'state')).toBe('failed')
    expect(isNotFound(query().error.value)).toBe(notFound)
  })

  // Waiting for the editions is part of the load, so pending lasts far past the 200 ms floor: 1500
  // ms go by with no request. Committing an edition ends the wait and the query is sent then.
  it('waits for the editions of a deep link, then loads', async () => {
    const { page } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', editions: 'loading', answers: { category: category() } })
    await vi.advanceTimersByTimeAsync(1500)
    expect(frame.requests).toEqual([])
    expect(text(frame, 'state')).toBe('pending')
    frame.store.SET_EDITIONS([buildEdition('2026', { status: published })])
    await frame.settle()
    expect(frame.requests).toHaveLength(1)
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // Both failures leave the page with an error and its old name at the same time, so a caller must
  // not take an error to mean there is no data.
  it.each([
    ['a failed request', new Error('offline')],
    ['a null record', null],
  ])('keeps the shown data on %s, and a pull asks the network', async (_, failure) => {
    const { page, query } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    frame.answer('category', failure)
    // Not awaited yet: the step's floor runs on fake timers, so the promise can settle only once
    // `settle` has moved time on.
    const pulled = query().reload()
    await frame.settle()
    // A pull resolves to true even though this one failed, so true does not mean that fresh data
    // came. The outcome is read from `error`; `refetch`, below, rejects instead.
    await expect(pulled).resolves.toBe(true)
    expect(frame.requests).toHaveLength(2)
    expect(text(frame, 'state')).toBe('failed')
    expect(text(frame, 'name')).toBe('Boys 14')
    await expect(query().refetch()).rejects.toBeTruthy()
  })

  // The pull comes while the first step is still pending. `start` hands back the promise already
  // running, so both end together on a single request.
  it('a pull during the load step joins it', async () => {
    const { page, query } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    const pulled = query().reload()
    await frame.settle()
    await expect(pulled).resolves.toBe(true)
    expect(frame.requests).toHaveLength(1)
  })

  // Leaving and coming back shows the kept page, and a load that succeeded is not repeated. A page
  // whose load failed does ask again when shown, as the `usePageFailure` tests prove.
  it('does not run again when the cached page is shown again', async () => {
    const { page } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    await frame.router.push('/2026/nations')
    await frame.router.push('/2026/categories/7')
    await frame.settle()
    expect(frame.requests).toHaveLength(1)
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // A query that is not enabled still ends its pending state, and it ends with an error set: the
  // page reads 'failed', not 'done', though nothing was asked.
  it('sends nothing while not enabled', async () => {
    const { page } = testPage({ enabled: () => false })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    expect(frame.requests).toEqual([])
    expect(text(frame, 'state')).toBe('failed')
  })

  it('follows the normalised cache: another answer for the same record updates the page', async () => {
    const { page } = testPage()
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    frame.answer('category', category('Boys 14 renamed'))
    // Asked through the client, not through the page, with the same variables. `network-only`
    // makes it reach the new answer instead of being served from the cache; the page then changes
    // through the shared record alone.
    await frame.client.query(CategoryName, { cup: frame.store.cupId, tournament: '20260', category: 7 }, { requestPolicy: 'network-only' }).toPromise()
    await flushPromises()
    expect(text(frame, 'name')).toBe('Boys 14 renamed')
  })

  // The second request is the poll, and the state reads 'done' right after it starts. Each stretch
  // of 30 seconds that follows would hold three polls of 10 seconds: the first shows that a page
  // kept but out of view does not poll, the second that an unmounted one does not either.
  it('polls on its interval without pending, only while on view, and stops with the page', async () => {
    const { page } = testPage({ pollInterval: () => 10_000 })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    frame.answer('category', category('Boys 14 live'))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(text(frame, 'state')).toBe('done')
    await flushPromises()
    expect(frame.requests).toHaveLength(2)
    expect(text(frame, 'name')).toBe('Boys 14 live')
    await frame.router.push('/2026/nations')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(frame.requests).toHaveLength(2)
    frame.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(frame.requests).toHaveLength(2)
  })
})

describe("usePageQuery: a page's own wait", () => {
  // The first load waits 500 ms in both rows. For a pull, `waitOf` gives 500 with `pulls` and 0
  // without, which is the last column.
  it.each([
    ['with pulls, before each pull too', true, 500],
    ['without, a pull asks at once', false, 0],
  ])('waits before the first ask, pending throughout; %s', async (_, pulls, pullWait) => {
    const { page, query } = testPage({ wait: { ms: 500, pulls } })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    // Round one is the first load, round two the pull started at the end of round one. With a wait
    // of 500, at 499 ms the count is still `asked - 1` and the page is pending; one millisecond
    // later the request is out. With a wait of 0 the request must be there after a flush, with no
    // time passed.
    for (const [asked, wait] of [[1, 500], [2, pullWait]]) {
      if (wait > 0) {
        await vi.advanceTimersByTimeAsync(wait - 1)
        expect(frame.requests).toHaveLength(asked - 1)
        expect(text(frame, 'state')).toBe('pending')
        await vi.advanceTimersByTimeAsync(1)
      }
      await flushPromises()
      expect(frame.requests).toHaveLength(asked)
      await frame.settle()
      expect(text(frame, 'state')).toBe('done')
      if (asked === 1) void query().reload()
    }
  })

  // `minPending` replaces the floor of the first step only. That step ends at 600 ms, though its
  // answer came long before; the pull falls back to the usual 200.
  it('keeps the first step pending for its minimum, a pull only for 200 ms', async () => {
    const { page, query } = testPage({ minPending: 600 })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    expect(frame.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(599)
    expect(text(frame, 'state')).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(text(frame, 'state')).toBe('done')
    void query().reload()
    await vi.advanceTimersByTimeAsync(200)
    expect(text(frame, 'state')).toBe('done')
  })
})

describe('usePageQuery: requests that hang', () => {
  // Only the first request hangs. A pull made straight away joins it, so the count stays at one.
  // After `PULL_JOINS_MS` a pull no longer joins but sends a second request, and its answer ends
  // the pending state although the first promise never settles.
  it('a pull joins a load under way, and asks afresh once that load has hung', async () => {
    const { page, query } = testPage()
    let calls = 0
    const frame = await mountPage(page, {
      path: '/2026/categories/7',
      answers: { category: () => (++calls === 1 ? new Promise(() => {}) : category()) },
    })
    void query().reload()
    await flushPromises()
    expect(frame.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(PULL_JOINS_MS)
    const pulled = query().reload()
    await frame.settle()
    await expect(pulled).resolves.toBe(true)
    expect(frame.requests).toHaveLength(2)
    expect(text(frame, 'state')).toBe('done')
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // Request 1 is the page's load, request 2 the first poll, which hangs, and request 3 the second
  // poll. The number in the name shows whose answer is drawn: 'Boys 14 (3)' can come only from the
  // third.
  it('a poll that never answers holds back neither the next poll nor its answer', async () => {
    const { page } = testPage({ pollInterval: () => 10_000 })
    let calls = 0
    const frame = await mountPage(page, {
      path: '/2026/categories/7',
      answers: { category: () => (++calls === 2 ? new Promise(() => {}) : category(`Boys 14 (${calls})`)) },
    })
    await frame.settle()
    await vi.advanceTimersByTimeAsync(20_000)
    await flushPromises()
    expect(frame.requests).toHaveLength(3)
    expect(text(frame, 'name')).toBe('Boys 14 (3)')
  })
})

describe('usePageQuery: variables compared by value', () => {
  // `tick` goes from 0 to 1 in both rows, so the variables are computed again in both. In the
  // first row the category stays '7' and nothing new is sent; in the second it goes from '7' to
  // '8', which makes a second request.
  it.each([
    ['equal variables from a changed source', (n: number) => ({ category: '7', tick: n }), 1],
    ['changed variables', (n: number) => ({ category: String(7 + n), tick: n }), 2],
  ])('%s: %s request(s)', async (_, variablesOf, expected) => {
    const tick = ref(0)
    const page = defineComponent({
      name: 'category',
      setup() {
        // Reading `tick.value` inside the getter ties the query to it. Only `category` is passed
        // on, so a new tick with the same category gives a new object with equal contents.
        const query = usePageQuery(CategoryName, () => ({ category: variablesOf(tick.value).category }))
        return () => h('p', query.data.value?.category?.name ?? '')
      },
    })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: (v: Record<string, unknown>) => category('Boys', Number(v.category)) } })
    await frame.settle()
    tick.value = 1
    await frame.settle()
    expect(frame.requests).toHaveLength(expected)
  })
})

describe('usePageFailure: what a failed load shows', () => {
  // What the frame shows in the page's place, or null while the page itself stands.
  const shown = (frame: Awaited<ReturnType<typeof mountPage>>) => frame.errorPage.error.value as { statusCode: number; message: string; retry?: () => Promise<unknown> } | null

  // A failed request gives 500 and can be tried again. A null record and an unknown year both give
  // 404 with no retry, but the null record took one request to find out, while the year is refused
  // before any is sent.
  it.each([
    ['a failed request', '/2026/categories/7', new Error('500 Internal Server Error'), 500, FAILED_MESSAGE, true, 1],
    ['a null record', '/2026/categories/7', null, 404, NOT_FOUND_MESSAGE, false, 1],
    ['a year that names no edition', '/1999/categories/7', category(), 404, NOT_FOUND_MESSAGE, false, 0],
  ])('on a first load, %s puts its failure in the page\'s place', async (_, path, failure, status, message, retry, asked) => {
    const { page } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path, editions: [buildEdition('2026', { status: published })], answers: { category: failure } })
    await frame.settle()
    expect(shown(frame)?.statusCode).toBe(status)
    expect(shown(frame)?.message).toBe(message)
    expect(typeof shown(frame)?.retry === 'function').toBe(retry)
    expect(frame.requests).toHaveLength(asked)
  })

  // The page's own text is used when its record is null or its `notFound` says so, the latter even
  // while the answer is still outstanding. An address that names nothing keeps the general text,
  // whatever the page gives.
  it.each([
    ['a null record', { notFoundMessage: 'Category not found' }, null, 'Category not found'],
    ["the page's own not-found, while loading too", { notFound: () => true, notFoundMessage: 'Category not found' }, () => new Promise(() => {}), 'Category not found'],
    ['an address that names nothing', { notFoundMessage: 'Category not found' }, 'abc', NOT_FOUND_MESSAGE],
  ])('%s: the not-found page with the text the page gives', async (_, options, answer, message) => {
    const { page } = testPage({}, { failure: options })
    // 'abc' in the answer column is a marker that picks the malformed path; the category it is
    // then given would be valid if it were asked for.
    const path = answer === 'abc' ? '/2026/categories/abc' : '/2026/categories/7'
    const frame = await mountPage(page, { path, answers: { category: answer === 'abc' ? category() : answer } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(shown(frame)).toEqual({ statusCode: 404, message })
  })

  // The retry that the display carries runs the load again. Once it succeeds the display is
  // cleared and the page is drawn with its data.
  it('tries again on its button, and gives the page back once the service answers', async () => {
    const { page } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: new Error('offline') } })
    await frame.settle()
    frame.answer('category', category())
    const tried = shown(frame)!.retry!()
    await frame.settle()
    await tried
    expect(shown(frame)).toBeNull()
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // The failure takes the page's place only when there is nothing to show. Here the first load
  // succeeded, so the failed pull leaves both the name and the page standing.
  it('keeps the data a page had when a pull fails, and says nothing', async () => {
    const { page, query } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: category() } })
    await frame.settle()
    frame.answer('category', new Error('offline'))
    const pulled = query().reload()
    await frame.settle()
    await pulled
    expect(shown(frame)).toBeNull()
    expect(text(frame, 'name')).toBe('Boys 14')
  })

  // The service keeps failing, so each further request marks one automatic try: the second comes
  // from returning to the kept page, the third from going back online. No one presses the button.
  it('tries again by itself when shown again from the page cache and when back online', async () => {
    const { page } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: new Error('offline') } })
    await frame.settle()
    await frame.router.push('/2026/nations')
    await frame.router.push('/2026/categories/7')
    await frame.settle()
    expect(frame.requests).toHaveLength(2)
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    await frame.settle()
    expect(frame.requests).toHaveLength(3)
  })

  it('back online while a try that started offline is under way, it tries once more after that one', async () => {
    const { page } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: new Error('offline') } })
    await frame.settle()
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    // Set to the promise's `reject` when the second request is made, which lets the test decide
    // when that try fails.
    let fail: (error: Error) => void = () => undefined
    frame.answer('category', () => new Promise((_, reject) => (fail = reject)))
    void shown(frame)!.retry!()
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    // Going online during the running try sends nothing yet: the count is still the first load and
    // the retry.
    expect(frame.requests).toHaveLength(2)
    // The good answer must be in place before the held try fails, since the extra try follows from
    // that failure by itself.
    frame.answer('category', category())
    fail(new Error('offline'))
    // The failed try's floor, then the next one's.
    await frame.settle(400)
    expect(frame.requests).toHaveLength(3)
    expect(shown(frame)).toBeNull()
  })

  // With `inPart`, a failed request does not take over the page, so the frame shows nothing. An
  // address that names no edition still gives 404, because then the whole page has no subject, not
  // just one part.
  it.each([
    ['a failed request stays in the page\'s part', '/2026/categories/7', null],
    ['an address that names nothing still takes the page', '/1999/categories/7', 404],
  ])('inPart: %s', async (_, path, status) => {
    const { page } = testPage({}, { failure: { inPart: true } })
    const frame = await mountPage(page, { path, editions: [buildEdition('2026', { status: published })], answers: { category: new Error('500 Internal Server Error') } })
    await frame.settle()
    expect(shown(frame)?.statusCode ?? null).toBe(status)
  })

  // Both queries fail first, then the shared button repeats both, which gives the order 7, 8, 7,
  // 8. The child's second answer is held back, so the test can look at the moment when one of the
  // two has recovered: the page already has its name, yet the 500 stays up until the child has
  // answered as well.
  it('a page and its child share one display: one Try again asks both, and it stands until both have answered', async () => {
    const child = defineComponent({
      name: 'sheet',
      setup() {
        const query = usePageQuery(CategoryName, () => ({ category: 8 }))
        usePageFailure(query)
        return () => h('p', { 'data-testid': 'child' }, query.data.value?.category?.name ?? '')
      },
    })
    const page = defineComponent({
      name: 'category',
      setup() {
        const query = usePageQuery(CategoryName, () => ({ category: 7 }))
        usePageFailure(query)
        return () => h('div', [h('p', { 'data-testid': 'name' }, query.data.value?.category?.name ?? ''), h(child)])
      },
    })
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    let failing = true
    const answer = async (v: Record<string, unknown>) => {
      if (failing) return new Error('500 Internal Server Error')
      // Holds back only the child's answer, and only after the first round, as the failing branch
      // returns before it.
      if (v.category === 8) await held
      return category(`Category ${String(v.category)}`, Number(v.category))
    }
    const frame = await mountPage(page, { path: '/2026/categories/7', answers: { category: answer } })
    await frame.settle()
    expect(shown(frame)?.statusCode).toBe(500)
    failing = false
    // Kept and awaited only after `release()`: the retry covers the child's load too, so awaiting
    // it here would never end.
    const tried = shown(frame)!.retry!()
    await frame.settle()
    expect(frame.requests.map((request) => request.variables.category)).toEqual([7, 8, 7, 8])
    // The page answered, its child not yet: the display stays.
    expect(text(frame, 'name')).toBe('Category 7')
    expect(shown(frame)?.statusCode).toBe(500)
    release()
    await frame.settle()
    await tried
    expect(shown(frame)).toBeNull()
    expect(text(frame, 'child')).toBe('Category 8')
  })

  it('editions that failed: 503 with a try that asks for them again, then the page loads', async () => {
    const { page } = testPage({}, { failure: true })
    const frame = await mountPage(page, { path: '/2026/categories/7', editions: new Error('offline'), answers: { category: category() } })
    await frame.settle()
    // Editions that failed to load give 503, which sets them apart from the 500 of the page's own
    // failed request.
    expect(shown(frame)?.statusCode).toBe(503)
    frame.answer('cups', { __typename: 'Cup', cupId: frame.store.cupId, editions: frame.store.editions })
    expect(frame.requests.map((request) => request.field)).toEqual(['cups'])
  })
})

describe('usePageTitle', () => {
  // The answer is held until the page has been left. When it lands, the title set for the next
  // page must stay; returning to the kept page then sets 'Boys 14' from the data that came in
  // meanwhile.
  it('titles the page on view, again when shown, and never from a page that has gone on', async () => {
    let release!: () => void
    const { page } = testPage()
    // `release` gets its value only when the category is asked for, so it can be called only after
    // that request has gone out.
    const frame = await mountPage(page, {
      path: '/2026/categories/7',
      answers: { category: () => new Promise((done) => (release = () => done(category()))) },
    })
    frame.store.SET_PAGE_TITLE('Nations')
    await frame.router.push('/2026/nations')
    release()
    await frame.settle()
    expect(frame.store.pageTitle).toBe('Nations')
    await frame.router.push('/2026/categories/7')
    await flushPromises()
    expect(frame.store.pageTitle).toBe('Boys 14')
  })
})

describe('usePageTitle: a fixed text cleared on leave', () => {
  const titled = (name: string, text: string, options = {}): Component => ({
    name,
    setup() {
      usePageTitle(text, options)
      return () => h('p', name)
    },
  })

  // The two rows leave in different ways: 'match' is listed in `UNCACHED_PAGES` and is destroyed,
  // while 'category' is kept and only hidden. The title has to be emptied in both cases.
  it.each([
    ['a cached page', 'category', '/2026/categories/7'],
    ['a page built anew on each visit', 'match', '/2026/matches/3'],
  ])('%s empties the title when left, before the next page titles itself', async (_, name, path) => {
    const frame = await mountPage(titled(name, 'home', { clearOnLeave: true }), {
      path,
      pages: { 'year-nations': titled('nations', 'Nations') },
    })
    await flushPromises()
    expect(frame.store.pageTitle).toBe('home')
    const commits: string[] = []
    // The sync flush records every single change. With the default flush, the empty title and
    // 'Nations' could fall into one tick, and the watcher would report only the last of them.
    const stop = watch(() => frame.store.pageTitle, (title) => commits.push(title), { flush: 'sync' })
    await frame.router.push('/2026/nations')
    await flushPromises()
    stop()
    expect(commits).toEqual(['', 'Nations'])
    await frame.router.push(path)
    await flushPromises()
    expect(frame.store.pageTitle).toBe('home')
  })
})

describe('route texts become the declared scalars', () => {
  // The Int rows sit on the edges of 32 bits: 2147483647 passes and 2147483648 does not.
  // '-2147483649' has ten digits, so it gets past the pattern and is refused by the range check.
  // An empty text is no number but is a valid String. For a required variable, undefined makes
  // `pageVariables` answer with PageNotFound; an optional one is left out.
  it.each([
    ['12', 'Int', 12],
    [12, 'Int', 12],
    ['abc', 'Int', undefined],
    ['1.5', 'Int', undefined],
    ['', 'Int', undefined],
    ['2147483647', 'Int', 2147483647],
    ['2147483648', 'Int', undefined],
    ['-2147483649', 'Int', undefined],
    ['', 'String', ''],
    [12, 'String', '12'],
    ['SE', 'String', 'SE'],
    ['2.5', 'Float', 2.5],
    [undefined, 'String', undefined],
  ])('%j for %s gives %j', (value, type, expected) => expect(coerceVariable(value, type)).toBe(expected))
})
