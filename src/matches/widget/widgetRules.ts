// The card's own rules beside the shared match clock.

export type ScoreShade = 200 | 300 | 400

/** The greater score takes the lightest shade of the brand colour, the smaller the darkest, a tie the middle one. */
export function scoreShade(score: number | null | undefined, other: number | null | undefined): ScoreShade {
  const mine = score ?? 0
  const theirs = other ?? 0
  if (mine > theirs) return 200
  if (mine < theirs) return 400
  return 300
}
