// What the nations and nation pages ask for first; their routes start it beside the pages' code.
import { definePageData } from '@/shell/early/pageData'
import { NationQuery, NationsQuery } from './queries'

export const nationsData = definePageData(NationsQuery, () => ({}))
// A nation the service does not know answers null: the not-found page.
export const nationData = definePageData(NationQuery, (params) => ({ nation: params.nation }), 'no-cache')
