// Loads the category of the page: from the client's cache at first, from the service on
// every pull, so that a pull-to-refresh shows the service's answer and not the cache it
// already showed.
import { computed } from 'vue'
import { useRootStore } from '@/shell/store'
import { usePageQuery } from '@/shell/page'
import type { CategoryRecord } from './categoryQuery'
import { categoryData } from './categoryData'

export interface ShownCategory {
  id: number | string
  name: string
  shortName?: string
  stats?: CategoryRecord['stats']
}

export function useCategory(params: { year?: string; category?: string }) {
  const store = useRootStore()
  const query = usePageQuery(categoryData, params)
  const fetched = computed(() => query.data.value?.category ?? undefined)

  // The editions carry no categories today; one that does (with its name) comes first.
  const shown = computed<ShownCategory | undefined>(() => {
    const held = params.category === undefined ? undefined : (store.categoryById(params.year, params.category) as Partial<ShownCategory> | undefined)
    return held?.name ? (held as ShownCategory) : fetched.value
  })

  return { query, fetched, shown, pending: query.pending, reload: query.reload }
}
