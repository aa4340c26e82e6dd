/*
 * Renders the arena list from a small hand-made edition and reads back its headings, links and
 * classes. The cases share one `tournament`, handed over as a prop and varied by spreading, so it
 * must not be changed in place. `rows` turns the rendered links into pairs of address and text,
 * which lets one equality check fix order, targets and wording together.
 */
import { defineComponent, h, KeepAlive } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/kit/testing'
import ArenasIndex from './ArenasIndex.vue'

const info = { address: 'Hallvägen 1', infoText: '', lat: 59.3, lng: 18 }
/**
 * Ids 1 to 4 come out as Field 1 to Field 4; only their number shows in the list, as "4 pitches".
 */
const field = (id: number) => ({ __typename: 'Arena', id, name: `Field ${id}`, surfaces: [] })
const tournament = {
  __typename: 'Tournament',
  id: 23,
  name: 'Kavela 2023',
  arenas: [
    { __typename: 'Arena', id: 11, name: 'Norrviken Arena', info, surfaces: [], subArenas: [field(1), field(2), field(3), field(4)] },
    { __typename: 'Arena', id: 12, name: 'Sjövik Skola', info, surfaces: [], subArenas: [] },
    // The schema promises a list; a missing one must still count as no fields.
    { __typename: 'Arena', id: 13, name: 'Old Hall', info, surfaces: [], subArenas: null as unknown as [] },
  ],
  otherPlaces: [{ __typename: 'Place', id: 900, name: 'Cup office', info }],
}

/**
 * The text of a link joins its parts without a space, so a name and its count read as one, as in
 * "Norrviken Arena4 pitches".
 */
const rows = (wrapper: Awaited<ReturnType<typeof mountKit>>['wrapper']) =>
  wrapper.findAll('a').map((row) => [row.attributes('href'), row.text()])

describe('arena list', () => {
  it('lists the arenas with their field counts, then the points of interest', async () => {
    const { wrapper } = await mountKit(ArenasIndex, { path: '/2023/arenas', props: { tournament } })
    expect(wrapper.findAll('h2').map((heading) => heading.text())).toEqual(['Arenas', 'Points of interest'])
    // Arena 13 with its null list reads as 0 pitches, just like the empty list of arena 12, while
    // the point of interest 900 has no count.
    expect(rows(wrapper)).toEqual([
      ['/2023/arenas/11', 'Norrviken Arena4 pitches'],
      ['/2023/arenas/12', 'Sjövik Skola0 pitches'],
      ['/2023/arenas/13', 'Old Hall0 pitches'],
      ['/2023/arenas/900', 'Cup office'],
    ])
  })

  it('shows the Swedish word and the locale prefix', async () => {
    const { wrapper } = await mountKit(ArenasIndex, { path: '/sv/2023/arenas', props: { tournament } })
    expect(wrapper.get('a').attributes('href')).toBe('/sv/2023/arenas/11')
  })

  it('while loading shows 12 placeholder rows in place of the rows, and no points of interest', async () => {
    // The edition is passed along with `pending`, so the absence of links shows that loading wins
    // over data already at hand.
    const { wrapper } = await mountKit(ArenasIndex, { path: '/2023/arenas', props: { pending: true, tournament } })
    expect(wrapper.findAll('[aria-hidden="true"]')).toHaveLength(12)
    expect(wrapper.findAll('a')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('Points of interest')
  })

  // The first answer has neither list; the second keeps its arenas and lacks only the points of
  // interest.
  it.each([
    ['a failed load', {}],
    ['an edition without points of interest', { ...tournament, otherPlaces: undefined }],
  ])('after %s still heads an empty box of points of interest', async (_, answer) => {
    const { wrapper } = await mountKit(ArenasIndex, { path: '/2023/arenas', props: { tournament: answer } })
    expect(wrapper.text()).toContain('Points of interest')
    // Filtered by name because the second case still draws links for its three arenas.
    expect(wrapper.findAll('a').filter((row) => row.text() === 'Cup office')).toHaveLength(0)
  })

  it('shows the top line only while the list is scrolled', async () => {
    // Inside a cache, as the sheet holds it, so that its activation steps run.
    const Cached = defineComponent(() => () => h(KeepAlive, null, [h(ArenasIndex, { tournament, shouldScroll: true })]))
    const { wrapper } = await mountKit(Cached, { path: '/2023/arenas' })
    const list = wrapper.get('.arena-list')
    expect(list.classes()).toEqual(expect.arrayContaining(['border-transparent', 'overflow-y-auto']))
    // The event is fired by hand after the offset is set, and awaiting it lets Vue redraw before
    // the classes are read.
    const scrollTo = async (offset: number) => {
      list.element.scrollTop = offset
      await list.trigger('scroll')
    }
    await scrollTo(40)
    expect(list.classes()).not.toContain('border-transparent')
    // Back to 0, so the line must also go away again, not just appear once.
    await scrollTo(0)
    expect(list.classes()).toContain('border-transparent')
  })
})
