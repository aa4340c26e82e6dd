/*
 * Runs `byGender` over small lists and compares the names in its three sections, so a lost,
 * misplaced or reordered category shows up.
 */
import { describe, expect, it } from 'vitest'
import { byGender } from './byGender'

const c = (name: string, gender: string) => ({ name, gender })
const names = (list: { name: string }[]) => list.map((x) => x.name)

describe('byGender', () => {
  // `toString` is inherited by plain objects, so its row passes only because the lookup uses
  // `Object.hasOwn`.
  it.each([
    ['nothing yet', undefined, [], [], []],
    ['an empty list', [], [], [], []],
    ['server order kept', [c('G16', 'women'), c('B14', 'men'), c('G12', 'women'), c('B12', 'men')], ['G16', 'G12'], ['B14', 'B12'], []],
    ['mixed apart', [c('Para', 'mixed'), c('G12', 'women')], ['G12'], [], ['Para']],
    ['unknown and differently cased genders nowhere', [c('X', 'other'), c('Y', 'Women'), c('Z', ''), c('P', 'toString')], [], [], []],
  ])('%s', (_, categories, women, men, mixed) => {
    const sections = byGender(categories)
    expect([names(sections.women), names(sections.men), names(sections.mixed)]).toEqual([women, men, mixed])
  })
})
