import type { MatchListEntry } from './types'

type Status = Pick<MatchListEntry, 'isLive' | 'isFinished'>

/** `isLive` stays true after the final whistle. */
export function inProgress(match: Status): boolean {
  return !!match.isLive && !match.isFinished
}

export function scoreShown(match: Status): boolean {
  return !!match.isLive || !!match.isFinished
}

/** A score is a whole number of goals; anything else the service sends (NaN, a flag, 1e308, -1) is none. */
export function scoreOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined
}

/** A score as every score on screen shows it: its digits, or nothing for no score. */
export function scoreText(value: unknown): string {
  return String(scoreOf(value) ?? '')
}

export type ScoreTone = 'higher' | 'lower' | 'equal'

/** No score weighs as none scored. */
export function scoreTone(own: unknown, other: unknown): ScoreTone {
  const a = scoreOf(own) ?? 0
  const b = scoreOf(other) ?? 0
  return a > b ? 'higher' : a < b ? 'lower' : 'equal'
}

/** Category and division (when asked for) and the round, as the info line shows them. */
export function competitionText(match: MatchListEntry, showCat: boolean): string {
  const parts: string[] = []
  if (showCat) parts.push(`${match.categoryShortName ?? ''} - ${match.divisionName ?? ''}`)
  if (match.roundName) parts.push(match.roundName)
  return parts.join(' ')
}
