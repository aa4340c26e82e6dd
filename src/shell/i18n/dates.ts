// The one date formatter of the app. Match times are shown at a fixed UTC+1
// (no daylight saving, not the device's zone), bracket times in the device's zone.
import { inject, type App, type InjectionKey } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import 'dayjs/locale/sv'

dayjs.extend(utc)

const CUP_OFFSET_MINUTES = 60

export type DateLanguage = 'en' | 'sv'

// The range of a JavaScript date: ±100,000,000 days around the epoch.
const LAST_INSTANT = 8.64e15

/**
 * An instant, in ms since the epoch, of what the service gave as one: a number within a date's
 * range, or a text a date can be read from. Anything else (null, a flag, "x", 1e308) is none,
 * and shows as no date.
 */
export function instantOf(value: unknown): number | undefined {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : Number.NaN
  return Number.isFinite(ms) && Math.abs(ms) <= LAST_INSTANT ? ms : undefined
}

function formatted(time: Dayjs | undefined, pattern: string): string {
  return time?.isValid() ? time.format(pattern) : ''
}

/** An instant (ms since the epoch) read at UTC+1, in the current date language. */
export function cupTime(ms: number): Dayjs {
  return dayjs.utc(ms).utcOffset(CUP_OFFSET_MINUTES)
}

/** An instant read in the device's own time zone. */
function deviceTime(ms: number): Dayjs {
  return dayjs(ms)
}

/** An instant at UTC+1 in `pattern`; empty when the value is no date. */
export function cupFormat(value: unknown, pattern: string): string {
  const ms = instantOf(value)
  return formatted(ms === undefined ? undefined : cupTime(ms), pattern)
}

/** An instant in the device's zone in `pattern`; empty when the value is no date. */
export function deviceFormat(value: unknown, pattern: string): string {
  const ms = instantOf(value)
  return formatted(ms === undefined ? undefined : deviceTime(ms), pattern)
}

/** Kick-off as match rows show it: "HH:mm" at UTC+1. */
export function cupClock(ms: unknown): string {
  return cupFormat(ms, 'HH:mm')
}

/** The calendar day of an instant at UTC+1, "YYYY-MM-DD": the key of a match day; empty for no date. */
export function cupDayKey(ms: unknown): string {
  return cupFormat(ms, 'YYYY-MM-DD')
}

/** The calendar day of an instant in the device's zone, "YYYY-MM-DD"; empty for no date. */
export function deviceDayKey(ms: unknown): string {
  return deviceFormat(ms, 'YYYY-MM-DD')
}

/**
 * Sets the language of every date label from here on. The library keeps one global
 * language, so only the day-grouped match list calls this, with the interface locale.
 */
export function setDateLanguage(language: DateLanguage) {
  if (dayjs.locale() !== language) dayjs.locale(language)
}

export function dateLanguage(): string {
  return dayjs.locale()
}

export const dates = {
  dayjs,
  cupTime,
  deviceTime,
  cupFormat,
  deviceFormat,
  cupClock,
  cupDayKey,
  deviceDayKey,
  setDateLanguage,
  dateLanguage,
}

export type Dates = typeof dates

const DatesKey: InjectionKey<Dates> = Symbol('dates')

declare module 'vue' {
  interface ComponentCustomProperties {
    $dayjs: typeof dayjs
  }
}

export function installDates(app: App) {
  app.config.globalProperties.$dayjs = dayjs
  app.provide(DatesKey, dates)
}

/** The formatter; components outside an installed app (tests) get the same module. */
export function useDates(): Dates {
  return inject(DatesKey, dates)
}
