import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import ArenaInfoText from '@/venues/arenaParts/ArenaInfoText.vue'
import { mountVenues, venuesFixture } from '@/venues/testing'
import type { PageError } from '@/shell/page/errorPage'
import type { MapLocation } from '@/venues/locations'

// Leaflet draws nothing under happy-dom; the map's own rules are tested apart.
vi.mock('./ArenaMap.vue', () => ({
  default: defineComponent({
    // eslint-disable-next-line vue/no-reserved-component-names -- the real component's name
    name: 'Map',
    props: { locations: { type: Array as PropType<MapLocation[]>, required: true }, pending: Boolean },
    // Ids are joined by commas and points of interest get a star: arenas 12 and 13 with place 900
    // read "12,13,900*".
    setup: (props) => () => h('div', { 'data-testid': 'map' }, props.pending ? 'pending' : props.locations.map((l) => `${l.id}${l.arena ? '' : '*'}`).join(',')),
  }),
}))

afterEach(() => vi.useRealTimers())

/**
 * The frame is returned as a promise, so a caller can take `held` from the same object and await
 * the mounting itself.
 */
function setUp(path = '/2026/arenas', options: { schedulePublished?: boolean } = {}) {
  const fixture = venuesFixture()
  // Keyed by arena id. An id without an entry gives undefined, and awaiting that holds nothing
  // back.
  const held: Record<number, Promise<void>> = {}
  const frame = mountVenues(
    path,
    async (field, variables) => {
      if (field === 'tournament') return fixture.tournament
      // A field's request also goes by the name `arena` and carries its parent's id there, so it
      // must be recognised by its `field` variable before the plain lookup, which would answer
      // with the parent.
      if (field === 'arena' && 'field' in variables) return { a: { ...fixture.fieldA, matches: [] }, b: fixture.kavela }
      const id = Number(variables.arena)
      await held[id]
      return fixture.arenas[id] ?? null
    },
    options,
  )
  return { fixture, held, frame }
}

const sheetText = (wrapper: { find: (s: string) => { text: () => string; exists: () => boolean } }) => wrapper.find('section.sheet').text()

describe('arenas page', () => {
  it('loads the edition once and puts arenas, then places, on the map and in the list', async () => {
    const { frame: framing } = setUp()
    const frame = await framing
    // Read before settling, while the answer is still on its way.
    expect(frame.wrapper.get('[data-testid="map"]').text()).toBe('pending')
    await frame.settle()
    expect(frame.requests).toEqual([{ field: 'tournament', variables: { cup: frame.store.cupId, tournament: '20260' } }])
    expect(frame.wrapper.get('[data-testid="map"]').text()).toBe('12,13,900*')
    expect(frame.wrapper.findAll('section.sheet a').map((row) => row.text())).toEqual([
      'Kavela Sporthall2 pitches',
      'Sjövik Skola0 pitches',
      'Cup office',
    ])
    expect(frame.store.pageTitle).toBe('Arenas')
    // The two flags change apart: the first on entry, the second only after the 500 ms of
    // `NAVBAR_HIDDEN_MS`, which the next settle lets pass.
    expect([frame.store.hideNavbar, frame.store.navbarHidden]).toEqual([true, false])
    await frame.settle(500)
    expect(frame.store.navbarHidden).toBe(true)
  })

  it('shows only the notice when the schedule is not published, and still steps the top bar back', async () => {
    const frame = await setUp('/2026/arenas', { schedulePublished: false }).frame
    await frame.settle()
    expect(frame.wrapper.text()).toContain('The schedule has not been published yet')
    expect(frame.wrapper.find('[data-testid="map"]').exists()).toBe(false)
    expect(frame.wrapper.find('section.sheet').exists()).toBe(false)
    // The top bar steps belong to the page's activation, so they run even though neither map nor
    // sheet is drawn.
    expect(frame.store.hideNavbar).toBe(true)
  })

  it('lets the sheet lists scroll only past 150 px of the area', async () => {
    const frame = await setUp().frame
    await frame.settle()
    const area = frame.wrapper.get('.scroll-area')
    const list = () => frame.wrapper.get('.arena-list').classes()
    // The limit itself does not count: 151 scrolls, 150 does not. The expected value flips at each
    // step, so a state left over from the step before would be noticed.
    for (const [offset, scrolls] of [[151, true], [150, false], [300, true], [0, false]] as const) {
      area.element.scrollTop = offset
      await area.trigger('scroll')
      expect(list().includes('overflow-y-auto'), `at ${offset} px`).toBe(scrolls)
    }
    // The late restore 2 s after the first mount leaves a sheet the user has moved.
    area.element.scrollTop = 300
    await area.trigger('scroll')
    await frame.settle(2000)
    expect(area.element.scrollTop).toBe(300)
  })

  it('puts the sheet back where it was left when the page is shown again', async () => {
    const frame = await setUp().frame
    // Lets the first restore, due 2 s after mounting, run out before the sheet is moved.
    await frame.settle(2000)
    const area = frame.wrapper.get('.scroll-area')
    area.element.scrollTop = 280
    await area.trigger('scroll')
    await frame.go('/2026/nations')
    // Leaving has saved 280 by now. Clearing the offset on the hidden element shows that the
    // return writes it back, rather than the element having kept it.
    area.element.scrollTop = 0
    await frame.go('/2026/arenas')
    expect(area.element.scrollTop).toBe(280)
  })

  it('opens an arena in the sheet, the last route winning over a slow answer', async () => {
    const { frame: framing, held } = setUp()
    const frame = await framing
    await frame.settle()
    const release: Record<number, () => void> = {}
    // A promise runs its function at once, so both `release` entries exist when the loop ends.
    for (const id of [12, 13]) held[id] = new Promise((done) => (release[id] = done))
    await frame.go('/2026/arenas/12')
    // The run for 12 is still waiting, so the move to 13 joins it. Once 12 is released the loop in
    // `useArena` finds that the route now names 13, drops the answer and asks for 13, which is
    // still held.
    await frame.go('/2026/arenas/13')
    await frame.settle()
    release[12]()
    await frame.settle()
    // The answer for the arena left behind is never shown.
    expect(frame.wrapper.get('section.sheet header').text()).toBe('')
    expect(frame.store.pageTitle).not.toBe('Kavela Sporthall')
    release[13]()
    await frame.settle()
    expect(frame.wrapper.get('section.sheet header').text()).toBe('Sjövik Skola')
    expect(frame.store.pageTitle).toBe('Sjövik Skola')
    // No fields: the information card only.
    expect(sheetText(frame.wrapper)).not.toContain('Matches per pitch')
    await frame.go('/2026/arenas/12')
    await frame.settle()
    expect(frame.wrapper.get('section.sheet header').text()).toBe('Kavela Sporthall')
    // A field's address carries the id of the arena it was opened from, then its own.
    expect(frame.wrapper.findAll('section.sheet a').map((row) => [row.text(), row.attributes('href')])).toEqual([
      ['Kavela 1', '/2026/arenas/arena/12/field/21'],
      ['Kavela 2', '/2026/arenas/arena/12/field/22'],
    ])
  })

  it('leaves the hidden arena page alone while the field page is shown, and reloads it on return', async () => {
    const frame = await setUp('/2026/arenas/12').frame
    await frame.settle()
    expect(frame.store.pageTitle).toBe('Kavela Sporthall')
    // Names arena 13 rather than 12, so a hidden arena page that still followed the route would
    // give itself away by asking for 13.
    await frame.go('/2026/arenas/arena/13/field/21')
    await frame.settle()
    expect(frame.store.pageTitle).toBe('Kavela 1')
    // The field page's own request has `arena: 13` too and is left out by its `field` variable.
    expect(frame.requests.filter((request) => request.variables.arena === 13 && !('field' in request.variables))).toEqual([])
    // Leaving resets both flags at once; only the return of the coloured background is delayed.
    expect([frame.store.hideNavbar, frame.store.navbarHidden]).toEqual([false, false])

    // The arena's text is drawn as bars while it loads.
    const placeholders = () => frame.wrapper.get('section.sheet').findComponent(ArenaInfoText).attributes('aria-hidden') === 'true'
    await frame.go('/2026/arenas/12')
    // Placeholders again, though the cache holds the answer.
    expect(placeholders()).toBe(true)
    await frame.settle()
    expect(placeholders()).toBe(false)
    expect(frame.store.pageTitle).toBe('Kavela Sporthall')
    expect(frame.store.hideNavbar).toBe(true)
  })

  it('with the map and the sheet failing, one Try again loads both, and the sheet takes the arena\'s name', async () => {
    const fixture = venuesFixture()
    // One switch for both requests, so the map and the sheet fail together and recover together.
    let failing = true
    const frame = await mountVenues('/2026/arenas/12', (field, variables) => {
      if (failing) return new Error('500 Internal Server Error')
      return field === 'tournament' ? fixture.tournament : fixture.arenas[Number(variables.arena)]
    })
    await frame.settle()
    // Takes the latest call, whose third argument is the retry that the error page would offer.
    const shown = () => frame.errorPage.show.mock.lastCall as [number, string, PageError['retry']] | undefined
    expect(shown()?.[0]).toBe(500)
    failing = false
    // The promise is awaited only after settling, since the answers it waits for arrive during
    // that time.
    const tried = shown()![2]!()
    await frame.settle()
    await tried
    // The first pair is the failed load, the second comes from the single retry.
    expect(frame.requests.map((request) => request.field)).toEqual(['tournament', 'arena', 'tournament', 'arena'])
    expect(frame.errorPage.clear).toHaveBeenCalled()
    expect(frame.wrapper.get('[data-testid="map"]').text()).toBe('12,13,900*')
    expect(frame.wrapper.get('section.sheet header').text()).toBe('Kavela Sporthall')
    // Both loads finish in the same retry, and the arena's name must be the title that remains.
    expect(frame.store.pageTitle).toBe('Kavela Sporthall')
  })

  it('the arena back button returns to the list of its year, in the locale', async () => {
    const frame = await setUp('/sv/2026/arenas/900').frame
    await frame.settle()
    expect(frame.wrapper.get('section.sheet header').text()).toBe('Cup office')
    // A back page elsewhere is set on purpose: the button must still lead to the list, and the
    // entry must be gone afterwards.
    frame.store.SET_BACK_PAGE('/2026/more')
    await frame.wrapper.get('button[aria-label="Back"]').trigger('click')
    await frame.settle()
    expect(frame.router.currentRoute.value.fullPath).toBe('/sv/2026/arenas')
    expect(frame.store.back).toBe(true)
    expect(frame.store.backPage).toBeNull()
    // The Swedish heading shows that the list is drawn in the locale of the address.
    expect(sheetText(frame.wrapper)).toContain('Intressanta platser')
  })
})
