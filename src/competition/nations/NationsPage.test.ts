/*
 * Mounts the list of nations against a fake service and checks its cards, links, notice, reloads,
 * scroll offset and document head. As on the nation page, open returns while the load is still
 * running and settle finishes it. Unlike there, a second visit may be answered from the cache, so
 * the length of asked tells whether the service was really called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PullRefresh from '@/kit/PullRefresh.vue'
import CardNation from './CardNation.vue'
import { cupService, mountNations, teamNation, tournamentAnswer } from './testing'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Given out of order, so that the page has to sort them, and with one nation of 0 teams, which
 * must still get a card.
 */
const NATIONS = [teamNation('SE', 'Sweden', 12), teamNation('AT', 'Austria', 2), teamNation('AX', 'Åland', 0), teamNation('ZW', 'Zimbabwe', 1)]

/**
 * The answer function runs for each request and takes no variables; tests that need a changing
 * answer let it read their own variables.
 */
async function open(path = '/2023/nations', answer: () => Record<string, unknown> | Error = () => tournamentAnswer(NATIONS)) {
  const service = cupService({ tournament: answer })
  const page = await mountNations(path, service)
  // The head link of each card.
  const cards = () => page.wrapper.findAllComponents(CardNation).map((card) => card.findAll('a')[0])
  // Takes the first span in the head link, which holds the nation's name.
  const names = () => cards().map((a) => a.get('span').text())
  // Looked up by component name, so renaming that component would leave this list empty and let
  // the checks for 0 placeholders pass unnoticed.
  const placeholders = () => page.wrapper.findAllComponents({ name: 'loadingWidget' })
  const pull = () => page.wrapper.findComponent(PullRefresh).props('onReload')!() as Promise<unknown>
  return { ...page, service, cards, names, placeholders, pull }
}

describe('nations page', () => {
  it('shows 12 placeholders while loading, then one card per nation by character order', async () => {
    const page = await open()
    // A fixed number that does not depend on the data: the answer holds four nations.
    expect(page.placeholders()).toHaveLength(12)
    expect(page.cards()).toHaveLength(0)
    await page.settle()
    expect(page.placeholders()).toHaveLength(0)
    // Compared by character code, not by a language's alphabet: "Å" is 197 and "Z" is 90, so Åland
    // comes after Zimbabwe.
    expect(page.names()).toEqual(['Austria', 'Sweden', 'Zimbabwe', 'Åland'])
    expect(page.service.asked).toEqual([{ field: 'tournament', variables: { cup: 101, tournament: '20230' } }])
    expect(page.store.pageTitle).toBe('Nations')
  })

  it('draws each card with its count, flag and links to the nation page (0 teams included)', async () => {
    const page = await open()
    await page.settle()
    // Åland is last in the sorted list, hence index 3.
    const aland = page.cards()[3]
    expect(aland.attributes('href')).toBe('/2023/nations/AX')
    expect(aland.text()).toContain('0 teams')
    expect(aland.find('.flag-icon-ax').exists()).toBe(true)
    // Each card has a second link to the same nation page, so these addresses follow the order of
    // the cards.
    expect(page.wrapper.findAll('a').filter((a) => a.text() === 'Show teams').map((a) => a.attributes('href'))).toEqual([
      '/2023/nations/AT',
      '/2023/nations/SE',
      '/2023/nations/ZW',
      '/2023/nations/AX',
    ])
  })

  it('links special codes as they are, and encodes what a path cannot hold', async () => {
    // The slash in "X/Y" would split the path into two segments if it were not encoded. The other
    // two codes must keep their underscore and lower case, because nation codes are compared
    // exactly.
    const page = await open('/sv/2023/nations', () =>
      tournamentAnswer([teamNation('TW_CT', 'Chinese Taipei'), teamNation('en', 'England'), teamNation('X/Y', 'Odd')]),
    )
    await page.settle()
    expect(page.cards().map((a) => a.attributes('href'))).toEqual([
      '/sv/2023/nations/TW_CT',
      '/sv/2023/nations/en',
      '/sv/2023/nations/X%2FY',
    ])
    // Follows the encoded link to prove the round trip: the router decodes %2F, and the nation
    // page would receive the code as the service gave it.
    await page.router.push(page.cards()[2].attributes('href')!)
    expect(page.router.currentRoute.value.params.nation).toBe('X/Y')
  })

  it('shows only the notice while the teams are not published', async () => {
    const page = await open('/2022/nations')
    // Checked before settling: an edition without published teams shows no placeholders even at
    // the start.
    expect(page.placeholders()).toHaveLength(0)
    await page.settle()
    expect(page.wrapper.text()).toContain('The teams has not been published yet')
    expect(page.cards()).toHaveLength(0)
  })

  it('shows no cards and no message when the answer fails, and the pull still ends', async () => {
    const page = await open('/2023/nations', () => new Error('service down'))
    await page.settle()
    expect(page.cards()).toHaveLength(0)
    expect(page.wrapper.text()).not.toMatch(/error|down/i)
    const pulled = page.pull()
    await page.settle()
    // A pull that fails still resolves, so the refresh indicator is not left waiting on a rejected
    // promise.
    await expect(pulled).resolves.toBe(true)
  })

  it('shows no cards for an edition without nations', async () => {
    const page = await open('/2023/nations', () => tournamentAnswer([]))
    await page.settle()
    expect(page.cards()).toHaveLength(0)
    // An empty list is not the same as an unpublished one, so the notice must stay away.
    expect(page.wrapper.text()).not.toContain('published')
  })

  it('answers the Swedish page of the same year from the cache', async () => {
    const page = await open()
    await page.settle()
    await page.visit('/sv/2023/nations')
    // The request carries only the cup and the tournament, not the language, so both pages share
    // one answer and only their words differ.
    expect(page.service.asked).toHaveLength(1)
    expect(page.names()).toEqual(['Austria', 'Sweden', 'Zimbabwe', 'Åland'])
    expect(page.wrapper.text()).toContain('12 lag')
    expect(page.wrapper.text()).toContain('Visa lag')
    expect(page.store.pageTitle).toBe('Nationer')
  })

  it('asks the service again on a pull, and keeps the list when that fails', async () => {
    // Both variables are read when a request is answered; changing them between pulls changes what
    // the next load gets.
    let nations = NATIONS
    let fail = false
    const page = await open('/2023/nations', () => (fail ? new Error('offline') : tournamentAnswer(nations)))
    await page.settle()
    nations = [...NATIONS, teamNation('DK', 'Denmark', 3)]
    const pulled = page.pull()
    // During a pull the cards already shown stay, and no placeholders replace them.
    expect(page.placeholders()).toHaveLength(0)
    await page.settle()
    await expect(pulled).resolves.toBe(true)
    expect(page.service.asked).toHaveLength(2)
    expect(page.names()).toEqual(['Austria', 'Denmark', 'Sweden', 'Zimbabwe', 'Åland'])

    fail = true
    void page.pull()
    await page.settle()
    // Five, not four: the failed pull keeps the last good answer, Denmark included.
    expect(page.names()).toHaveLength(5)
  })

  it('a pull while loading joins that load', async () => {
    const page = await open()
    // Pulled before the first load has settled. The single request counted below shows that the
    // pull waited for that load instead of sending its own.
    const pulled = page.pull()
    await page.settle()
    await expect(pulled).resolves.toBe(true)
    expect(page.service.asked).toHaveLength(1)
  })

  it('restores the scroll offset in one step when shown again', async () => {
    const page = await open()
    await page.settle()
    const el = page.scroller()
    el.scrollTop = 340
    await page.visit('/2023/matches')
    // A browser forgets the offset of an element taken out of the document.
    el.scrollTop = 0
    // The fake clock is not moved on after this step, so the offset has to be back without waiting
    // for a timer.
    await page.router.push('/2023/nations')
    await flushPromises()
    // The very same element returns, so the page was kept while away and not built anew. No
    // SWITCH_BACK call is needed here, unlike on the nation page.
    expect(page.scroller()).toBe(el)
    expect(el.scrollTop).toBe(340)
  })

  it('sets the document head', async () => {
    const page = await open('/sv/2023/nations')
    await page.settle()
    expect(await page.meta('description')).toBe('Alla deltagande nationer i Kavela Cup 2023')
    expect(await page.meta('og:title')).toBe('Kavela Cup | Nationer')
    expect(await page.meta('og:url')).toBe('https://results.kavelacup.example/sv/2023/nations')
  })
})
