/*
 * Mounts the page of a single nation against a fake service and checks what a visitor gets: tiles,
 * map, team links, scroll offset and document head. Each test calls open with a path and an
 * answer, looks at the loading state if it cares about it, then awaits settle before reading the
 * loaded page. The service records its requests in asked, which is how the tests tell a new load
 * from kept data.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PullRefresh from '@/kit/PullRefresh.vue'
import StatWidget from '@/kit/StatWidget.vue'
import NationTeams from './NationTeams.vue'
import WorldMap from './WorldMap.vue'
import { cupService, mountNations, nationAnswer, team } from './testing'

// The map comes in its own chunk; loading it once here keeps the tests free of waits.
beforeAll(() => import('./WorldMap.vue'))
// Fake timers go in before a page is mounted, so that timers it starts run on the test's clock;
// afterEach hands the real ones back.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Elements a test left in the body would otherwise still be there for the next one.
  document.body.innerHTML = ''
})

/**
 * The category names have 14 and 16 characters, one on each side of the limit of 15 that the
 * narrow-screen test checks.
 */
const SWEDEN = nationAnswer('SE', 'Sweden', [
  team(501, 'Kavela IBK', 'Boys 14 Elite1', 'B14E'),
  team(502, 'Norrviken IBF', 'Girls 16 Elite12', 'G16E'),
])

/**
 * An Error is returned rather than thrown, and stands for a request that fails.
 */
type Answer = Record<string, unknown> | Error

/**
 * Returns before the answer has been shown, so a test can still see the placeholders. The answer
 * is a function, which lets a test change the outcome between two loads.
 */
async function open(path = '/2023/nations/SE', answer: (variables: Record<string, unknown>) => Answer = () => SWEDEN) {
  const service = cupService({ nation: answer })
  const page = await mountNations(path, service)
  // Gives an object from tile title to the text of the element right after the tile's paragraph,
  // such as Teams: '2'. Like the other helpers it looks afresh on each call, so call it again
  // after a change.
  const tiles = () =>
    Object.fromEntries(page.wrapper.findAllComponents(StatWidget).map((w) => [w.props('title'), w.find('p + *').text()]))
  const map = () => page.wrapper.findComponent(WorldMap)
  // Finds the highlighted countries by their fill colour and names them by the title inside the
  // path. These are the atlas's names, so the nation "England" comes out as "United Kingdom".
  const filled = () =>
    map()
      .findAll('path')
      .filter((p) => p.attributes('fill') === '#10B981')
      .map((p) => p.find('title').text())
  const rows = () => page.wrapper.findComponent(NationTeams).findAll('a')
  // Calls the handler the page gave PullRefresh, with no touch gesture, and returns its promise so
  // that a test can watch the pull end.
  const pull = () => page.wrapper.findComponent(PullRefresh).props('onReload')!() as Promise<unknown>
  return { ...page, service, tiles, map, filled, rows, pull }
}

describe('nation page', () => {
  it('shows placeholders while loading, then the tiles, the map and the teams', async () => {
    const page = await open()
    expect(page.wrapper.findAll('[data-part="pending"]')).toHaveLength(2)
    expect(page.wrapper.find('[data-part="map-pending"]').exists()).toBe(true)
    expect(page.wrapper.findAll('[data-part="row-pending"]')).toHaveLength(4)
    await page.settle()
    expect(page.service.asked).toEqual([
      { field: 'nation', variables: { cup: 101, tournament: '20230', nation: 'SE' } },
    ])
    expect(page.store.pageTitle).toBe('Sweden')
    expect(page.tiles()).toEqual({ Teams: '2', Region: 'Europe' })
    // SE stands in the Europe row of the continents table, whose region code is 150.
    expect(page.map().props('options')).toMatchObject({ region: '150', backgroundColor: '#ECFDF5' })
    // The first row is a heading, which the map skips when it collects codes to fill.
    expect(page.map().props('data')).toEqual([['Country'], ['SE']])
    expect(page.filled()).toEqual(['Sweden'])
    expect(page.wrapper.findAll('[data-part="row-pending"]')).toHaveLength(0)
    expect(page.rows().map((a) => a.attributes('href'))).toEqual(['/2023/teams/501', '/2023/teams/502'])
  })

  it('shows the full category name on narrow screens below 15 characters, else the short one', async () => {
    const page = await open()
    await page.settle()
    const [short, long] = page.rows()
    expect(short.get('[data-form="narrow"]').text()).toBe('Boys 14 Elite1')
    expect(long.get('[data-form="narrow"]').text()).toBe('G16E')
    expect(long.get('[data-form="wide"]').text()).toBe('Girls 16 Elite12')
  })

  // The page uses the nation code in two ways: as it stands to find the continent, and through
  // mapCode to find the shape. So "en" lies in Europe but is drawn as GB, and KO becomes XK, which
  // the atlas knows only by name. ND is in neither table: the region is a dash, no frame is passed
  // and nothing is filled.
  it.each([
    ['en', 'England', 'Europe', '150', 'GB', ['United Kingdom']],
    ['KO', 'Kosovo', 'Europe', '150', 'XK', ['Kosovo']],
    ['TW_CT', 'Chinese Taipei', 'Asia', '142', 'TW', ['Taiwan']],
    ['GT', 'Guatemala', 'Central America', '013', 'GT', ['Guatemala']],
    ['ND', 'Northern Ireland', '–', undefined, 'ND', []],
  ])('code %s (%s): region %s, frame %s, drawn as %s, filling %o', async (code, name, region, frame, drawn, filled) => {
    const page = await open(`/2023/nations/${code}`, () => nationAnswer(code, name, [team(7, 'A team')]))
    await page.settle()
    expect(page.tiles().Region).toBe(region)
    expect(page.map().props('options').region).toBe(frame)
    expect(page.map().props('data')).toEqual([['Country'], [drawn]])
    expect(page.filled()).toEqual(filled)
  })

  it('names the region in Swedish on the Swedish page', async () => {
    const page = await open('/sv/2023/nations/SE')
    await page.settle()
    expect(page.tiles()).toEqual({ Lag: '2', Region: 'Europa' })
    expect(page.rows()[0].attributes('href')).toBe('/sv/2023/teams/501')
  })

  it('hides the list but counts the teams while they are not published', async () => {
    const page = await open('/2022/nations/SE')
    await page.settle()
    // The list goes away without a notice, unlike on the nations page, while the tile still counts
    // the two teams in the answer.
    expect(page.wrapper.findComponent(NationTeams).exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('published')
    expect(page.tiles().Teams).toBe('2')
  })

  it('asks the service on every load, and keeps what it had when a pull fails', async () => {
    let fail = false
    const page = await open('/2023/nations/SE', () => (fail ? new Error('offline') : SWEDEN))
    await page.settle()
    // The answer function reads this variable at each request, so the first load succeeded and the
    // pull will fail.
    fail = true
    const pulled = page.pull()
    // Lets the pull start its load without settling it; the next lines need the moment when four
    // placeholders and the two old rows are shown together.
    await flushPromises()
    expect(page.wrapper.findAll('[data-part="row-pending"]')).toHaveLength(4)
    expect(page.rows()).toHaveLength(2)
    await page.settle()
    // The promise gives true after a failed load as well, so it says that the pull is over, not
    // that it worked.
    await expect(pulled).resolves.toBe(true)
    expect(page.service.asked).toHaveLength(2)
    expect(page.rows()).toHaveLength(2)
    expect(page.tiles()).toEqual({ Teams: '2', Region: 'Europe' })
    expect(page.wrapper.text()).not.toMatch(/offline|error/i)
  })

  it('shows nothing of a nation when the first answer fails or names none', async () => {
    // Covers a failed request and an answer whose nation is null. Both leave the region empty,
    // which differs from the dash shown for a known nation outside the continents table.
    for (const answer of [() => new Error('down'), () => ({ nation: null })]) {
      const page = await open('/2023/nations/SE', answer)
      await page.settle()
      expect(page.rows()).toHaveLength(0)
      expect(page.tiles()).toEqual({ Teams: '0', Region: '' })
      expect(page.filled()).toEqual([])
      // Both rounds run within one test, before afterEach clears the body, so the first page must
      // go before the second is mounted.
      page.wrapper.unmount()
    }
  })

  it('restores the scroll offset only when coming back', async () => {
    const page = await open()
    await page.settle()
    const el = page.scroller()
    el.scrollTop = 250
    await page.visit('/2023/teams/501')
    // Set to 0 by hand, so that an offset found later was put there by the page and is not left
    // over from before.
    el.scrollTop = 0
    await page.visit('/2023/nations/SE')
    expect(el.scrollTop).toBe(0)
    expect(page.store.pageTitle).toBe('Sweden')

    // A different offset from the 250 above, so the 120 expected at the end can only come from
    // this second departure.
    el.scrollTop = 120
    await page.visit('/2023/teams/501')
    el.scrollTop = 0
    // This call is the one difference from the first round: without it the page opens at the top,
    // with it the saved offset returns.
    page.store.SWITCH_BACK(true)
    await page.visit('/2023/nations/SE')
    expect(el.scrollTop).toBe(120)
  })

  it('sets the document head from the page title', async () => {
    const page = await open('/2023/nations/TW_CT', () => nationAnswer('TW_CT', 'Chinese Taipei', []))
    // The title comes from the answer, so the head can be read only after the load.
    await page.settle()
    expect(await page.meta('description')).toBe('Chinese Taipei has teams participating in the Kavela Cup 2023')
    expect(await page.meta('og:title')).toBe('Kavela Cup | Chinese Taipei | Teams')
    expect(await page.meta('og:url')).toBe('https://results.kavelacup.example/en/2023/nations/TW_CT')
    expect(await page.meta('og:image')).toBeUndefined()
  })
})
