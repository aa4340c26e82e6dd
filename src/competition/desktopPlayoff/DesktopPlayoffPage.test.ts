/*
 * Drives the desktop play-off page on a fake clock and checks what it asks for, when its bracket
 * is drawn and how it ends when the query or the drawing's code fails. The loader is replaced by a
 * promise that a test settles by hand through `modules`, so the code's arrival and the 1000 ms
 * delay can come in either order. open() has to run first, because the page's own request for the
 * code is what puts working release and fail functions in place. The real drawing still runs, so
 * tests can read the DOM as well as the draw count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Operation } from '@urql/core'
import { buildEdition, buildMatch, published } from '@/shell/testing/builders'
import { fullBracket } from '@/competition/bracket/testing'
import type { BracketModule } from './loadBracket'
import { mountPage } from '@/shell/testing/mountPage'
import type { PageError } from '@/shell/page/errorPage'
import DesktopPlayoffPage from './DesktopPlayoffPage.vue'

// The drawing's modules arrive, for every page, when a test lets them.
const modules = vi.hoisted(() => ({ pending: null as Promise<unknown> | null, release: () => {}, fail: () => {}, drawn: 0 }))
vi.mock('./loadBracket', async () => {
  const actual = await vi.importActual<BracketModule>('@/competition/bracket')
  const loaded: BracketModule = {
    ...actual,
    // Counts the call, then draws for real: a repeated draw could leave the same DOM behind, and
    // only the count would tell.
    drawManager: (...args) => {
      modules.drawn++
      actual.drawManager(...args)
    },
  }
  // One promise serves each page of a test, so a second page finds the code already there once it
  // has been released.
  const load = () =>
    (modules.pending ??= new Promise((resolve, reject) => {
      modules.release = () => resolve(loaded)
      modules.fail = () => {
        // Forgotten before it rejects, so that the next load makes a new promise; if it were kept,
        // Try again would meet the same rejection.
        modules.pending = null
        reject(new TypeError('Failed to fetch dynamically imported module'))
      }
    }))
  return { loadBracket: load }
})

beforeEach(() => {
  vi.useFakeTimers()
  // A promise left resolved by the test before would hand the new page its code at once.
  modules.pending = null
  modules.drawn = 0
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const PATH = '/2023/categories/4/playoff/40'

// The wire shape, with __typename and ids, of a play-off of four teams.
function division(matches = fullBracket(2, { 2: [3, 1] }), id = 40) {
  // Id 40 is named A-Playoff and any other id B-Playoff, so two pages can be told apart by title.
  // A side without a team stays empty; spreading it regardless would make an object holding only
  // __typename.
  return {
    __typename: 'Division',
    id,
    name: id === 40 ? 'A-Playoff' : 'B-Playoff',
    categoryName: 'Boys 16',
    stageType: 'playoff',
    hideTableResults: false,
    teamtable: [],
    matches: matches.map((match) =>
      buildMatch({
        ...match,
        matchNr: match.id - 900,
        categoryShortName: 'B16',
        divisionName: 'A-Playoff',
        streamUrl: null,
        home: match.home && { __typename: 'Team', ...match.home },
        away: match.away && { __typename: 'Team', ...match.away },
      }),
    ),
  }
}

type Answer = (operation: Operation) => Record<string, unknown> | Error

async function open({ lotPublished = true, answer = (() => ({ division: division() })) as Answer } = {}) {
  const editions = [buildEdition('2023', { status: { ...published, lotPublished } })]
  const page = await mountPage(DesktopPlayoffPage, { path: PATH, answers: answer, editions, attach: true })
  const operations = page.requests
  const variables = () => page.requests.map((request) => request.variables)
  const container = () => page.wrapper.find('.playoffLadder')
  // Takes a duration, not a point in time. The flush afterwards lets promises and rendering set
  // off by the timers finish before the test looks.
  const after = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  const release = async () => {
    modules.release()
    await flushPromises()
  }
  return { ...page, operations, variables, container, after, release }
}

describe('desktop play-off page', () => {
  it('asks for the division of the address and names the page after it', async () => {
    const page = await open()
    await page.after(200)
    // The address holds text, but category and division reach the query as numbers.
    expect(page.variables()).toEqual([{ cup: 101, tournament: '20230', category: 4, division: 40 }])
    expect(page.store.pageTitle).toBe('Boys 16 - A-Playoff')
    const head = await page.headTags()
    expect(head).toContain('<title>Boys 16 - A-Playoff - Kavela Innebandy Cup</title>')
    expect(head).toContain('<meta property="og:title" content="Kavela Cup | Boys 16 - A-Playoff">')
    expect(head).toContain(`<meta property="og:url" content="https://results.kavelacup.example/en${PATH}">`)
  })

  it.each([
    ['ready before the delay: drawn at 1000 ms', 300, 1000],
    ['ready after the delay: drawn once they are', 2500, 2500],
  ])('with its modules %s', async (_, readyAt, drawnAt) => {
    const page = await open()
    // Looks one millisecond before the draw and at it. For 300 and 1000 the steps are 300, 999,
    // 1000; for 2500 and 2500 the Set drops the duplicate and leaves 2499, 2500.
    const steps = [...new Set([readyAt, drawnAt - 1, drawnAt])].sort((a, b) => a - b)
    let now = 0
    for (const step of steps) {
      await page.after(step - now)
      now = step
      if (step === readyAt) await page.release()
      const expected = step >= drawnAt
      expect(page.container().element.childElementCount > 0, `drawn at ${step} ms`).toBe(expected)
      expect(page.wrapper.find('.indicator').exists(), `indicator at ${step} ms`).toBe(!expected)
    }
    expect(page.container().attributes('style')).toBe('height: 65px;')
    expect(page.container().find('.final').exists()).toBe(true)
    expect(page.container().findAll('.team')).toHaveLength(4)
  })

  it('draws each bracket once in its own page, and keeps it through later showings', async () => {
    // Answers with the division that was asked for, so the page at /41 gets B-Playoff.
    const page = await open({ answer: (operation) => ({ division: division(undefined, Number(operation.variables?.division)) }) })
    await page.release()
    await page.after(1000)
    const drawing = page.container().element.innerHTML
    await page.router.push('/2023/categories/4/playoff/41')
    await page.after(1000)
    expect(page.store.pageTitle).toBe('Boys 16 - B-Playoff')
    expect(page.container().find('.final').exists()).toBe(true)
    await page.router.push(PATH)
    // Well past another full delay, so a second draw of the first bracket would have happened by
    // now and made the count 3.
    await page.after(5000)
    expect(modules.drawn).toBe(2)
    // Shown again, the page asks again and the cache answers.
    expect(page.operations.map((o) => o.variables.division)).toEqual([40, 41])
    expect(page.container().element.innerHTML).toBe(drawing)
    expect(page.store.pageTitle).toBe('Boys 16 - A-Playoff')
  })

  it('shows only the notice while the draw is not published, and draws nothing', async () => {
    const page = await open({ lotPublished: false })
    await page.release()
    await page.after(1000)
    expect(page.wrapper.text()).toBe('The draw has not been published yet')
    expect(page.container().exists()).toBe(false)
    expect(modules.drawn).toBe(0)
  })

  it('tells that there is nothing to draw when no match holds the final', async () => {
    // Without the matches of round rank 0 there is no final: the drawing step finds no record
    // under matches['1'] and sets `undrawable` instead of drawing.
    const page = await open({ answer: () => ({ division: division(fullBracket(2).filter((m) => m.roundRank! > 0)) }) })
    await page.release()
    await page.after(1000)
    expect(page.wrapper.text()).toContain('No matches available')
    expect(page.wrapper.find('.indicator').exists()).toBe(false)
    expect(modules.drawn).toBe(0)
  })

  it('shows the failure when the drawing\'s code could not come, and draws once Try again brings it', async () => {
    const page = await open()
    modules.fail()
    await page.after(1000)
    expect(page.errorPage.error.value).toMatchObject({ statusCode: 500, retry: expect.any(Function) })
    expect(modules.drawn).toBe(0)
    // Retry must be called before release, as it is what makes the new promise that release then
    // resolves. Awaiting it first would hang, since it settles only with that promise.
    const trying = (page.errorPage.error.value as PageError | null)!.retry!()
    await page.release()
    await trying
    // No further time is needed: the 1000 ms ran out while the code was missing.
    await page.after(0)
    expect(modules.drawn).toBe(1)
    expect(page.errorPage.error.value).toBeNull()
  })

  it('ends on the failure display, never the raw error text, when the query fails', async () => {
    const page = await open({ answer: () => new Error('500 Unterminated string in JSON at position 16') })
    await page.after(200)
    expect(page.errorPage.show).toHaveBeenCalledWith(500, 'This page could not be loaded. Try again in a moment.', expect.any(Function))
  })

  it('a page left before its draw draws when it is shown again', async () => {
    const page = await open()
    await page.release()
    // Leaves 700 ms before the delay ends. The cached page's timer runs on and is cleared only on
    // unmount, so on return the wait is over and the draw needs no more time.
    await page.after(300)
    await page.router.push('/2023/categories')
    await page.after(2000)
    expect(modules.drawn).toBe(0)
    await page.router.push(PATH)
    await page.after(0)
    expect(modules.drawn).toBe(1)
    expect(page.container().find('.final').exists()).toBe(true)
  })
})
