// The play-off division of the page's address. The page keeps the division of its first
// showing; each later showing asks again (from the cache, as a rule) only so that a failure
// still ends on the error page.
import { computed, onActivated, onDeactivated, onUnmounted, shallowRef, watch } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { useRoute } from 'vue-router'
import type { VariablesOf } from '@/shell/graphql/tada'
import { useRootStore } from '@/shell/store'
import { editionsKnown, routeParam } from '@/shell/routeParams'
import { useErrorPage } from '@/shell/errorPage'
import { DesktopPlayoffQuery, type DesktopPlayoffDivision } from './divisionQuery'

export function useDesktopPlayoff() {
  const route = useRoute()
  const store = useRootStore()
  const errorPage = useErrorPage()
  const { resolveClient } = useCupClient()

  const year = routeParam(route.params.year)
  const category = routeParam(route.params.category)
  const divisionId = routeParam(route.params.playoff)

  const division = shallowRef<DesktopPlayoffDivision | null>(null)
  const answered = shallowRef(false)
  const label = computed(() => (division.value ? `${division.value.categoryName} - ${division.value.name}` : ''))
  const lotPublished = computed(() => store.statusByYear(year)?.lotPublished === true)
  const path = `/${year}/categories/${category}/playoff/${divisionId}`

  async function ask(first: boolean) {
    try {
      await editionsKnown(store)
      const tournament = store.tournamentId(year)
      // A year the cup does not have holds no play-off: nothing to ask for.
      if (tournament === undefined) {
        if (first) answered.value = true
        return
      }
      const { data } = await resolveClient().query({
        query: DesktopPlayoffQuery,
        // The platform takes the route's texts for its Int arguments, as they are.
        variables: {
          cup: store.cupId,
          tournament: String(tournament),
          category,
          division: divisionId,
        } as unknown as VariablesOf<typeof DesktopPlayoffQuery>,
      })
      if (!first) return
      division.value = data.division ?? null
      answered.value = true
    } catch (error) {
      errorPage.show(500, error instanceof Error ? error.message : String(error))
    }
  }

  let shown = true
  let showings = 0
  const commitTitle = () => {
    if (shown && label.value) store.SET_PAGE_TITLE(label.value)
  }
  watch(label, commitTitle)
  onActivated(() => {
    shown = true
    // The first activation is the first showing, whose query already runs.
    if (showings++ > 0) void ask(false)
    commitTitle()
  })
  onDeactivated(() => (shown = false))
  onUnmounted(() => (shown = false))

  void ask(true)

  return { division, answered, label, lotPublished, year, category, divisionId, path }
}
