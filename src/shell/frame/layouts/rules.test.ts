/*
 * Checks the pure frame rules with tables of inputs and results: path depth, the banner, the team
 * search and the edge swipe. The swipe cases feed one shared state through a start and then its
 * moves, as a real touch does.
 */
import { describe, expect, it } from 'vitest'
import { hasHistory, showBanner, showTeamSearch, swipeMove, swipeStart, type SwipeState } from './rules'

describe('frame rules', () => {
  // Depth counts the pieces between slashes, so "/2023/teams/" gives four with the empty last one
  // and passes, while "/2023/teams" gives three.
  it.each([
    ['/2023/teams/55', true],
    ['/sv/2023/teams/55', true],
    ['/2023/teams', false],
    ['/sv/2023/teams', false],
    ['/2023/teams/', true],
    ['/', false],
  ])('hasHistory(%s) is %s', (path, expected) => {
    expect(hasHistory(path)).toBe(expected)
  })

  it.each([
    ['2021', '2023', true, true, true],
    ['2021', '2023', false, true, false],
    ['2023', '2023', true, true, false],
    [undefined, '2023', true, false, false],
    ['1999', '2023', true, false, false],
  ])('banner on year %s with latest %s and flag %s (known %s): %s', (year, latest, flag, known, expected) => {
    expect(showBanner(year, latest, flag, known)).toBe(expected)
  })

  it('shows the team search on the edition start page of published teams only', () => {
    expect(showTeamSearch(true, 'home')).toBe(true)
    expect(showTeamSearch(false, 'home')).toBe(false)
    expect(showTeamSearch(undefined, 'home')).toBe(false)
    expect(showTeamSearch(true, 'Categories')).toBe(false)
  })
})

describe('edge swipe', () => {
  // Plays one touch and returns the answer to each move. Move times are offsets from 1000, and the
  // start of 1000.7 is floored to 1000, so the limit falls at 1200.
  const run = (start: [number, number], moves: [number, number, number][]) => {
    const state: SwipeState = { stop: false }
    swipeStart(state, { clientX: start[0], clientY: start[1] }, 1000.7)
    return moves.map(([x, y, t]) => swipeMove(state, { clientX: x, clientY: y }, 1000 + t))
  }

  // The failing rows each break one limit: a start at 10 px or beyond, 110 px reached at 1250, 130
  // px down against 120 right, and exactly 100 px where more is required.
  it.each([
    ['from 4 px to 130 px in 150 ms', [4, 100], [[130, 100, 150]], [true]],
    ['only once per touch', [4, 100], [[130, 100, 150], [160, 100, 180]], [true, false]],
    ['starting at 12 px', [12, 100], [[140, 100, 100]], [false]],
    ['reaching 110 px only after 250 ms', [4, 100], [[50, 100, 100], [114, 100, 250]], [false, false]],
    ['more down than right', [4, 100], [[124, 230, 100]], [false]],
    ['exactly 100 px', [4, 100], [[104, 100, 50]], [false]],
  ] as const)('%s', (_, start, moves, expected) => {
    expect(run([...start], moves.map((m) => [...m]))).toEqual(expected)
  })

  it('ignores moves without a recorded start', () => {
    expect(swipeMove({ stop: false }, { clientX: 200, clientY: 0 }, 10)).toBe(false)
  })
})
