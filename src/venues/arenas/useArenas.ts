/*
 * Loads one edition's arenas and points of interest and hands them out with the loading state. The
 * editions have to be known before the year can be turned into a tournament id, which the query
 * then needs.
 */
import { shallowRef } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { editionsKnown } from '@/shell/routeParams'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import type { ArenasTournament } from '../locations'
import { ArenasQuery } from '../queries'

/** The edition's arenas and points of interest, loaded once for as long as the page is cached. */
export function useArenas(year: () => string | undefined) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  const tournament = shallowRef<ArenasTournament>()

  async function load() {
    await editionsKnown(store)
    const id = store.tournamentId(year())
    if (id === undefined) throw new Error(`no edition ${year()}`)
    const { data } = await resolveClient().query({ query: ArenasQuery, variables: { cup: store.cupId, tournament: String(id) } })
    if (!data.tournament) throw new Error('no such tournament')
    // Set only after both checks, so a load that fails leaves the earlier value in place.
    tournament.value = data.tournament
  }

  const { pending } = usePageLoad(load)
  return { tournament, pending }
}
