/*
 * Checks the match row's helpers for status, scores and competition text by calling them directly
 * with plain values, mostly in tables that pair an input with its result.
 */
import { describe, expect, it } from 'vitest'
import { competitionText, inProgress, scoreOf, scoreShown, scoreText, scoreTone } from './matchRow'
import { buildMatch } from '@/shell/testing/builders'

describe('match status', () => {
  // The third row is a match that has ended with `isLive` still set: it no longer counts as in
  // progress, but its score stays.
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

describe('a score', () => {
  // Zero must show as a digit, not as blank. 1e308 is a whole number too, but above the safe
  // integer limit, so it counts as no score.
  it.each([
    [0, '0'],
    [7, '7'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [1e308, ''],
    [2.5, ''],
    [-1, ''],
    [true, ''],
    ['3', ''],
    [{}, ''],
  ])('%o shows as %j', (value, text) => {
    expect(scoreText(value)).toBe(text)
    expect(scoreOf(value)).toBe(text === '' ? undefined : value)
  })
})

describe('scoreTone', () => {
  // Whatever is no score weighs 0: NaN against 2 compares 0 with 2, and 1 against true compares 1
  // with 0.
  it.each([
    [3, 1, 'higher'],
    [1, 3, 'lower'],
    [2, 2, 'equal'],
    [0, null, 'equal'],
    [Number.NaN, 2, 'lower'],
    [1, true, 'higher'],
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
