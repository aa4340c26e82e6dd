// Data and behaviour of one edition start page instance (one per path and locale).
import { shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useCupClient } from '@/shell/graphql/composable'
import { bridge, isNative } from '@/shell/bridge'
import { useLocaleRouting } from '@/shell/router/locale'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { StartPageQuery, type StartTournament } from './startQuery'

export const START_DELAY_MS = 500

function hideSplash() {
  if (!isNative()) return
  // Nothing to tell the user when the splash screen refuses to go.
  Promise.resolve()
    .then(() => bridge.splash.hide())
    .catch(() => {})
}

/** `year` is fixed per instance: the cached page keeps its own edition while others show. */
export function useStartPage(year: string) {
  const store = useRootStore()
  const router = useRouter()
  const { localePath } = useLocaleRouting()
  const { resolveClient } = useCupClient()

  // false until the query answers; null when the edition has no tournament to ask for.
  const tournament = shallowRef<StartTournament | null | false>(false)

  async function load() {
    try {
      await new Promise((done) => setTimeout(done, START_DELAY_MS))
      // Read after the wait: the editions reload of the mount may have landed by now.
      const id = store.tournamentId(year)
      if (id === undefined) {
        tournament.value = null
        return
      }
      const { data } = await resolveClient().query({
        query: StartPageQuery,
        variables: { cup: store.cupId, tournament: String(id) },
        fetchPolicy: 'network-only',
      })
      tournament.value = data.tournament ?? null
    } finally {
      // Also after a failure: offline, the app must not stay on its splash screen.
      hideSplash()
    }
  }

  const { pending, error, run } = usePageLoad(load)

  async function changeYear(chosen: string) {
    try {
      await store.dispatch('reloadEditions')
    } catch (failure) {
      // The page stays as it was: no banner, no transition flag, no navigation.
      console.error(failure)
      return
    }
    store.dispatch('transNo')
    if (chosen !== year) store.SET_YEAR_BANNER(true)
    await router.push(localePath(`/${chosen}`))
  }

  return { tournament, pending, error, run, changeYear }
}
