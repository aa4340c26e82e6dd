// Loads the category of the page: from the client's cache at first, from the service on
// every later run, so that a pull-to-refresh shows the service's answer and not the
// cache it already showed.
import { computed, shallowRef, watch, type Ref } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import type { VariablesOf } from '@/shell/graphql/tada'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { CategoryQuery, type CategoryRecord } from './categoryQuery'

export interface ShownCategory {
  id: number | string
  name: string
  shortName?: string
  stats?: CategoryRecord['stats']
}

export function useCategory(params: { year?: string; category?: string }, onView: Ref<boolean>) {
  const store = useRootStore()
  const client = useCupClient().resolveClient()
  const fetched = shallowRef<CategoryRecord>()
  let editionMissing = false

  const tournament = computed(() => store.tournamentId(params.year))
  // The editions carry no categories today; one that does (with its name) comes first.
  const shown = computed<ShownCategory | undefined>(() => {
    const held = params.category === undefined ? undefined : (store.categoryById(params.year, params.category) as Partial<ShownCategory> | undefined)
    return held?.name ? (held as ShownCategory) : fetched.value
  })

  async function fetchCategory() {
    editionMissing = tournament.value === undefined
    if (editionMissing || params.category === undefined) throw new Error('edition or category unknown')
    // Sent as held: the service reads the route text into Int! and the number into String!.
    const variables = { cup: store.cupId, tournament: tournament.value, category: params.category } as unknown as VariablesOf<typeof CategoryQuery>
    const { data } = await client.query({
      query: CategoryQuery,
      variables,
      fetchPolicy: fetched.value ? 'network-only' : 'cache-first',
    })
    // A missing category is a failed answer: what the page shows stays.
    if (!data?.category) throw new Error('no category in the answer')
    fetched.value = data.category
    if (onView.value) store.SET_PAGE_TITLE(shown.value?.name ?? '')
  }

  const { pending, run, reload } = usePageLoad(fetchCategory)

  // A deep link creates the page before the editions have arrived; a load that ran
  // without them may still be ending, so wait for it before loading again.
  watch(tournament, async (id) => {
    if (id === undefined) return
    await run()
    if (editionMissing && !fetched.value) await run()
  })

  return { fetched, shown, pending, reload }
}
