/*
 * Checks how `divisionSections` spreads divisions over play-offs, groups and second-stage groups,
 * first one division at a time, then for order and for empty input.
 */
import { describe, expect, it } from 'vitest'
import { divisionSections, type SectionInput } from './sections'

const division = (name: string, stageType: string, stageRank: number, conferenceRank?: SectionInput['conferenceRank']) => ({
  name,
  stageType,
  stageRank,
  conferenceRank,
})

/**
 * Names the sections that hold a lone division: none, one, or two at once.
 */
const where = (d: ReturnType<typeof division>) => {
  const sections = divisionSections([d])
  return (['playoffs', 'groups', 'secondStage'] as const).filter((key) => sections[key].length > 0)
}

describe('division sections', () => {
  // A conference rank of null, 0 or '' counts as having none. Any first-stage division here is a
  // group, whatever its type, while stage 2 needs a conference to be shown.
  it.each([
    ['a first-stage group', division('A', 'group', 1, null), ['groups']],
    ['a first-stage group with a conference', division('A', 'group', 1, 3), ['groups']],
    ['a play-off of a later stage', division('A', 'playoff', 2), ['playoffs']],
    ['a play-off with conference rank 0', division('A', 'playoff', 3, 0), ['playoffs']],
    ['a play-off with an empty conference rank', division('A', 'playoff', 3, ''), ['playoffs']],
    ['a first-stage play-off', division('A', 'playoff', 1), ['playoffs', 'groups']],
    ['a play-off with a conference', division('A', 'playoff', 3, 1), []],
    ['a second-stage group with a conference', division('A', 'group', 2, 1), ['secondStage']],
    ['a second-stage play-off with a conference', division('A', 'playoff', 2, 2), ['secondStage']],
    ['a second-stage group without a conference', division('A', 'group', 2, null), []],
    ['a second-stage group with conference 0', division('A', 'group', 2, 0), []],
    ['a third-stage group', division('A', 'group', 3, 1), []],
  ])('%s stands in %j', (_, d, expected) => {
    expect(where(d)).toEqual(expected)
  })

  it('sorts the play-offs by name in character-code order, equal names in server order', () => {
    const list = [
      division('b cup', 'playoff', 2),
      division('Ärla', 'playoff', 2),
      division('A cup', 'playoff', 2, 7),
      division('B cup', 'playoff', 2),
      division('A cup', 'playoff', 2),
      division('B cup', 'playoff', 3),
    ]
    // By character code "A" comes before "B", "B" before "b", and "Ä" last. `list[2]` drops out
    // because of its conference 7, and the two "B cup" entries keep their order.
    const { playoffs } = divisionSections(list)
    expect(playoffs).toEqual([list[4], list[3], list[5], list[0], list[1]])
  })

  it('keeps server order in the group sections', () => {
    // C before B and A before Z: names play no part in either group section.
    const list = [division('C', 'group', 1), division('A', 'group', 2, 1), division('B', 'group', 1), division('Z', 'group', 2, 2)]
    expect(divisionSections(list)).toEqual({ playoffs: [], groups: [list[0], list[2]], secondStage: [list[1], list[3]] })
  })

  it.each([null, undefined, []])('gives empty sections for %j', (divisions) => {
    expect(divisionSections(divisions)).toEqual({ playoffs: [], groups: [], secondStage: [] })
  })
})
