/*
 * Checks the path and title rules of the top bar and the tab bar as plain functions, with no
 * component or router. The tables pair paths with and without the "/sv" prefix, since each rule
 * has to shift its count of path pieces by one for it.
 */
import { describe, expect, it } from 'vitest'
import { activeSegment, activeTab, changeViewGoesBack, showBackButton, tabKey } from './rules'

describe('back button', () => {
  // "/2023/categories/14" splits into four pieces, one over the limit of three. A trailing "/"
  // adds an empty piece that counts too, so "/2023/categories/" shows the button, and
  // "/2023/arenas/12/" reaches the five pieces that end the arenas exception.
  it.each([
    ['/', false],
    ['/2023', false],
    ['/2023/categories', false],
    ['/2023/matches', false],
    ['/2023/more', false],
    ['/2023/signin', false],
    ['/2023/categories/14', true],
    ['/2023/teams/55', true],
    ['/2023/matches/9', true],
    ['/2023/more/year', true],
    ['/2023/categories/', true],
    ['/2023/arenas', false],
    ['/2023/arenas/12', false],
    ['/2023/arenas/12/', true],
    ['/2023/arenas/arena/12', true],
    ['/2023/arenas/arena/12/field/3', true],
    ['/sv', false],
    ['/sv/2023', false],
    ['/sv/2023/categories', false],
    ['/sv/2023/arenas/12', false],
    ['/sv/2023/categories/14', true],
    ['/sv/2023/arenas/arena/12', true],
  ])('%s: %s', (path, shown) => {
    expect(showBackButton(path)).toBe(shown)
  })
})

describe('start navigation', () => {
  // Titles match by exact case. "constructor" guards the own-property check: a plain lookup would
  // find the one every object inherits.
  it.each([
    ['home', 'start'],
    ['News', 'news'],
    ['Nyheter', 'news'],
    ['Live Center', 'live'],
    ['Home', undefined],
    ['news', undefined],
    ['Match', undefined],
    ['constructor', undefined],
  ])('title %s marks %s', (title, segment) => {
    expect(activeSegment(title)).toBe(segment)
  })

  // Targets carry no locale prefix, while the current path may. Only the Live Center page of the
  // same year counts: neither the match below it nor the 2022 one does.
  it.each([
    ['/2023', '/2023/news', true],
    ['/2023', '/sv/2023/matches', true],
    ['/2023/news', '/2023/matches', true],
    ['/2023/news', '/sv/2023/matches', true],
    ['/2023/matches', '/2023/matches', true],
    ['/2023/news', '/2023', false],
    ['/2023/matches', '/sv/2023/news', false],
    ['/2023/news', '/2023/matches/9', false],
    ['/2023/news', '/2022/matches', false],
  ])('to %s from %s goes back: %s', (target, path, back) => {
    expect(changeViewGoesBack(target, '2023', path)).toBe(back)
  })
})

describe('tab bar', () => {
  // An undefined key marks Start, but the empty key of "/2023/" marks no tab.
  it.each([
    ['/2023', undefined, 'Start'],
    ['/sv/2023', undefined, 'Start'],
    ['/', undefined, 'Start'],
    ['/2023/', '', undefined],
    ['/2023/categories/14/division/3', 'categories', 'Categories'],
    ['/sv/2023/nations', 'nations', 'Nations'],
    ['/2023/arenas/arena/12/field/3', 'arenas', 'Arenas'],
    ['/sv/2023/more/year', 'more', 'More'],
    ['/2023/teams/55', 'teams', undefined],
    ['/2023/matches', 'matches', undefined],
    ['/2023/matches/9', 'matches', undefined],
    ['/2023/news', 'news', undefined],
    ['/sv/2023/signin', 'signin', undefined],
  ])('%s: key %s, tab %s', (path, key, tab) => {
    expect(tabKey(path)).toBe(key)
    expect(activeTab(path)?.label).toBe(tab)
  })
})
