// The interface texts: one lookup per app instance (the prerender builds one app per page,
// so nothing here lives at module level), the current locale and the catalogues loaded so far.
import { inject, ref, shallowRef, type App, type InjectionKey, type Ref } from 'vue'
import type { MessageKey } from './en-US'

export type { MessageKey } from './en-US'

export const locales = [
  { code: 'en', name: 'English', iso: 'en-US' },
  { code: 'sv', name: 'Svenska', iso: 'sv-SE' },
] as const

export type LocaleCode = (typeof locales)[number]['code']
export type Messages = Partial<Record<MessageKey, string>>
export type CatalogueImporter = (locale: LocaleCode) => Promise<{ default: Messages }>

/**
 * A written key must be in the catalogues; a key that comes from data (a continent's name,
 * typed `string`) is looked up as it is and shows unchanged when no catalogue holds it.
 */
type Translate = <K extends string>(key: K extends MessageKey ? K : string extends K ? K : MessageKey) => string

export interface AppI18n {
  /** The lookup and the locale, for code outside components and for tests. */
  readonly global: { readonly t: Translate; readonly locale: Ref<LocaleCode> }
  install(app: App): void
}

export interface I18nScope {
  t: Translate
  locale: Readonly<Ref<LocaleCode>>
}

const defaultLocale: LocaleCode = 'en'

// One literal import per catalogue, so the bundler gives each its own chunk.
export const importCatalogue: CatalogueImporter = (locale) =>
  locale === 'sv' ? import('./sv-SE') : import('./en-US')

interface LoadState {
  // Replaced as a whole on each load, so texts drawn before a catalogue arrived draw again.
  loaded: Ref<Partial<Record<LocaleCode, Messages>>>
  pending: Map<LocaleCode, Promise<boolean>>
  // Bumped by every setLocale call; only the latest call may make its locale current.
  latest: number
}

const states = new WeakMap<AppI18n, LoadState>()
const I18nKey: InjectionKey<I18nScope> = Symbol('i18n')

function stateOf(i18n: AppI18n): LoadState {
  const state = states.get(i18n)
  if (!state) throw new Error('This i18n instance was not made by createAppI18n')
  return state
}

function addMessages(state: LoadState, locale: LocaleCode, messages: Messages) {
  state.loaded.value = { ...state.loaded.value, [locale]: messages }
}

function textIn(messages: Messages | undefined, key: string): string | undefined {
  // Own keys only: a key from data such as "constructor" is not a text.
  return messages && Object.hasOwn(messages, key) ? messages[key as MessageKey] : undefined
}

/** Catalogues given here (from the start state) count as loaded; the others load on demand. */
export function createAppI18n(locale: LocaleCode, messages: Partial<Record<LocaleCode, Messages>> = {}): AppI18n {
  const current = ref<LocaleCode>(locale)
  const state: LoadState = { loaded: shallowRef({}), pending: new Map(), latest: 0 }
  for (const { code } of locales) {
    const given = messages[code]
    if (given) addMessages(state, code, given)
  }
  // The current locale's text, else the English one, else the key itself.
  const t = ((key: string) => {
    const loaded = state.loaded.value
    return textIn(loaded[current.value], key) ?? textIn(loaded[defaultLocale], key) ?? key
  }) as Translate
  const scope: I18nScope = { t, locale: current }
  const i18n: AppI18n = {
    global: { t, locale: current },
    install(app) {
      app.provide(I18nKey, scope)
    },
  }
  states.set(i18n, state)
  return i18n
}

/** The lookup and the current locale of the app the calling component belongs to. */
export function useI18n(): I18nScope {
  const scope = inject(I18nKey, null)
  if (!scope) throw new Error('useI18n needs the app i18n plugin (createAppI18n)')
  return scope
}

/** The plain catalogues present so far, for the start-state snapshot. */
export function loadedMessages(i18n: AppI18n): Partial<Record<LocaleCode, Messages>> {
  return { ...stateOf(i18n).loaded.value }
}

export function currentLocale(i18n: AppI18n): LocaleCode {
  return i18n.global.locale.value
}

/**
 * Resolves true once the catalogue is present. A failed load is logged and not
 * remembered, so the next call tries again.
 */
export function loadLocaleMessages(
  i18n: AppI18n,
  locale: LocaleCode,
  importer: CatalogueImporter = importCatalogue,
): Promise<boolean> {
  const state = stateOf(i18n)
  if (state.loaded.value[locale]) return Promise.resolve(true)
  const running = state.pending.get(locale)
  if (running) return running

  const load = importer(locale)
    .then((module) => {
      addMessages(state, locale, module.default)
      return true
    })
    .catch((error: unknown) => {
      console.error(`Loading the messages of locale "${locale}" failed`, error)
      return false
    })
    .finally(() => state.pending.delete(locale))
  state.pending.set(locale, load)
  return load
}

/**
 * Makes `locale` current once English (its fallback) and its own catalogue are present.
 * A failed catalogue does not stop the switch: its texts fall back to English, then to the key.
 */
export async function setLocale(
  i18n: AppI18n,
  locale: LocaleCode,
  importer: CatalogueImporter = importCatalogue,
): Promise<void> {
  const state = stateOf(i18n)
  const call = ++state.latest
  const loads = [loadLocaleMessages(i18n, defaultLocale, importer)]
  if (locale !== defaultLocale) loads.push(loadLocaleMessages(i18n, locale, importer))
  await Promise.all(loads)
  if (call === state.latest) i18n.global.locale.value = locale
}

/** Locale of an address that matches no route: its leading "/sv" or "/en" segment, any case. */
export function localeOfPath(path: string): LocaleCode | undefined {
  const match = /^\/(en|sv)(?=[/?#]|$)/i.exec(path)
  return match ? (match[1].toLowerCase() as LocaleCode) : undefined
}
