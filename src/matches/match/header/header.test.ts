/*
 * Checks the header's rules as plain functions, mostly from tables of inputs and expected results,
 * with no component mounted. The fade cases also pass the previous state, because at some offsets
 * the result depends on it.
 */
import { describe, expect, it } from 'vitest'
import { categoryLine, fadeAt, isPinned, liftAt, matchStatus, nationLabel, type Fade } from './header'

describe('header rules', () => {
  // 20, 80 and 110 are band edges, where the previous state comes back unchanged. Inside a band it
  // is ignored: 10 after 'removed' gives 'full'.
  it.each<[number, Fade, Fade]>([
    [-30, 'removed', 'full'],
    [0.5, 'half', 'full'],
    [10, 'removed', 'full'],
    [20, 'full', 'full'],
    [50, 'full', 'half'],
    [80, 'half', 'half'],
    [100, 'half', 'quarter'],
    [110, 'quarter', 'quarter'],
    [120, 'quarter', 'clear'],
    [146, 'clear', 'clear'],
    [200, 'clear', 'removed'],
  ])('scrolled to %d after %s: %s', (offset, before, after) => {
    expect(fadeAt(offset, before)).toBe(after)
  })

  it('lifts by half the offset, not while pulled down', () => {
    expect(liftAt(60)).toBe(30)
    expect(liftAt(-40)).toBe(0)
  })

  // The full name is used below 15 characters: "Girls 16 years" has 14 and stays, "Boys 13
  // years__" has 15 and gives way to the short name. With neither name, the group stands without a
  // dash.
  it.each([
    ['Girls 16 years', 'G16', 'Girls 16 years - Group A'],
    ['Boys 13 year', 'B13', 'Boys 13 year - Group A'],
    ['Boys 13 years__', 'B13', 'B13 - Group A'],
    [null, 'B13', 'B13 - Group A'],
    [null, null, 'Group A'],
  ])('category %s', (categoryName, categoryShortName, line) => {
    expect(categoryLine({ categoryName, categoryShortName, divisionName: 'Group A' })).toBe(line)
  })

  it('leaves a group the service left out out of the line', () => {
    expect(categoryLine({ categoryName: 'Girls 16 years', categoryShortName: 'G16', divisionName: null })).toBe('Girls 16 years')
  })

  // The finished flag is looked at first, so a match with both flags set is not live.
  it.each([
    [{ isLive: true, isFinished: false }, 'live'],
    [{ isLive: true, isFinished: true }, 'finished'],
    [{ isLive: false, isFinished: false }, 'upcoming'],
  ] as const)('status of %o is %s', (live, status) => {
    expect(matchStatus(live)).toBe(status)
  })

  it('shortens one nation name and keeps missing ones empty', () => {
    expect(nationLabel('United States of America')).toBe('USA')
    expect(nationLabel(undefined)).toBe('')
  })

  it.each([
    ['123', 123, true],
    [123, '123', true],
    [124, 123, false],
    [null, 123, false],
    [false, 123, false],
  ])('pin %s on match %s counts as pinned: %s', (pinned, id, same) => {
    expect(isPinned(pinned, id)).toBe(same)
  })
})
