// The play-off division of the page's address. The page keeps the division of its first
// showing; each later showing asks again (from the cache, as a rule) only so that a failure
// still ends on the failure display.
import { computed, shallowRef, watch } from 'vue'
import { useRootStore } from '@/shell/store'
import { paths } from '@/shell/router/paths'
import { onShownAgain, usePageFailure, usePageParams, usePageQuery, usePageTitle } from '@/shell/page'
import type { PlayoffDivision } from '@/competition/playoff/divisionQuery'
import { playoffData } from '@/competition/playoff/playoffData'

export function useDesktopPlayoff() {
  const store = useRootStore()
  const params = usePageParams('year', 'category', 'playoff')
  const year = params.year ?? ''
  const category = params.category ?? ''
  const divisionId = params.playoff ?? ''

  const data = playoffData('playoff')
  const query = usePageQuery(data, { category, playoff: divisionId })

  const division = shallowRef<PlayoffDivision | null>(null)
  const answered = shallowRef(false)
  const label = computed(() => (division.value ? `${division.value.categoryName} - ${division.value.name}` : ''))
  const lotPublished = computed(() => store.statusByYear(year)?.lotPublished === true)
  const path = paths.playoff(year, category, divisionId)

  const stop = watch(query.data, (data) => {
    if (!data?.division) return
    division.value = data.division
    answered.value = true
    stop()
  })

  // No such division is the not-found page; any other failure the shell's failure display,
  // never the error's own text.
  usePageFailure(query, { hasData: () => division.value !== null })

  onShownAgain(() => void query.run())

  usePageTitle(() => label.value || undefined)

  return { division, answered, label, lotPublished, year, category, divisionId, path }
}
