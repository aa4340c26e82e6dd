// What the category page asks for first; its route starts it beside the page's code.
import { definePageData } from '@/shell/early/pageData'
import { CategoryQuery } from './categoryQuery'

export const categoryData = definePageData(CategoryQuery, (params) => ({ category: params.category }))
