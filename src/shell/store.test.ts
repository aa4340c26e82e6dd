/*
 * Exercises the root store through its returned members: getters computed from the edition list,
 * direct state changes, and the named actions reached through dispatch. The GraphQL loader is
 * mocked, so edition lists are either set by hand or handed out by the mock. Pins are delayed by a
 * timer, so those tests run on fake time. The session tests read the session number first and then
 * apply an action with it, before and after the auth store has moved on to a new session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useRootStore, type FavouriteTeam } from './store'
import { useAuthStore } from './auth'
import { buildEdition, published } from './testing/editions'

// Vitest hoists this call above the imports, so both the store and the import below receive the
// mock and no query is sent.
vi.mock('./graphql/loadEditions', () => ({ loadEditions: vi.fn() }))
import { loadEditions } from './graphql/loadEditions'

/**
 * The id tells entries apart in the assertions, while team_id is what removal matches on; it may
 * be a number or text, as the removal cases need.
 */
function favourite(id: number, team_id: number | string): FavouriteTeam {
  return { id, team_id, year: '2023', teamName: `Team ${id}`, nation: 'Sweden', nationCode: 'SE', category: 'Boys 14', catShort: 'B14' }
}

describe('root store', () => {
  // A Pinia store exists once per Pinia instance, so without a new one the state of one test would
  // carry over into the next.
  beforeEach(() => setActivePinia(createPinia()))

  it('starts with the initial values and an empty pin', () => {
    const store = useRootStore()
    expect(store.pageTitle).toBe('none')
    expect(store.yearBanner).toBe(true)
    expect(store.trans).toBe(true)
    expect(store.pinMatch).toBe(false)
    expect(store.pinYear).toBeNull()
    expect(store.isApp).toBe(true)
  })

  // The list is ordered newest first. Any one of the three published flags is enough for the
  // newest edition to count; otherwise the second entry's name is given, whatever its own status,
  // as the '2023' built with no status override shows.
  it.each([
    ['no editions', [], undefined],
    ['newest unpublished falls back to the previous one', [buildEdition('2024'), buildEdition('2023', { status: { schedulePublished: true } })], '2023'],
    ['newest with the draw published', [buildEdition('2024', { status: { lotPublished: true } }), buildEdition('2023', { status: published })], '2024'],
    ['newest with teams published', [buildEdition('2024', { status: { teamsPublished: true } }), buildEdition('2023')], '2024'],
    ['a single unpublished edition', [buildEdition('2024')], undefined],
    ['newest without tournaments counts as unpublished', [buildEdition('2024', { tournaments: [] }), buildEdition('2023')], '2023'],
  ])('latestYear: %s', (_, editions, expected) => {
    const store = useRootStore()
    store.SET_EDITIONS(editions)
    expect(store.latestYear).toBe(expected)
  })

  it('looks editions up by name and id, and gives nothing for unknown ones', () => {
    const store = useRootStore()
    expect(store.tournamentId('2023')).toBeUndefined()
    // The tournament ids differ from the years on purpose: 230 must be found only as a tournament
    // id, and 2023 must find nothing there, so a lookup that mixed up edition ids and tournament
    // ids would fail.
    store.SET_EDITIONS([buildEdition('2024', { tournamentId: 240 }), buildEdition('2023', { tournamentId: 230, status: published })])
    expect(store.tournamentId('2023')).toBe(230)
    expect(store.tournamentId('1999')).toBeUndefined()
    expect(store.statusByYear('2023')?.schedulePublished).toBe(true)
    expect(store.statusByYear('1999')).toBeUndefined()
    expect(store.editionById(2024)?.name).toBe('2024')
    expect(store.editionById(1)).toBeUndefined()
    expect(store.editionByTournamentId(230)?.name).toBe('2023')
    expect(store.editionByTournamentId(2023)).toBeUndefined()
    // These editions carry no categories, so both getters give undefined instead of throwing.
    expect(store.categoryById('2023', '5')).toBeUndefined()
    expect(store.categoriesById('2023')).toBeUndefined()
  })

  it('replaces the editions whole', () => {
    const store = useRootStore()
    store.SET_EDITIONS([buildEdition('2024'), buildEdition('2023')])
    store.SET_EDITIONS([buildEdition('2025')])
    expect(store.editions.map((e) => e.name)).toEqual(['2025'])
  })

  // The starting list holds ids 1, 7, 3 and 8 with team ids '10', '7', 3 and '7'. Removing 7 drops
  // id 7 but leaves id 8, which has the same team, so the result is 1, 3, 8.
  it.each([
    ['a number matches its text, first entry only', 7, [1, 3, 8]],
    ['a text matches a number', '3', [1, 7, 8]],
    ['an unknown id removes nothing', 99, [1, 7, 3, 8]],
  ])('REMOVE_FAVOURITE_TEAM: %s', (_, id, remaining) => {
    const store = useRootStore()
    store.SET_FAVOURITE_TEAMS([favourite(1, '10'), favourite(7, '7'), favourite(3, 3)])
    store.ADD_FAVOURITE_TEAM(favourite(8, '7'))
    store.REMOVE_FAVOURITE_TEAM(id)
    expect(store.favouriteTeams.map((f) => f.id)).toEqual(remaining)
  })

  it('pinMatch clears the pin at once and sets it 400 ms later', () => {
    // The fake clock has to be in place before the dispatch, or the store's setTimeout would run
    // on real time. The finally block restores the real clock even when an expectation fails.
    vi.useFakeTimers()
    try {
      const store = useRootStore()
      store.PIN_MATCH({ match: 7, year: '2023' })
      // No session is passed here, so the action takes the current one. The earlier pin 7 shows
      // that the old value is cleared and not kept until the new one arrives.
      store.dispatch('pinMatch', { match: 12, year: '2023' })
      expect(store.pinMatch).toBeNull()
      expect(store.pinYear).toBeNull()
      vi.advanceTimersByTime(399)
      expect(store.pinMatch).toBeNull()
      vi.advanceTimersByTime(1)
      expect(store.pinMatch).toBe(12)
      expect(store.pinYear).toBe('2023')
    } finally {
      vi.useRealTimers()
    }
  })

  describe('answers of the signed-in user\'s requests', () => {
    // Each runs under the session read before its request; a sign-out in between ends it.
    const signedIn = () => {
      const store = useRootStore()
      store.SET_FAVOURITE_TEAMS([favourite(1, 10)])
      store.PIN_MATCH({ match: 7, year: '2023' })
      return { store, session: useAuthStore().session }
    }
    // Covers both parts of the state these actions can change, so each row also proves that the
    // other part stayed as it was. Before an action runs it is [7, [1]].
    const state = (store: ReturnType<typeof useRootStore>) => [store.pinMatch, store.favouriteTeams.map((f) => f.id)]
    type Store = ReturnType<typeof useRootStore>
    // Each row holds the action's name, a call that passes the session on, and the state expected
    // once 400 ms have gone by; only pinMatch needs that wait.
    it.each<[string, (store: Store, session: number) => void, unknown[]]>([
      ['pinMatch', (store, session) => store.dispatch('pinMatch', { match: 12, year: '2023' }, session), [12, [1]]],
      ['unpinMatch', (store, session) => store.dispatch('unpinMatch', session), [null, [1]]],
      ['addFavouriteTeam', (store, session) => store.dispatch('addFavouriteTeam', favourite(2, 20), session), [7, [1, 2]]],
      ['removeFavouriteTeam', (store, session) => store.dispatch('removeFavouriteTeam', 10, session), [7, []]],
    ])('%s applies its answer while the sign-in lasts and drops it after a sign-out', (_, apply, applied) => {
      vi.useFakeTimers()
      try {
        const now = signedIn()
        apply(now.store, now.session)
        vi.advanceTimersByTime(400)
        expect(state(now.store)).toEqual(applied)

        // The second half starts over on a new Pinia, so what the first half applied cannot hide a
        // late answer that got through.
        setActivePinia(createPinia())
        const late = signedIn()
        // The session was read inside signedIn, before this call, so the action below carries an
        // outdated number and the state must remain [7, [1]].
        useAuthStore().NEW_SESSION()
        apply(late.store, late.session)
        vi.advanceTimersByTime(400)
        expect(state(late.store)).toEqual([7, [1]])
      } finally {
        vi.useRealTimers()
      }
    })

    it('a sign-out within the 400 ms of a pin leaves no pin', () => {
      vi.useFakeTimers()
      try {
        const { store, session } = signedIn()
        store.dispatch('pinMatch', { match: 12, year: '2023' }, session)
        vi.advanceTimersByTime(200)
        // Halfway through the delay the session changes and the pin is cleared. When the timer
        // fires at 400 ms it must notice the outdated session, or match 12 would reappear after
        // the sign-out.
        useAuthStore().NEW_SESSION()
        store.UNPIN_MATCH()
        vi.advanceTimersByTime(200)
        expect(store.pinMatch).toBeNull()
      } finally {
        vi.useRealTimers()
      }
    })
  })

  it('transBack and transNo set the transition flags', () => {
    const store = useRootStore()
    store.dispatch('transBack')
    store.dispatch('transNo')
    expect(store.back).toBe(true)
    expect(store.trans).toBe(false)
  })

  it('reloadEditions commits the answer and keeps the old list when the query fails', async () => {
    const store = useRootStore()
    vi.mocked(loadEditions).mockResolvedValueOnce([buildEdition('2024')])
    await store.dispatch('reloadEditions')
    expect(vi.mocked(loadEditions)).toHaveBeenLastCalledWith(101, 'no-cache')
    // The second load fails after a list is already held: the error must reach the caller, and the
    // '2024' list from the first load must survive.
    vi.mocked(loadEditions).mockRejectedValueOnce(new Error('offline'))
    await expect(store.dispatch('reloadEditions')).rejects.toThrow('offline')
    expect(store.editions.map((e) => e.name)).toEqual(['2024'])
  })
})
