import { inject, provide, type InjectionKey } from 'vue'
import { usePageParams } from '@/shell/page'

export interface CategoryRoute {
  year: string
  category: string
}

const CategoryRouteKey: InjectionKey<CategoryRoute> = Symbol('category route')

/** The page hands its cards the route it was created for, not the one on view now. */
export function provideCategoryRoute(route: CategoryRoute) {
  provide(CategoryRouteKey, route)
}

export function useCategoryRoute(): CategoryRoute {
  const given = inject(CategoryRouteKey, null)
  if (given) return given
  const { year, category } = usePageParams('year', 'category')
  return { year: year ?? '', category: category ?? '' }
}
