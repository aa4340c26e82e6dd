// Loads the division of the page, from the service on every run.
import { computed } from 'vue'
import { usePageQuery } from '@/shell/page'
import { divisionData } from './divisionData'

export function useDivision(params: { category?: string; division?: string }) {
  const query = usePageQuery(divisionData, params)
  const division = computed(() => query.data.value?.division ?? undefined)
  return { query, division, pending: query.pending, reload: query.reload }
}
