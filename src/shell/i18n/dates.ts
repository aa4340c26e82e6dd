// The one date formatter of the app. Match times are shown at a fixed UTC+1
// (no daylight saving, not the device's zone), bracket times in the device's zone.
import { inject, type App, type InjectionKey } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import 'dayjs/locale/sv'

dayjs.extend(utc)

const CUP_OFFSET_MINUTES = 60

export type DateLanguage = 'en' | 'sv'

/** An instant (ms since the epoch) read at UTC+1, in the current date language. */
export function cupTime(ms: number): Dayjs {
  return dayjs.utc(ms).utcOffset(CUP_OFFSET_MINUTES)
}

/** An instant read in the device's own time zone. */
export function deviceTime(ms: number): Dayjs {
  return dayjs(ms)
}

/** Kick-off as match rows show it: "HH:mm" at UTC+1. */
export function cupClock(ms: number): string {
  return cupTime(ms).format('HH:mm')
}

/** The calendar day of an instant at UTC+1, "YYYY-MM-DD": the key of a match day. */
export function cupDayKey(ms: number): string {
  return cupTime(ms).format('YYYY-MM-DD')
}

/** The calendar day of an instant in the device's zone, "YYYY-MM-DD". */
export function deviceDayKey(ms: number): string {
  return deviceTime(ms).format('YYYY-MM-DD')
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
