import { createI18n, type I18n, type MessageCompiler } from 'vue-i18n'

export const locales = [
  { code: 'en', name: 'English', iso: 'en-US' },
  { code: 'sv', name: 'Svenska', iso: 'sv-SE' },
] as const

export type LocaleCode = (typeof locales)[number]['code']
export type Messages = Record<string, string>
export type AppI18n = I18n<Record<string, Messages>, Record<string, never>, Record<string, never>, string, false>
export type CatalogueImporter = (locale: LocaleCode) => Promise<{ default: Messages }>

const defaultLocale: LocaleCode = 'en'

// Texts are plain: no placeholders, no plurals. Compiling each one to itself shows
// `{ } @ | %` as written and keeps vue-i18n's message compiler out of the bundle
// (the runtime build is aliased in the Vite config).
const verbatim: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  return () => text
}

// One literal import per catalogue, so the bundler gives each its own chunk.
export const importCatalogue: CatalogueImporter = (locale) =>
  locale === 'sv' ? import('./sv-SE') : import('./en-US')

interface LoadState {
  // The catalogues as given or imported, for the snapshot.
  loaded: Map<LocaleCode, Messages>
  pending: Map<LocaleCode, Promise<boolean>>
  // Bumped by every setLocale call; only the latest call may make its locale current.
  latest: number
}

const states = new WeakMap<AppI18n, LoadState>()

function stateOf(i18n: AppI18n): LoadState {
  const state = states.get(i18n)
  if (!state) throw new Error('This i18n instance was not made by createAppI18n')
  return state
}

function addMessages(i18n: AppI18n, state: LoadState, locale: LocaleCode, messages: Messages) {
  i18n.global.setLocaleMessage(locale, messages)
  state.loaded.set(locale, messages)
}

/** Catalogues given here (from the start state) count as loaded; the others load on demand. */
export function createAppI18n(
  locale: LocaleCode,
  messages: Partial<Record<LocaleCode, Messages>> = {},
): AppI18n {
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: defaultLocale,
    fallbackFormat: true,
    missingWarn: false,
    fallbackWarn: false,
    messageCompiler: verbatim,
  }) as AppI18n
  const state: LoadState = { loaded: new Map(), pending: new Map(), latest: 0 }
  states.set(i18n, state)
  for (const { code } of locales) {
    const given = messages[code]
    if (given) addMessages(i18n, state, code, given)
  }
  return i18n
}

/** The plain catalogues present so far, for the start-state snapshot. */
export function loadedMessages(i18n: AppI18n): Partial<Record<LocaleCode, Messages>> {
  return Object.fromEntries(stateOf(i18n).loaded)
}

export function currentLocale(i18n: AppI18n): LocaleCode {
  return i18n.global.locale.value as LocaleCode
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
  if (state.loaded.has(locale)) return Promise.resolve(true)
  const running = state.pending.get(locale)
  if (running) return running

  const load = importer(locale)
    .then((module) => {
      addMessages(i18n, state, locale, module.default)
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
