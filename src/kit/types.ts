import type { ResultOf } from '@/shell/graphql/tada'
import type { MatchRowBadgeFields, MatchRowFields } from './matchRowFields'
import type { TeamTableRowFields } from './standingsFields'

// What the kit reads of the records that pages hand it: the results of the kit's fragments,
// which the pages' documents spread. Fields that some documents leave out are optional.

export type MatchListEntry = ResultOf<typeof MatchRowFields> &
  Partial<ResultOf<typeof MatchRowBadgeFields>> & {
    /** Asked only by the lists that show the match number (group and play-off). */
    matchNr?: number | null
  }

export type TeamTableRow = ResultOf<typeof TeamTableRowFields>

export interface ArenaField {
  id: number | string
  name: string
  surfaces?: unknown
}
