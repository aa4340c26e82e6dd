/*
 * Checks the continent table and the map codes by example, with stress on the cup's own codes and
 * on letter case. Both lookups compare exactly, but they treat a miss differently: continentOf
 * gives undefined, while mapCode returns the code unchanged.
 */
import { describe, expect, it } from 'vitest'
import { continentOf, continents, mapCode } from './continents'

describe('continent of a nation code', () => {
  it.each([
    ['SE', 'Europe', '150'],
    ['GT', 'Central America', '013'],
    ['TW', 'Asia', '142'],
    ['TW_CT', 'Asia', '142'],
    ['en', 'Europe', '150'],
    ['wa', 'Europe', '150'],
    ['ct', 'Europe', '150'],
    ['gg', 'Europe', '150'],
    ['GG', 'Europe', '150'],
    ['KO', 'Europe', '150'],
    ['ZR', 'Africa', '002'],
    ['US', 'Northern America', '021'],
    ['JM', 'Caribbean', '029'],
    ['BR', 'South America', '005'],
    ['NZ', 'Oceania', '009'],
  ])('%s lies in %s (%s)', (code, name, region) => {
    // Matches name and region alone, so the nation lists can grow without touching these rows.
    expect(continentOf(code)).toMatchObject({ name, region })
  })

  // Case decides here: KO is in the table and ko is not. Empty, null and undefined codes return
  // before the table is searched.
  it.each([['ND'], ['nd'], ['XI'], ['se'], ['EN'], ['ko'], [''], [null], [undefined]])(
    '%o stands in no continent (codes compare letter case included)',
    (code) => {
      expect(continentOf(code)).toBeUndefined()
    },
  )

  it('keeps its eight continents in table order', () => {
    expect(continents.map((c) => c.region)).toEqual(['002', '150', '021', '029', '013', '005', '142', '009'])
  })
})

describe('map code of a nation code', () => {
  it.each([
    ['en', 'GB'],
    ['wa', 'GB'],
    ['ct', 'GB'],
    ['gg', 'GG'],
    ['TW_CT', 'TW'],
    // Kosovo is filled as Kosovo, never as Guernsey.
    ['KO', 'XK'],
    ['SE', 'SE'],
    ['GG', 'GG'],
    ['nd', 'nd'],
    ['ko', 'ko'],
  ])('%s is drawn as %s', (code, drawn) => {
    expect(mapCode(code)).toBe(drawn)
  })
})
