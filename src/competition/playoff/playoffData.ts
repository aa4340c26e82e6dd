// What the play-off pages ask for first; their routes start it beside the pages' code.
import { definePageData } from '@/shell/early/pageData'
import { PlayoffDivisionQuery } from './divisionQuery'

/** The round view's division is `:playoffmob`, the desktop page's `:playoff`. */
export function playoffData(param: 'playoff' | 'playoffmob') {
  return definePageData(PlayoffDivisionQuery, (params) => ({ category: params.category, division: params[param] }))
}
