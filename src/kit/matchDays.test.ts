/*
 * Checks how `groupByDay` sorts matches into calendar days at UTC+1, judged purely by what it
 * returns. Entries are built from UTC times by `at`, and `keys` cuts a result down to its day keys
 * where only the grouping matters. The cases go from lists that give no days, through the hour at
 * which a day turns and the order of the days, to matches whose start is no date.
 */
import { describe, expect, it } from 'vitest'
import { groupByDay } from './matchDays'
import { utc } from '@/shell/testing/time'

const at = (iso: string, id: number | string = iso, isSchedulePublished: boolean | null = true) => ({
  id,
  zonedStartTime: utc(iso),
  isSchedulePublished,
})

const keys = (list: Parameters<typeof groupByDay>[0]) => groupByDay(list).map((d) => d.key)

describe('groupByDay', () => {
  // The flag must be exactly true: false and null both drop a match, so the last list holds two
  // matches and still gives no days.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['unpublished only', [at('2023-07-10T10:00:00', 1, false), at('2023-07-10T11:00:00', 2, null)]],
  ])('%s gives no days', (_, list) => {
    expect(groupByDay(list)).toEqual([])
  })

  // At the fixed UTC+1 offset 22:59 UTC is 23:59 and 23:00 UTC is midnight. The July rows would
  // fail under a zone with summer time at UTC+2, where the day already turns at 22:00 UTC.
  it.each([
    ['22:59 UTC stays on its UTC date', '2023-07-10T22:59:00', '2023-07-10'],
    ['23:00 UTC belongs to the next date', '2023-07-10T23:00:00', '2023-07-11'],
    ['a month end rolls into the next month', '2023-07-31T23:30:00', '2023-08-01'],
    ['a year end rolls into the next year', '2023-12-31T23:00:00', '2024-01-01'],
  ])('%s', (_, iso, key) => {
    expect(keys([at(iso)])).toEqual([key])
  })

  it.each([
    [
      'days 8 to 12',
      ['2023-07-08T09:00:00', '2023-07-09T09:00:00', '2023-07-10T09:00:00', '2023-07-11T09:00:00', '2023-07-12T09:00:00'],
      ['2023-07-08', '2023-07-09', '2023-07-10', '2023-07-11', '2023-07-12'],
    ],
    [
      '30 December to 2 January',
      ['2023-12-30T09:00:00', '2023-12-31T09:00:00', '2024-01-01T09:00:00', '2024-01-02T09:00:00'],
      ['2023-12-30', '2023-12-31', '2024-01-01', '2024-01-02'],
    ],
    [
      'the same day number in two months',
      ['2023-06-10T09:00:00', '2023-07-10T09:00:00'],
      ['2023-06-10', '2023-07-10'],
    ],
  ])('%s', (_, isos, expected) => {
    expect(keys(isos.map((iso) => at(iso)))).toEqual(expected)
  })

  // 'c' starts an hour before 'a' but stays behind it, because nothing is sorted by time.
  it('joins a day that returns later in the list, where it first stood', () => {
    const list = [
      at('2023-07-10T09:00:00', 'a'),
      at('2023-07-11T09:00:00', 'b'),
      at('2023-07-10T08:00:00', 'c'),
      at('2023-07-10T09:30:00', 'skip', false),
    ]
    expect(groupByDay(list).map((d) => [d.key, d.matches.map((m) => m.id)])).toEqual([
      ['2023-07-10', ['a', 'c']],
      ['2023-07-11', ['b']],
    ])
  })

  it('keeps matches whose start is no date, in one group after the days', () => {
    const odd = (id: string, zonedStartTime: unknown) => ({ id, zonedStartTime: zonedStartTime as number, isSchedulePublished: true })
    // 'nan' leads the list, so the undated group is created first and must still end up last.
    // 1e308 is a finite number but lies beyond what a Date can hold, and null must not turn into
    // the start of 1970.
    const list = [odd('nan', Number.NaN), at('2023-07-10T09:00:00', 'a'), odd('text', 'x'), odd('none', null), odd('huge', 1e308), at('2023-07-11T09:00:00', 'b')]
    expect(groupByDay(list).map((d) => [d.key, d.matches.map((m) => m.id)])).toEqual([
      ['2023-07-10', ['a']],
      ['2023-07-11', ['b']],
      ['', ['nan', 'text', 'none', 'huge']],
    ])
  })
})
