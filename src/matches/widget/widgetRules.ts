// The card's own rules beside the shared match clock.
import { scoreOf } from '@/kit/matchRow'

export type ScoreShade = 200 | 300 | 400

/** The greater score takes the lightest shade of the brand colour, the smaller the darkest, a tie the middle one. */
export function scoreShade(score: unknown, other: unknown): ScoreShade {
  const mine = scoreOf(score) ?? 0
  const theirs = scoreOf(other) ?? 0
  if (mine > theirs) return 200
  if (mine < theirs) return 400
  return 300
}
