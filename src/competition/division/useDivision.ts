// Loads the division of the page, from the service on every run.
import { computed } from 'vue'
import { usePageQuery } from '@/shell/page'
import { DivisionQuery } from './divisionQuery'

export function useDivision(params: { category?: string; division?: string }) {
  // The route leaves `:division` optional; without it the query is not sent.
  const query = usePageQuery(DivisionQuery, () => ({ category: params.category, division: params.division }), { policy: 'network-only' })
  const division = computed(() => query.data.value?.division ?? undefined)
  return { query, division, pending: query.pending, reload: query.reload }
}
