import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { settings } from './settings'
import type { Edition, TournamentStatus } from './graphql/editions'
import { loadEditions } from './graphql/loadEditions'
import { useAuthStore } from './auth'

export type { Edition, TournamentStatus } from './graphql/editions'

import type { FavouriteTeam, MatchPin, TeamSubscription } from './rest/types'

export type { FavouriteTeam, MatchPin, TeamSubscription } from './rest/types'

// The editions query fetches no categories; the getters stay so that their
// readers can fall back on their own queries.
interface WithCategories {
  /**
   * Optional because the editions query leaves it out, so readers must handle undefined.
   */
  categories?: { id: number | string }[]
}

export const useRootStore = defineStore('root', () => {
  const auth = useAuthStore()
  const cupId = ref<number>(settings.cupId)
  const editions = ref<Edition[]>([])
  // Where the editions load stands, so a page opened before they arrive knows to wait.
  const editionsStatus = ref<'idle' | 'loading' | 'ready' | 'failed'>('idle')
  const yearBanner = ref(true)
  const pageTitle = ref('none')
  const favouriteTeams = ref<FavouriteTeam[]>([])
  const subscriptions = ref<TeamSubscription[]>([])
  // false before anything was pinned, null after an unpin; readers test presence only.
  const pinMatch = ref<number | string | false | null>(false)
  const pinYear = ref<string | number | null>(null)
  const backPage = ref<string | null>(null)
  const hideNavbar = ref(false)
  const navbarHidden = ref(false)
  const back = ref(false)
  const trans = ref(true)

  const isApp = computed(() => true)

  const latestYear = computed<string | undefined>(() => {
    const [newest, previous] = editions.value
    if (!newest) return undefined
    const status = newest.tournaments[0]?.status
    if (status && (status.teamsPublished || status.lotPublished || status.schedulePublished)) {
      return newest.name || undefined
    }
    return previous?.name || undefined
  })

  const editionByName = (name: string | number | undefined) =>
    name === undefined ? undefined : editions.value.find((e) => e.name === String(name))

  const tournamentId = computed(
    () => (year: string | number | undefined) => editionByName(year)?.tournaments[0]?.id,
  )
  const statusByYear = computed(
    () =>
      (year: string | number | undefined): TournamentStatus | undefined =>
        editionByName(year)?.tournaments[0]?.status,
  )
  const editionById = computed(
    () => (id: number) => editions.value.find((e) => e.id === id),
  )
  const editionByTournamentId = computed(
    () => (id: number) => editions.value.find((e) => e.tournaments[0]?.id === id),
  )
  const categoriesById = computed(
    () => (year: string | number | undefined) =>
      (editionByName(year)?.tournaments[0] as WithCategories | undefined)?.categories,
  )
  const categoryById = computed(
    () => (year: string | number | undefined, categoryId: string | number) =>
      categoriesById.value(year)?.find((c) => c.id === parseInt(String(categoryId), 10)),
  )

  // Why the editions last failed to load: a page tells the service's refusal from no network.
  let editionsFailure: unknown = null
  function SET_EDITIONS(list: Edition[]) {
    editions.value = list
    editionsStatus.value = 'ready'
    editionsFailure = null
  }
  async function fetchEditions(policy: 'cache-first' | 'no-cache') {
    editionsStatus.value = 'loading'
    try {
      SET_EDITIONS(await loadEditions(cupId.value, policy))
    } catch (failure) {
      editionsFailure = failure
      editionsStatus.value = editions.value.length > 0 ? 'ready' : 'failed'
      throw failure
    }
  }
  const lastEditionsFailure = () => editionsFailure
  function SET_YEAR_BANNER(value: boolean) {
    yearBanner.value = value
  }
  function SET_PAGE_TITLE(title: string) {
    pageTitle.value = title
  }
  function SET_BACK_PAGE(path: string | null | undefined) {
    backPage.value = path ?? null
  }
  function PIN_MATCH(pin: MatchPin) {
    pinMatch.value = pin.match
    pinYear.value = pin.year
  }
  function UNPIN_MATCH() {
    pinMatch.value = null
    pinYear.value = null
  }
  function SET_FAVOURITE_TEAMS(list: FavouriteTeam[]) {
    favouriteTeams.value = list
  }
  function ADD_FAVOURITE_TEAM(team: FavouriteTeam) {
    favouriteTeams.value.push(team)
  }
  function REMOVE_FAVOURITE_TEAM(teamId: number | string) {
    const index = favouriteTeams.value.findIndex((f) => String(f.team_id) === String(teamId))
    if (index !== -1) favouriteTeams.value.splice(index, 1)
  }
  function SET_SUBSCRIPTIONS(list: TeamSubscription[]) {
    subscriptions.value = list
  }
  function SWITCH_BACK(value: boolean) {
    back.value = value
  }
  function SWITCH_TRANS(value: boolean) {
    trans.value = value
  }
  function SWITCH_NAVBAR(value: boolean) {
    hideNavbar.value = value
  }
  function SWITCH_NAVBAR_HIDDEN(value: boolean) {
    navbarHidden.value = value
  }

  // An answer to the signed-in user's request is applied only while the sign-in it was sent
  // under lasts (`session` as read before the request): after a sign-out it changes nothing.
  const current = (session: number) => session === auth.session

  // The state field and the action are both called pinMatch, so actions are
  // reached through dispatch, as callers name them.
  const actions = {
    transBack() {
      SWITCH_BACK(true)
    },
    transNo() {
      SWITCH_TRANS(false)
    },
    pinMatch(pin: MatchPin, session = auth.session) {
      if (!current(session)) return
      UNPIN_MATCH()
      // Not cancelled by a later unpin within the delay, which this pin follows; only a
      // sign-out drops it.
      setTimeout(() => {
        if (current(session)) PIN_MATCH(pin)
      }, 400)
    },
    unpinMatch(session: number) {
      if (current(session)) UNPIN_MATCH()
    },
    addFavouriteTeam(team: FavouriteTeam, session: number) {
      if (current(session)) ADD_FAVOURITE_TEAM(team)
    },
    removeFavouriteTeam(teamId: number | string, session: number) {
      if (current(session)) REMOVE_FAVOURITE_TEAM(teamId)
    },
    initEditions() {
      return fetchEditions('cache-first')
    },
    reloadEditions() {
      return fetchEditions('no-cache')
    },
  }
  type Actions = typeof actions

  function dispatch<K extends keyof Actions>(
    name: K,
    ...payload: Parameters<Actions[K]>
  ): ReturnType<Actions[K]> {
    return (actions[name] as (...args: unknown[]) => ReturnType<Actions[K]>)(...payload)
  }

  return {
    cupId,
    editions,
    editionsStatus,
    lastEditionsFailure,
    yearBanner,
    pageTitle,
    favouriteTeams,
    subscriptions,
    pinMatch,
    pinYear,
    backPage,
    hideNavbar,
    navbarHidden,
    back,
    trans,
    isApp,
    latestYear,
    tournamentId,
    statusByYear,
    editionById,
    editionByTournamentId,
    categoriesById,
    categoryById,
    SET_EDITIONS,
    SET_YEAR_BANNER,
    SET_PAGE_TITLE,
    SET_BACK_PAGE,
    PIN_MATCH,
    UNPIN_MATCH,
    SET_FAVOURITE_TEAMS,
    ADD_FAVOURITE_TEAM,
    REMOVE_FAVOURITE_TEAM,
    SET_SUBSCRIPTIONS,
    SWITCH_BACK,
    SWITCH_TRANS,
    SWITCH_NAVBAR,
    SWITCH_NAVBAR_HIDDEN,
    dispatch,
  }
})

export type RootStore = ReturnType<typeof useRootStore>
