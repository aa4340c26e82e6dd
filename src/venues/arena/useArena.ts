import { shallowRef, type Ref } from 'vue'
import type { ResultOf } from '@/shell/graphql/tada'
import { useCupClient } from '@/shell/graphql/composable'
import { editionsKnown } from '@/shell/routeParams'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { ArenaQuery } from '../queries'

export type ArenaRecord = NonNullable<ResultOf<typeof ArenaQuery>['arena']>

/**
 * One arena (or point of interest) by the id in `arenaId`. A run started while another is
 * under way joins it, so a run ends only once it has the arena `arenaId` names by then: an
 * answer for an arena the page no longer shows is dropped.
 */
export function useArena(year: () => string | undefined, arenaId: Ref<string | undefined>, onAnswer?: (arena: ArenaRecord) => void) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  const arena = shallowRef<ArenaRecord>()

  async function fetchArena(id: string): Promise<ArenaRecord> {
    await editionsKnown(store)
    const tournament = store.tournamentId(year())
    if (tournament === undefined) throw new Error(`no edition ${year()}`)
    const { data } = await resolveClient().query({
      query: ArenaQuery,
      variables: { cup: store.cupId, tournament: String(tournament), arena: Number(id) },
    })
    if (!data.arena) throw new Error('no such arena')
    return data.arena
  }

  async function load() {
    for (;;) {
      const wanted = arenaId.value
      if (wanted === undefined) return
      const answer = await fetchArena(wanted)
      if (wanted !== arenaId.value) continue
      arena.value = answer
      onAnswer?.(answer)
      return
    }
  }

  const { pending, run, reload } = usePageLoad(load, { startNow: false })
  return { arena, pending, run, reload }
}
