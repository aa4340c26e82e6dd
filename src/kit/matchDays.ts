import { cupDayKey } from '@/shell/i18n/dates'
import type { MatchListEntry } from './types'

export interface MatchDay<M> {
  /** The calendar day at UTC+1, "YYYY-MM-DD": anchor id and scroll target alike; empty for the matches without a date. */
  key: string
  matches: M[]
}

// Loose on purpose: a record without the flag is left out, not refused.
type Dated = Pick<MatchListEntry, 'zonedStartTime'> & { isSchedulePublished?: boolean | null }

/**
 * Published matches by their day at UTC+1. Days stand where their first match stands;
 * within a day the matches keep the list's order. Matches whose start is no date stay
 * listed, in one group of their own after the days.
 */
export function groupByDay<M extends Dated>(matches: readonly M[] | null | undefined): MatchDay<M>[] {
  const days = new Map<string, MatchDay<M>>()
  for (const match of matches ?? []) {
    if (match.isSchedulePublished !== true) continue
    const key = cupDayKey(match.zonedStartTime)
    let day = days.get(key)
    if (!day) {
      day = { key, matches: [] }
      days.set(key, day)
    }
    day.matches.push(match)
  }
  const undated = days.get('')
  if (undated) days.delete('')
  return undated ? [...days.values(), undated] : [...days.values()]
}
