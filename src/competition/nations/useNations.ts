import { computed } from 'vue'
import { usePageQuery } from '@/shell/page'
import { byName } from './nationLists'
import { nationsData } from './nationsData'

/** The nations of the page's edition, sorted; a pull asks the service again rather than the cache. */
export function useNations() {
  const query = usePageQuery(nationsData)
  const nations = computed(() => byName(query.data.value?.tournament?.teamNations ?? []))
  return { query, nations, pending: query.pending, error: query.error, reload: query.reload }
}
