// What the categories page asks for first; its route starts it beside the page's code.
import { definePageData } from '@/shell/early/pageData'
import { CategoriesPageQuery } from './categoriesQuery'

// network-only: a pull must bring the service's answer, not the cached one again.
export const categoriesData = definePageData(CategoriesPageQuery, () => ({}), 'network-only')
