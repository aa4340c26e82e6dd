/*
 * Mounts the categories page against a stubbed tournament answer and checks its sections, its pull
 * to refresh and what it keeps between visits. `open` mounts the page and returns readers over the
 * DOM and the recorded requests, so the tests can compare plain lists. Time is faked throughout:
 * the tests let a load finish by advancing the clock with `settle`, which makes the states before
 * and after it observable. Category ids come from one counter that runs on from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildEdition, published } from '@/shell/testing/editions'
import PullRefresh from '@/kit/PullRefresh.vue'
import CategoriesPage from './CategoriesPage.vue'
import { mountPage } from '@/shell/testing/mountPage'
import type { CategoryCardData } from './categoriesQuery'

// Vitest hoists this call above the imports, so the page and what it imports receive the stub; the
// factory must therefore not lean on constants declared further down. `isNative` answers false,
// which keeps the tests on the web path.
vi.mock('@/shell/native/bridge', () => ({
  isNative: vi.fn(() => false),
  bridge: { splash: { hide: vi.fn() }, haptics: { impact: vi.fn(async () => {}) } },
  ImpactStyle: { Medium: 'MEDIUM' },
}))

// The fake clock must stand before a page is mounted, or the timers the page starts would run in
// real time and `settle` could not move them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Not reset between tests, so no test can expect a fixed id; `nextId - 1` is the category made
 * last.
 */
let nextId = 1
/**
 * The overrides are spread last and replace single figures: `{ teamCount: 0 }` leaves the 40
 * matches and 9 nations in place.
 */
const category = (name: string, gender: string, stats: Partial<CategoryCardData['stats']> = {}) => ({
  __typename: 'Category' as const,
  id: nextId++,
  name,
  shortName: name.slice(0, 3),
  gender,
  stats: { __typename: 'CategoryStats' as const, teamCount: 12, matches: 40, playedMatches: 10, goals: 77, nationCount: 9, ...stats },
})
type WireCategory = ReturnType<typeof category>

const answerWith = (categories: WireCategory[]) => ({
  tournament: { __typename: 'Tournament', id: 20230, name: 'Kavela Cup 2023', categories },
})

/**
 * A function, so each answer carries fresh ids. Girls 16 stands before Girls 12 to tell server
 * order from name order, and the gender "veterans" belongs to no section.
 */
const ALL = () => [
  category('Girls 16', 'women'),
  category('Boys 14', 'men'),
  category('Girls 12', 'women'),
  category('Unified', 'mixed'),
  category('Veterans', 'veterans'),
]

/**
 * `answer` runs anew for each request and may give a value, an Error or a promise, so a test can
 * change, fail or hold back the reply.
 */
async function open({
  path = '/2023/categories',
  editions = [buildEdition('2023', { status: published })],
  answer = (): ReturnType<typeof answerWith> | Error | Promise<ReturnType<typeof answerWith>> => answerWith(ALL()),
} = {}) {
  const page = await mountPage(CategoriesPage, { path, answers: { tournament: () => answer() }, editions, attach: true })
  const variables = () => page.requests.map((request) => request.variables)
  const settle = () => vi.advanceTimersByTimeAsync(200)
  const sections = () =>
    page.wrapper.findAll('section').map((s) => ({
      title: s.get('h2').text(),
      cards: s.findAll('[data-part="head"] > span:first-child').map((c) => c.text()),
      placeholders: s.findAll('[aria-hidden="true"].w-full').length,
    }))
  // Calls the reload handler directly, without a touch gesture; its promise settles with what the
  // page reports back to the pull.
  const pull = () => page.wrapper.findComponent(PullRefresh).props('onReload')!() as Promise<unknown>
  return { ...page, variables, settle, sections, pull }
}

describe('categories page', () => {
  it('shows placeholders while loading, then the cards by gender in server order', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before the page is mounted, and the answer
    // waits until the test calls it.
    const held = new Promise<void>((done) => (release = done))
    const page = await open({ answer: () => held.then(() => answerWith(ALL())) })
    expect(page.sections()).toEqual([
      { title: 'Girls', cards: [], placeholders: 7 },
      { title: 'Boys', cards: [], placeholders: 7 },
    ])
    release()
    await page.settle()
    expect(page.variables()).toEqual([{ cup: 101, tournament: '20230' }])
    expect(page.sections()).toEqual([
      { title: 'Girls', cards: ['Girls 16', 'Girls 12'], placeholders: 0 },
      { title: 'Boys', cards: ['Boys 14'], placeholders: 0 },
      { title: 'Special', cards: ['Unified'], placeholders: 0 },
    ])
    expect(page.wrapper.text()).not.toContain('Veterans')
  })

  it('keeps "Boys" over an empty list and leaves "Special" out without mixed categories', async () => {
    const page = await open({ answer: () => answerWith([category('Girls 16', 'women')]) })
    await page.settle()
    expect(page.sections()).toEqual([
      { title: 'Girls', cards: ['Girls 16'], placeholders: 0 },
      { title: 'Boys', cards: [], placeholders: 0 },
    ])
  })

  it('shows only the notice before the draw is published, whatever the answer', async () => {
    const page = await open({ editions: [buildEdition('2023', { status: { teamsPublished: true } })] })
    expect(page.wrapper.text()).toBe('The draw has not been published yet')
    // Checked again once the answer has had time to arrive: the notice must not give way to cards.
    await page.settle()
    expect(page.wrapper.findAll('section')).toHaveLength(0)
    expect(page.wrapper.text()).toBe('The draw has not been published yet')
  })

  it('draws a card that leads to its category, with its figures and the colour of its section', async () => {
    const page = await open({ path: '/sv/2023/categories', answer: () => answerWith([category('Flickor 16', 'women', { teamCount: 0 })]) })
    await page.settle()
    const card = page.wrapper.get('section')
    // The single category was built when the page asked for it, so the counter stands one past its
    // id. A second request would build another and shift this.
    const id = nextId - 1
    expect(card.findAll('a').map((a) => a.attributes('href'))).toEqual([`/sv/2023/categories/${id}`, `/sv/2023/categories/${id}`])
    expect(card.findAll('[data-part="head"] > span').map((s) => s.text())).toEqual(['Flickor 16', '0 lag'])
    expect(card.findAll('dd').map((d) => d.text())).toEqual(['0 lag', '9 nationer', '40 matcher', '77 mål'])
    const button = card.findAll('a').at(-1)!
    expect(button.text()).toBe('Visa grupper')
    expect(button.classes()).toContain('bg-red-600')
  })

  it.each([
    ['Girls', 'bg-red-600'],
    ['Boys', 'bg-teal-600'],
    ['Special', 'bg-violet-600'],
  ])('gives the cards of "%s" the colour %s', async (title, colour) => {
    const page = await open()
    await page.settle()
    const section = page.wrapper.findAll('section').find((s) => s.get('h2').text() === title)!
    expect(section.findAll('a').at(-1)!.classes()).toContain(colour)
  })

  it('a pull fetches from the service again, shows placeholders meanwhile and answers true', async () => {
    let round = 0
    const page = await open({
      // `round++` compares the old value: the first request sees 0 and gets the full list, later
      // ones get the shorter list.
      answer: () => answerWith(round++ === 0 ? ALL() : [category('Girls 18', 'women'), category('Unified', 'mixed')]),
    })
    await page.settle()
    const answered = vi.fn()
    // Not awaited, because the load needs the fake clock to move: waiting here would hang the test
    // before `settle` is reached.
    void page.pull().then(answered)
    await flushPromises()
    // The first answer brought a mixed category, so Special is on the page by now and gets
    // placeholders too, 4 against 7.
    expect(page.sections().map((s) => s.placeholders)).toEqual([7, 7, 4])
    await page.settle()
    expect(answered).toHaveBeenCalledWith(true)
    expect(page.requests).toHaveLength(2)
    expect(page.sections().map((s) => s.cards)).toEqual([['Girls 18'], [], ['Unified']])
  })

  it('a pull while loading joins the running load', async () => {
    const page = await open()
    // Called before the first load has settled; the single request below shows that both wait for
    // the same load.
    const answer = page.pull()
    await page.settle()
    await expect(answer).resolves.toBe(true)
    expect(page.requests).toHaveLength(1)
  })

  it('after a failed load keeps the lists it had, shows no message and ends the pull', async () => {
    // Read at each request, which gives three loads: failed, good, failed. The last one must leave
    // the lists of the second in place and still answer true, so that the pull ends.
    let fail = true
    const page = await open({ answer: () => (fail ? new Error('offline') : answerWith(ALL())) })
    await page.settle()
    expect(page.sections()).toEqual([
      { title: 'Girls', cards: [], placeholders: 0 },
      { title: 'Boys', cards: [], placeholders: 0 },
    ])
    fail = false
    void page.pull()
    await page.settle()
    fail = true
    const answer = page.pull()
    await page.settle()
    await expect(answer).resolves.toBe(true)
    expect(page.sections().map((s) => s.cards)).toEqual([['Girls 16', 'Girls 12'], ['Boys 14'], ['Unified']])
  })

  it('sets its title on mount and on each showing, in the current locale', async () => {
    const page = await open({ path: '/sv/2023/categories' })
    expect(page.store.pageTitle).toBe('Kategorier')
    await page.router.push('/sv/2023/more')
    await flushPromises()
    await page.router.push('/sv/2023/categories')
    await flushPromises()
    expect(page.store.pageTitle).toBe('Kategorier')
  })

  it('restores the scroll offset it had when it was left, at once and again 10 ms later', async () => {
    const page = await open()
    await page.settle()
    const scroller = () => page.wrapper.get('.categoriespage .scroll-container').element as HTMLElement
    scroller().scrollTop = 400
    await page.router.push('/2023/more')
    await flushPromises()
    await page.router.push('/2023/categories')
    await flushPromises()
    expect(scroller().scrollTop).toBe(400)
    // Wiped by hand, so that the 400 found 10 ms later can only come from the second restore.
    scroller().scrollTop = 0
    await vi.advanceTimersByTimeAsync(10)
    expect(scroller().scrollTop).toBe(400)
    expect(page.requests).toHaveLength(1)
  })

  it('sets the title, sharing texts and addresses of the page', async () => {
    const page = await open()
    const headTags = await page.headTags()
    expect(headTags).toContain('<title>Categories - Kavela Innebandy Cup</title>')
    expect(headTags).toContain('<meta name="description" content="These are the categories of Kavela Cup 2023">')
    expect(headTags).toContain('<meta property="og:title" content="Kavela Cup | Categories">')
    expect(headTags).toContain('<meta property="og:url" content="https://results.kavelacup.example/en/2023/categories">')
    expect(headTags).toContain('<meta property="og:image" content="https://results.kavelacup.example/IMG_5169.jpg">')
  })
})

