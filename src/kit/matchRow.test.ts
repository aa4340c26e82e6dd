/*
 * Pins the small rules behind a match row: when a match is in progress, when its score shows, how
 * two scores compare and what the competition text says.
 */
import { describe, expect, it } from 'vitest'
import { competitionText, inProgress, scoreShown, scoreTone } from './matchRow'
import { buildMatch } from '@/shell/testing/builders'

describe('match status', () => {
  // With both flags set, finished wins for progress while the score stays. A match with neither
  // flag is the one case without a score.
  it.each([
    [false, false, false, false],
    [true, false, true, true],
    [true, true, false, true],
    [false, true, false, true],
  ])('live %s, finished %s: in progress %s, score %s', (isLive, isFinished, progress, score) => {
    expect(inProgress({ isLive, isFinished })).toBe(progress)
    expect(scoreShown({ isLive, isFinished })).toBe(score)
  })
})

describe('scoreTone', () => {
  // A missing score counts as 0, so 0 against null is equal and not higher.
  it.each([
    [3, 1, 'higher'],
    [1, 3, 'lower'],
    [2, 2, 'equal'],
    [0, null, 'equal'],
  ] as const)('%o against %o is %s', (own, other, tone) => {
    expect(scoreTone(own, other)).toBe(tone)
  })
})

describe('competitionText', () => {
  const match = buildMatch({ categoryShortName: 'B14', divisionName: 'Group A', roundName: 'Final' })
  it.each([
    [false, 'Final'],
    [true, 'B14 - Group A Final'],
  ])('showCat %s', (showCat, text) => {
    expect(competitionText(match, showCat)).toBe(text)
  })
})
