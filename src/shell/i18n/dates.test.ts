/*
 * Checks the date helpers: cup times at a fixed UTC+1, device times in the device's zone,
 * rejection of values that are no date, the switchable language, and the formatter that
 * `installDates` hands to components. `instantOf` sets which values count as a date, and the
 * formatting functions are held to an empty text for those that do not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import {
  cupClock,
  cupDayKey,
  cupFormat,
  cupTime,
  dateLanguage,
  dates,
  deviceDayKey,
  deviceFormat,
  installDates,
  instantOf,
  setDateLanguage,
  useDates,
} from './dates'
import { utc } from '@/shell/testing/time'

// The date language is shared by the whole module, so it is set back after each test; otherwise
// Swedish names would carry over into later ones.
afterEach(() => setDateLanguage('en'))

describe('cup times at UTC+1', () => {
  // The offset is one hour all year: noon UTC in July gives 13:00, where a zone with summer time
  // would give 14:00. The day turns at 23:00 UTC, so 23:15 on 31 December is already 00:15 on 1
  // January.
  it.each([
    ['the epoch', 0, '01:00', '1970-01-01'],
    ['a winter noon', utc('2024-01-15T12:00:00'), '13:00', '2024-01-15'],
    ['a summer noon (no daylight saving)', utc('2024-07-15T12:00:00'), '13:00', '2024-07-15'],
    ['the last minute of the UTC day before midnight at UTC+1', utc('2024-07-15T22:59:00'), '23:59', '2024-07-15'],
    ['midnight at UTC+1', utc('2024-07-15T23:00:00'), '00:00', '2024-07-16'],
    ['half past midnight', utc('2024-07-15T23:30:00'), '00:30', '2024-07-16'],
    ['a year end', utc('2023-12-31T23:15:00'), '00:15', '2024-01-01'],
  ])('%s', (_, ms, clock, day) => {
    expect(cupClock(ms)).toBe(clock)
    expect(cupDayKey(ms)).toBe(day)
  })

  it('does not depend on the device zone', () => {
    // Half an hour after European clocks went forward in 2024. A zone with summer time would give
    // an offset of 120 minutes and 03:30.
    const ms = utc('2024-03-31T01:30:00')
    expect(cupTime(ms).utcOffset()).toBe(60)
    expect(cupClock(ms)).toBe('02:30')
  })

  it('reads device days in the device zone', () => {
    // Built from local parts (month 6 is July), so the expected day does not depend on where the
    // test runs.
    const local = new Date(2024, 6, 15, 0, 10).getTime()
    expect(deviceDayKey(local)).toBe('2024-07-15')
  })
})

describe('a value that is no date', () => {
  // 8.64e15 milliseconds is the largest instant a `Date` can hold, so 1e308 is refused although it
  // is finite. Digits written as text are refused as well, and `true` is not taken as 1.
  it.each([
    ['an instant', 1_700_000_000_000, 1_700_000_000_000],
    ['a date text', '2024-07-15T12:00:00Z', utc('2024-07-15T12:00:00')],
    ['the last day a date can hold', 8.64e15, 8.64e15],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['past any date', 1e308, undefined],
    ['a flag', true, undefined],
    ['a text no date', 'x', undefined],
    ['an empty text', '', undefined],
    ['an instant written as text', '1700000000000', undefined],
    ['a record', { ms: 0 }, undefined],
  ])('%s: %j', (_, value, instant) => {
    expect(instantOf(value)).toBe(instant)
  })

  // Never "Invalid Date", and never the present moment for a missing value.
  it.each([null, undefined, Number.NaN, 1e308, true, 'x', '1700000000000'])('%j formats as nothing', (value) => {
    expect([cupClock(value), cupDayKey(value), cupFormat(value, 'dddd'), deviceDayKey(value), deviceFormat(value, 'DD MMM, HH:mm')]).toEqual(['', '', '', '', ''])
  })
})

describe('date language', () => {
  it.each([
    ['en', 'Monday'],
    ['sv', 'måndag'],
  ] as const)('%s weekday names', (language, monday) => {
    setDateLanguage(language)
    expect(dateLanguage()).toBe(language)
    expect(cupTime(utc('2024-07-15T10:00:00')).format('dddd')).toBe(monday)
  })
})

describe('installDates', () => {
  it('gives every component the formatter', () => {
    // Filled in by the probe while it mounts: `injected` from `useDates` in `setup`, `global` from
    // the `$dayjs` property on the instance. Mounting is synchronous, so both can be checked
    // straight after it.
    let injected: unknown
    let global: unknown
    const Probe = defineComponent({
      setup() {
        injected = useDates()
        return () => h('span')
      },
      mounted() {
        global = this.$dayjs
      },
    })
    const app = createApp(Probe)
    // Must come before `mount`, as the probe asks for the formatter during its set-up.
    installDates(app)
    app.mount(document.createElement('div'))
    expect(injected).toBe(dates)
    expect(global).toBe(dates.dayjs)
    app.unmount()
  })
})
