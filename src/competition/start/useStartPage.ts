// Data and behaviour of one edition start page instance (one per path and locale).
import { computed, watch } from 'vue'
import { useRouter } from 'vue-router'
import { bridge, isNative } from '@/shell/native/bridge'
import { describeFailure } from '@/shell/rest/describeFailure'
import { useLocaleRouting } from '@/shell/router/locale'
import { paths } from '@/shell/router/paths'
import { useRootStore } from '@/shell/store'
import { usePageQuery } from '@/shell/page'
import { StartPageQuery, type StartTournament } from './startQuery'

const START_DELAY_MS = 500

function hideSplash() {
  if (!isNative()) return
  // Nothing to tell the user when the splash screen refuses to go.
  Promise.resolve()
    .then(() => bridge.splash.hide())
    .catch(() => {})
}

/** The page's year is fixed per instance: the cached page keeps its own edition while others show. */
export function useStartPage(year: string) {
  const store = useRootStore()
  const router = useRouter()
  const { localePath } = useLocaleRouting()

  // The wait lets the editions reload of the mount land first.
  const query = usePageQuery(StartPageQuery, () => ({}), { policy: 'network-only', wait: { ms: START_DELAY_MS } })
  // false until the query answers.
  const tournament = computed<StartTournament | false>(() => query.data.value?.tournament ?? false)

  // Also after a failure: offline, the app must not stay on its splash screen.
  watch(query.pending, (pending) => {
    if (!pending) hideSplash()
  })

  async function changeYear(chosen: string) {
    try {
      await store.dispatch('reloadEditions')
    } catch (failure) {
      // The page stays as it was: no banner, no transition flag, no navigation.
      console.error(describeFailure(failure))
      return
    }
    store.dispatch('transNo')
    if (chosen !== year) store.SET_YEAR_BANNER(true)
    const target = localePath(paths.edition(chosen))
    // The page on view stays without a navigation, so the flag holds for the next page change.
    if (target === router.currentRoute.value.path) return
    await router.push(target)
  }

  return { query, tournament, pending: query.pending, error: query.error, run: query.run, changeYear }
}
