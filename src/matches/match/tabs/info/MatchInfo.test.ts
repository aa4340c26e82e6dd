/*
 * Checks the info tab as a reader sees it: labels with their values, and links with their
 * addresses. The `info` helper mounts the tab for one path with a fixture match, whose fields a
 * test may override, and turns the rendered rows into an object keyed by label. The path chooses
 * the language and the prefix of the links, while the overrides take away the ids that links are
 * built from.
 */
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import MatchInfo from './MatchInfo.vue'
import { buildTabMatch } from '@/matches/match/tabs/tabFixtures'

async function info(path: string, overrides: Record<string, unknown> = {}) {
  const { wrapper } = await mountInApp(MatchInfo, { routes: stubbedRoutes(), path, options: { props: { match: buildTabMatch(overrides) } } })
  // Each fact is a row of its label and its value.
  const rows = wrapper.findAll(':scope > div').map((row) => row.findAll('span').map((cell) => cell.text()))
  // Keyed by label, so a test can look up one fact whatever its position. The keys are the
  // translated labels, which is why the Swedish test inspects them.
  return { wrapper, rows: Object.fromEntries(rows.map(([label, value]) => [label, value])) }
}

describe('MatchInfo', () => {
  it('lists the facts at UTC+1 and links category, group and field', async () => {
    const { wrapper, rows } = await info('/2023/matches/100123')
    expect(rows).toMatchObject({
      'Game number': '42',
      'Game day': 'Saturday 15 Jul',
      'Game time': '00:30',
      'Game length': '2 x 15 min',
      Field: 'Kavela 1',
      Surface: 'Sport floor',
    })
    // Compared as an ordered list: an extra, missing or moved link fails too. The group's address
    // contains the category id as well as its own.
    expect(wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['Boys 12', '/2023/categories/10001'],
      ['Group A', '/2023/categories/10001/division/20002'],
      ['Kavela 1', '/2023/arenas/arena/501/field/503'],
    ])
    expect(wrapper.get('h3').text()).toBe('Venue')
  })

  it('keeps "Field" in Swedish and links under /sv', async () => {
    const { wrapper, rows } = await info('/sv/2023/matches/100123')
    expect(Object.keys(rows)).toContain('Field')
    // "Field" reads the same in both languages, so the absence of an English label is what shows
    // that the page is in Swedish.
    expect(Object.keys(rows)).not.toContain('Game number')
    expect(wrapper.findAll('a').every((a) => a.attributes('href')?.startsWith('/sv/2023/'))).toBe(true)
  })

  it.each([
    ['no arena', { arena: null }, '', ''],
    ['a field without a parent arena or surface', { arena: { name: 'x', surfaces: [], parentArena: null } }, '', ''],
  ])('with %s shows the labels alone', async (_, overrides, field, surface) => {
    const { wrapper, rows } = await info('/2023/matches/100123', overrides)
    expect(rows.Field).toBe(field)
    expect(rows.Surface).toBe(surface)
    // The category and group links stay; only the field link is gone, as its address needs the id
    // of the parent arena.
    expect(wrapper.findAll('a')).toHaveLength(2)
    expect(wrapper.get('h3').text()).toBe('Venue')
  })

  it.each([
    ['no category id', { categoryId: null }, ['Kavela 1']],
    ['no group id', { divisionId: null }, ['Boys 12', 'Kavela 1']],
  ])('with %s shows the names and links only where it can', async (_, overrides, linked) => {
    const { wrapper, rows } = await info('/2023/matches/100123', overrides)
    expect(rows).toMatchObject({ 'Age category': 'Boys 12', Group: 'Group A' })
    expect(wrapper.findAll('a').map((a) => a.text())).toEqual(linked)
    // Catches a missing id written into an address or a text as the word "null".
    expect(wrapper.html()).not.toContain('null')
  })
})
