import type { MatchListEntry } from './types'

type Status = Pick<MatchListEntry, 'isLive' | 'isFinished'>

/** `isLive` stays true after the final whistle. */
export function inProgress(match: Status): boolean {
  return !!match.isLive && !match.isFinished
}

export function scoreShown(match: Status): boolean {
  return !!match.isLive || !!match.isFinished
}

export type ScoreTone = 'higher' | 'lower' | 'equal'

export function scoreTone(own: number | null | undefined, other: number | null | undefined): ScoreTone {
  const a = own ?? 0
  const b = other ?? 0
  return a > b ? 'higher' : a < b ? 'lower' : 'equal'
}

/** Category and division (when asked for) and the round, as the info line shows them. */
export function competitionText(match: MatchListEntry, showCat: boolean): string {
  const parts: string[] = []
  if (showCat) parts.push(`${match.categoryShortName ?? ''} - ${match.divisionName ?? ''}`)
  if (match.roundName) parts.push(match.roundName)
  return parts.join(' ')
}
