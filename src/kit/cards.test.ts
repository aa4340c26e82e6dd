/*
 * Covers the kit's cards and placeholders along with the check that turns a favourite id into a
 * request path. The HTTP client is mocked down to its delete call, so the CardTeam tests can
 * decide whether a removal succeeds and then look at the store and the drawn list. Most components
 * are mounted through mountKit, which supplies router and store; the simple ones use a plain
 * mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from '@/shell/rest/http'
import { useRootStore } from '@/shell/store'
import AppTopNavBg from './AppTopNavBg.vue'
import CardFied from './CardFied.vue'
import CardTeam from './CardTeam.vue'
import EmptyScreen from './EmptyScreen.vue'
import LoadingList from './LoadingList.vue'
import LoadingWidget from './LoadingWidget.vue'
import StatWidget from './StatWidget.vue'
import TopHeader from './TopHeader'
import { favouritePath } from '@/shell/rest/identity'
import { buildFavouriteTeam } from '@/shell/testing/builders'
import { mountKit } from './testing'

// Only delete exists on this mock, so a component calling another HTTP method here would fail at
// once.
vi.mock('@/shell/rest/http', () => ({ http: { delete: vi.fn() } }))

beforeEach(() => {
  // mockReset drops the recorded calls as well as the resolved or rejected result, so each test
  // states its own outcome and the call counts start at zero.
  vi.mocked(http.delete).mockReset()
})

describe('favouritePath', () => {
  // Numbers and digit strings are accepted, and leading zeros are dropped, so '0017' and 17 give
  // the same path. Anything that could alter the path, such as a slash or a query, gives null, as
  // do negative, fractional, empty and missing ids.
  it.each([
    [17, '/api/favourite/team/17'],
    ['17', '/api/favourite/team/17'],
    ['0017', '/api/favourite/team/17'],
    ['17/../../user', null],
    ['17?x=1', null],
    [-3, null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%o gives %o', (id, path) => {
    expect(favouritePath(id)).toBe(path)
  })
})

describe('CardTeam', () => {
  // A function, so that each test gets new records. The ids 1 to 3 differ from the team ids 101 to
  // 103 to show which of the two a request uses.
  const favourites = () => [
    buildFavouriteTeam({ id: 1, team_id: 101, teamName: 'First' }),
    buildFavouriteTeam({ id: 2, team_id: 102, teamName: 'Second' }),
    buildFavouriteTeam({ id: 3, team_id: 103, teamName: 'Third' }),
  ]
  // Draws the cards straight from the store, so a removal there shows up as a missing card.
  // CardTeam on its own could not show that the others stay.
  const MyTeams = defineComponent({
    setup() {
      const store = useRootStore()
      return () => h('div', store.favouriteTeams.map((team) => h(CardTeam, { key: team.id, team })))
    },
  })

  async function myTeams(path = '/2023') {
    const kit = await mountKit(MyTeams, { path })
    // The store is filled after mounting, so a tick is needed before the cards can be found.
    kit.store.SET_FAVOURITE_TEAMS(favourites())
    await nextTick()
    // Each card draws the team name in both its forms; reading only the wide one keeps a name from
    // being counted twice.
    const names = () => kit.wrapper.findAll('[data-form="wide"] a.flex span.truncate').map((s) => s.text())
    // The index is the position among the buttons drawn at that moment, so it shifts after a
    // removal. flushPromises lets the request settle and the list redraw before the test goes on.
    const unfollow = async (index: number) => {
      await kit.wrapper.findAll('button[aria-label="Unfollow"]')[index].trigger('click')
      await flushPromises()
    }
    return { ...kit, names, unfollow }
  }

  it('draws both forms; only the wide one has the heart, the category and the button', async () => {
    const { wrapper } = await mountKit(CardTeam, { props: { team: buildFavouriteTeam({ team_id: 55 }) } })
    const narrow = wrapper.get('[data-form="narrow"]')
    expect(narrow.element.tagName).toBe('A')
    expect(narrow.attributes('href')).toBe('/2023/teams/55')
    // The team name and the short category stand side by side with no space in the text. The wide
    // form spells the category out as "Boys 16".
    expect(narrow.text()).toBe('Kavela IBKB16')
    expect(narrow.find('button').exists()).toBe(false)
    const wide = wrapper.get('[data-form="wide"]')
    expect(wide.get('[role="tooltip"]').text()).toBe('Unfollow')
    expect(wide.text()).toContain('Boys 16')
    expect(wide.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Kavela IBK', '/2023/teams/55'],
      ['Show team', '/2023/teams/55'],
    ])
  })

  // A path without a year still gets one in the link, here 2023, while /sv/2022 keeps both its
  // language and its year.
  it.each([
    ['/', '/2023/teams/55'],
    ['/sv/2022', '/sv/2022/teams/55'],
  ])('on %s links to %s', async (path, href) => {
    const { wrapper } = await mountKit(CardTeam, { path, props: { team: buildFavouriteTeam({ team_id: 55 }) } })
    expect(wrapper.get('[data-form="narrow"]').attributes('href')).toBe(href)
  })

  // Position 1 is the record with id 2 and team id 102. The request must carry 2, the record's own
  // id. The route is checked too, because the card is full of links and the click on the button
  // must not follow one.
  it('removes exactly the unfollowed favourite and keeps the others in order', async () => {
    vi.mocked(http.delete).mockResolvedValue({})
    const { unfollow, names, store, router } = await myTeams()
    await unfollow(1)
    expect(http.delete).toHaveBeenCalledExactlyOnceWith('/api/favourite/team/2')
    expect(store.favouriteTeams.map((f) => f.id)).toEqual([1, 3])
    expect(names()).toEqual(['First', 'Third'])
    expect(router.currentRoute.value.fullPath).toBe('/2023')
  })

  // Nothing is taken out of the list before the server has agreed, or at least nothing stays out
  // after a failure. The console receives the error's message, not the Error object.
  it('keeps every card when the removal fails, with a console line', async () => {
    const failure = new Error('500')
    vi.mocked(http.delete).mockRejectedValue(failure)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { unfollow, names } = await myTeams()
    await unfollow(0)
    expect(names()).toEqual(['First', 'Second', 'Third'])
    expect(error).toHaveBeenCalledWith('Error writing document: ', '500')
  })

  // The id '../user' would lead to another address if it were put into the path. It is refused
  // before any request is made, the refusal is logged under the same heading as a failed removal,
  // and the store keeps its length.
  it('sends no request for a favourite id that is not a record number', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, store } = await mountKit(CardTeam, { props: { team: buildFavouriteTeam({ id: '../user' }) } })
    const before = store.favouriteTeams.length
    await wrapper.get('button[aria-label="Unfollow"]').trigger('click')
    await flushPromises()
    expect(http.delete).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('Error writing document: ', 'not a favourite id: "../user"')
    expect(store.favouriteTeams).toHaveLength(before)
  })
})

describe('StatWidget', () => {
  // The stat is passed from the start, so its absence while pending shows that the bar replaces
  // it. Title and number follow each other without a space, hence "Teams48".
  it('shows the pulsing bar while pending, then the stat', async () => {
    const { wrapper } = await mountKit(StatWidget, { props: { pending: true, title: 'Teams', stat: 48, color: 'teal', icon: 'shield' } })
    expect(wrapper.find('[data-part="pending"]').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('48')
    await wrapper.setProps({ pending: false })
    expect(wrapper.text()).toBe('Teams48')
    // The tilted backdrop behind the card carries its colour.
    expect(wrapper.get('[aria-hidden="true"]').classes()).toEqual(expect.arrayContaining(['from-teal-500', 'to-teal-700']))
  })

  // Zero is a real value and must not be taken for a missing stat. The icon is compared by its
  // markup before and after the change, and the new drawing has to keep the same size classes.
  it('shows a stat of 0 and swaps the icon in place', async () => {
    const { wrapper } = await mountKit(StatWidget, { props: { title: 'Goals', stat: 0, color: 'red', icon: 'goal' } })
    expect(wrapper.text()).toBe('Goals0')
    const before = wrapper.get('svg').html()
    await wrapper.setProps({ icon: 'globe' })
    expect(wrapper.get('svg').html()).not.toBe(before)
    expect(wrapper.get('svg').classes()).toEqual(expect.arrayContaining(['w-6', 'h-6']))
  })
})

// The field part is appended to the current path, language prefix included. In the third case the
// path already ends in field/34, and the link must not repeat it.
describe('CardFied', () => {
  it.each([
    ['/2023/arenas/arena/12', '/2023/arenas/arena/12/field/34'],
    ['/sv/2023/arenas/arena/12', '/sv/2023/arenas/arena/12/field/34'],
    ['/2023/arenas/arena/field/34', '/2023/arenas/arena/field/34'],
  ])('on %s links field 34 to %s, showing only its name', async (path, href) => {
    const { wrapper } = await mountKit(CardFied, { path, props: { field: { id: 34, name: 'Court B', surfaces: ['Grass'] } } })
    expect(wrapper.get('a').attributes('href')).toBe(href)
    expect(wrapper.text()).toBe('Court B')
  })
})

describe('placeholders and boxes', () => {
  it('AppTopNavBg ends shown when turned off and on again within 500 ms', async () => {
    // Vue Test Utils stubs transitions by default; turning the stub off lets the real one run,
    // which this test is about.
    const wrapper = mount(AppTopNavBg, { slots: { default: 'Nations' }, global: { stubs: { transition: false } } })
    expect(wrapper.text()).toBe('Nations')
    await wrapper.setProps({ showTop: false })
    await wrapper.setProps({ showTop: true })
    // Vue starts its transition classes on an animation frame, so the test waits for one before it
    // looks at the result.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(null)))
    await flushPromises()
    expect(wrapper.text()).toBe('Nations')
    expect(wrapper.classes()).toContain('bg-red-600')
  })

  // Checks the positioning class only; no animation is run here.
  it.each([
    [false, 'relative'],
    [true, 'absolute'],
  ])('AppTopNavBg animated %s lies %s', (animated, position) => {
    expect(mount(AppTopNavBg, { props: { animated } }).get('div').classes()).toContain(position)
  })

  it('EmptyScreen with an empty slot shows the glyph alone', () => {
    const wrapper = mount(EmptyScreen)
    expect(wrapper.find('svg').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
  })

  // The words are present in the markup in a fixed order, while aria-hidden on the root keeps
  // screen readers from announcing them as content.
  it.each([
    [LoadingWidget, ['Team', 'Team', 'Team', 'Team', 'Team']],
    [LoadingList, ['Division', 'Team', 'Team', 'Team', 'Team']],
  ])('%o carries hidden placeholder words', (component, words) => {
    const wrapper = mount(component)
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    expect(wrapper.findAll('span').map((b) => b.text())).toEqual(words)
  })

  // The component's render returns null, so neither the title nor the slot content may turn up in
  // the text.
  it('topHeader draws nothing in the app form', () => {
    expect(mount(TopHeader, { props: { title: 'Nations' }, slots: { default: 'Right' } }).text()).toBe('')
  })
})
