// What the division page asks for first; its route starts it beside the page's code.
import { definePageData } from '@/shell/early/pageData'
import { DivisionQuery } from './divisionQuery'

// The route leaves `:division` optional; without it the query is not sent.
export const divisionData = definePageData(DivisionQuery, (params) => ({ category: params.category, division: params.division }), 'network-only')
