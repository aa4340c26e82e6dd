/*
 * Checks the name order, the label choice and the nation path without mounting a page. The
 * expected values pin the edges: non-ASCII letters, equal names, the length limit and reserved URL
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { byName, narrowCategory } from './nationLists'
import { paths } from '@/shell/router/paths'

describe('nations by name', () => {
  it('sorts by character codes, not by a language: Åland after Zimbabwe', () => {
    const names = byName([{ name: 'Sweden' }, { name: 'Austria' }, { name: 'Åland' }, { name: 'Zimbabwe' }]).map((n) => n.name)
    expect(names).toEqual(['Austria', 'Sweden', 'Zimbabwe', 'Åland'])
  })

  it('puts capitals before small letters and keeps the service order of equal names', () => {
    const list = [
      { name: 'england', code: 'en' },
      { name: 'Wales', code: 'wa' },
      { name: 'England', code: 'E1' },
      { name: 'England', code: 'E2' },
    ]
    expect(byName(list).map((n) => n.code)).toEqual(['E1', 'E2', 'wa', 'en'])
    // The input still starts with "england", so byName sorted a copy.
    expect(list[0].code).toBe('en')
  })
})

describe('category label on narrow screens', () => {
  // "Boys 14 Elite1" has 14 characters and stays; one more makes 15, and the short name takes
  // over. An empty name counts as short and stays empty.
  it.each([
    ['Boys 14 Elite1', 'B14E', 'Boys 14 Elite1'],
    ['Boys 14 Elite12', 'B14E', 'B14E'],
    ['', 'X', ''],
  ])('%j gives %j', (categoryName, categoryShortName, label) => {
    expect(narrowCategory({ categoryName, categoryShortName })).toBe(label)
  })
})

describe('nation page path', () => {
  // Left raw, the ? would start a query and the # a fragment, cutting the code short.
  it.each([
    ['SE', '/2023/nations/SE'],
    ['TW_CT', '/2023/nations/TW_CT'],
    ['en', '/2023/nations/en'],
    ['A/B?c#d', '/2023/nations/A%2FB%3Fc%23d'],
  ])('%s goes to %s', (code, path) => {
    expect(paths.nation('2023', code)).toBe(path)
  })
})
