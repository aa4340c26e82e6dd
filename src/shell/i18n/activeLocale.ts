// Code outside components (store actions) needs the interface locale; the i18n
// set-up step registers where to read it.
import type { LocaleCode } from './index'

let read: () => LocaleCode = () => 'en'

export function setActiveLocaleSource(source: () => LocaleCode) {
  read = source
}

export function activeLocale(): LocaleCode {
  return read()
}
