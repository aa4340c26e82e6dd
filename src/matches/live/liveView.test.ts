/*
 * Checks which view wins: a running fetch hides rows already held, and an empty list counts as
 * empty once the fetch has ended.
 */
import { describe, expect, it } from 'vitest'
import { liveView } from './liveView'

describe('liveView', () => {
  it.each([
    [true, undefined, 'loading'],
    [false, undefined, 'loading'],
    [true, { liveGames: [{ id: 1 }] }, 'loading'],
    [false, { liveGames: [{ id: 1 }] }, 'list'],
    [false, { liveGames: [] }, 'empty'],
  ] as const)('pending %s with %j: %s', (pending, tournament, view) => {
    expect(liveView(pending, tournament)).toBe(view)
  })
})
