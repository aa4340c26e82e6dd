import { computed, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { byName } from './nationLists'
import { NationsQuery, type NationsTournament } from './queries'

/** The nations of an edition, sorted; a pull asks the service again rather than the cache. */
export function useNations(year: MaybeRefOrGetter<string | undefined>) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  const tournament = shallowRef<NationsTournament | Record<string, never>>({})
  let fromNetwork = false

  async function load() {
    const id = store.tournamentId(toValue(year))
    // A year that names no edition has nothing to ask for.
    if (id === undefined) return
    const { data } = await resolveClient().query({
      query: NationsQuery,
      variables: { cup: store.cupId, tournament: String(id) },
      fetchPolicy: fromNetwork ? 'network-only' : 'cache-first',
    })
    tournament.value = data.tournament ?? {}
  }

  const { pending, error, reload: rerun } = usePageLoad(load)

  async function reload(): Promise<true> {
    fromNetwork = true
    try {
      return await rerun()
    } finally {
      fromNetwork = false
    }
  }

  const nations = computed(() => byName('teamNations' in tournament.value ? tournament.value.teamNations : []))

  return { tournament, nations, pending, error, reload }
}
