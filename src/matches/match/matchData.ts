// What the match page asks for first, both records from the network; its route starts them
// beside the page's code.
import { definePageData } from '@/shell/early/pageData'
import { LiveQuery, MatchQuery } from './queries'

export const matchData = definePageData(MatchQuery, (params) => ({ match: params.match }), 'network-only')
export const liveData = definePageData(LiveQuery, (params) => ({ match: params.match }), 'network-only')
