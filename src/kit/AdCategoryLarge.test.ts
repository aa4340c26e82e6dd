/*
 * Drives the large ad slot through a real mount and reads the outcome from the document and from
 * the window.AdButler queue. The slot adds the ad script to the page and queues an entry, whose
 * handler later registers the banner. Placeholder numbers and the latest keyword outlive a single
 * slot, so the tests share state that has to be reset between them. Settings are replaced by one
 * mutable object, which must be changed before the slot is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AdCategoryLarge from './AdCategoryLarge.vue'
import { adServer, adsEnabled, currentAdKeyword, resetAds, type AdOptions } from './ads'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too. Tests
 * change its fields in place; replacing the object would not reach the mocked module.
 */
const build = vi.hoisted(() => ({ showAds: 'true', title: 'Kavela Innebandy Cup' }))
vi.mock('@/shell/settings', () => ({ settings: build }))

const PLACEMENT = adServer.placements['Kavela Innebandy Cup']
/**
 * Filtering by host leaves out the /app.js script that each test starts with.
 */
const scripts = () => [...document.querySelectorAll('script')].filter((s) => s.src.includes(adServer.host))

async function slot(ad?: string) {
  // Without a keyword the prop is left out altogether, so the component's own default applies.
  const wrapper = mount(AdCategoryLarge, { props: ad === undefined ? {} : { ad }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  build.showAds = 'true'
  build.title = 'Kavela Innebandy Cup'
  // The ad script goes in front of the first script of the page, so one has to be there.
  document.head.innerHTML = '<script src="/app.js"></script>'
})
afterEach(() => {
  document.body.innerHTML = ''
  // Starts the numbering over; without it the expected ids ending in _0 would depend on the order
  // of the tests.
  resetAds()
})

// Only the exact lower-case text 'true' turns ads on; other spellings and '1' count as off.
describe('adsEnabled', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
  ])('%o: %s', (value, on) => {
    expect(adsEnabled(value)).toBe(on)
  })
})

describe('AdCategoryLarge', () => {
  it('creates nothing while ads are off', async () => {
    build.showAds = 'false'
    const w = await slot('B14')
    expect(w.element.children).toHaveLength(0)
    expect(scripts()).toHaveLength(0)
    // Not even the queue is created, which shows that the slot stops before any ad code runs.
    expect(window.AdButler).toBeUndefined()
  })

  it('loads the script once, before the first script, and numbers the placeholders of a page', async () => {
    const first = await slot('B14')
    const second = await slot('G12')
    expect(scripts()).toHaveLength(1)
    // Elements come in document order, so index 0 being the ad script proves it sits before
    // /app.js.
    expect(document.getElementsByTagName('script')[0].src).toBe(`https://${adServer.host}${adServer.scriptPath}`)
    expect(scripts()[0].async).toBe(true)
    expect(first.get(`.plc${PLACEMENT}`).attributes('id')).toBe(`placement_${PLACEMENT}_0`)
    expect(second.get(`.plc${PLACEMENT}`).attributes('id')).toBe(`placement_${PLACEMENT}_1`)
    expect(window.AdButler?.ads.map((e) => e.opt)).toEqual([
      { place: 0, keywords: 'B14', domain: adServer.host, click: 'CLICK_MACRO_PLACEHOLDER' },
      { place: 1, keywords: 'G12', domain: adServer.host, click: 'CLICK_MACRO_PLACEHOLDER' },
    ])
  })

  // Both slots mount in the same pass, so the second cannot rely on the first one's script having
  // loaded.
  it('inserts the script once for slots mounted together', async () => {
    const Page = defineComponent({ render: () => h('div', [h(AdCategoryLarge, { ad: 'B14' }), h(AdCategoryLarge, { ad: 'G12' })]) })
    mount(Page, { attachTo: document.body })
    await flushPromises()
    expect(scripts()).toHaveLength(1)
    expect(window.AdButler?.ads.map((e) => e.opt.keywords)).toEqual(['B14', 'G12'])
  })

  it('registers the banner when the script serves the queue', async () => {
    await slot('B14')
    const register = vi.fn()
    // The test plays the loaded script: it supplies register and then runs the queued handler with
    // the entry's own options.
    window.AdButler!.register = register
    const [entry] = window.AdButler!.ads
    entry.handler(entry.opt)
    expect(register).toHaveBeenCalledWith(adServer.account, PLACEMENT, [768, 130], `placement_${PLACEMENT}_0`, entry.opt)
  })

  it.each([
    ['no keyword', undefined, 'startAdOne'],
    ['a keyword with script syntax', `"');alert(1)//</script>`, `"');alert(1)//</script>`],
  ])('sends %s as a plain value', async (_, ad, sent) => {
    await slot(ad)
    expect((window.AdButler!.ads[0].opt as AdOptions).keywords).toBe(sent)
    expect(currentAdKeyword()).toBe(sent)
    // No inline script appears, so the keyword stayed data and was not written into the page as
    // markup.
    expect(document.querySelectorAll('script:not([src])')).toHaveLength(0)
  })

  it('draws an empty slot for a brand without a placement', async () => {
    // The title is the key to the placement; with none found, the script is not requested either,
    // although ads are on.
    build.title = 'Other Cup'
    const w = await slot('B14')
    expect(w.find('[class^="plc"]').exists()).toBe(false)
    expect(scripts()).toHaveLength(0)
  })

  // Unmounting gives no number back: the first slot had 0 and the next gets 1, so an id is not
  // reused.
  it('gives the next number after a visit, and keeps the latest keyword', async () => {
    const first = await slot('B14')
    first.unmount()
    expect(currentAdKeyword()).toBe('B14')
    const again = await slot('B16')
    expect(again.get(`.plc${PLACEMENT}`).attributes('id')).toBe(`placement_${PLACEMENT}_1`)
    expect(currentAdKeyword()).toBe('B16')
  })
})
