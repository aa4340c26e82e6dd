// The Live Center's one load: what is live in the edition, always from the service.
import { shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { LiveGamesQuery, type LiveTournament } from './liveQuery'

export function useLiveGames(year: MaybeRefOrGetter<string | undefined>) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  const tournament = shallowRef<LiveTournament | undefined>()

  async function load() {
    const id = store.tournamentId(toValue(year))
    // An edition the store does not know has nothing to ask for.
    if (id === undefined) throw new Error(`no edition ${toValue(year)}`)
    const { data } = await resolveClient().query({
      query: LiveGamesQuery,
      variables: { cup: store.cupId, tournament: String(id) },
      fetchPolicy: 'network-only',
    })
    if (!data.tournament) throw new Error('no tournament')
    tournament.value = data.tournament
  }

  const { pending, reload } = usePageLoad(load)
  return { tournament, pending, reload }
}
