// Loads the division of the page, from the service on every run.
import { computed, shallowRef, watch, type Ref } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import type { VariablesOf } from '@/shell/graphql/tada'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { DivisionQuery, type DivisionRecord } from './divisionQuery'
import { divisionTitle } from './titles'

export function useDivision(params: { year?: string; category?: string; division?: string }, onView: Ref<boolean>) {
  const store = useRootStore()
  const client = useCupClient().resolveClient()
  const division = shallowRef<DivisionRecord>()
  let editionMissing = false
  const tournament = computed(() => store.tournamentId(params.year))

  async function fetchDivision() {
    // The route leaves `:division` optional; the query cannot run without it.
    editionMissing = tournament.value === undefined
    if (editionMissing || params.category === undefined || params.division === undefined) {
      throw new Error('edition, category or division unknown')
    }
    // Sent as held: the service reads the route texts into Int! and the number into String!.
    const variables = {
      cup: store.cupId,
      tournament: tournament.value,
      category: params.category,
      division: params.division,
    } as unknown as VariablesOf<typeof DivisionQuery>
    const { data } = await client.query({ query: DivisionQuery, variables, fetchPolicy: 'network-only' })
    // A missing division is a failed answer: the old one stays.
    if (!data?.division) throw new Error('no division in the answer')
    division.value = data.division
    if (onView.value) store.SET_PAGE_TITLE(divisionTitle(data.division))
  }

  const { pending, run, reload } = usePageLoad(fetchDivision)

  // A deep link creates the page before the editions have arrived; a load that ran
  // without them may still be ending, so wait for it before loading again.
  watch(tournament, async (id) => {
    if (id === undefined) return
    await run()
    if (editionMissing && !division.value) await run()
  })

  return { division, pending, reload }
}
