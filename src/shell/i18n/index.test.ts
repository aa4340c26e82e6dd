/*
 * Exercises the text lookup, the locale switch, the loading of catalogues and the locale read from
 * a path. The tests build their own instances with createAppI18n, so loaded catalogues and pending
 * loads do not pass from one to the next. Loads run through an importer handed in as an argument,
 * which lets a test count the calls, make one fail or hold one open. The last table leaves the
 * importer out and so loads the real catalogue modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import {
  createAppI18n,
  currentLocale,
  loadLocaleMessages,
  localeOfPath,
  loadedMessages,
  locales,
  setLocale,
  useI18n,
  type AppI18n,
  type CatalogueImporter,
  type LocaleCode,
  type Messages,
} from './index'

/**
 * Europe stands in English alone, so under Swedish it shows the fallback while Start gives "Hem".
 */
const en: Messages = { Start: 'Home', Teams: 'Teams', Europe: 'Europe' }
const sv: Messages = { Start: 'Hem', Teams: 'Lag' }

/**
 * Hands out a promise together with its own switches, so a test decides when a load ends. The
 * executor runs at once inside `new Promise`, so both functions are assigned before the return;
 * the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A locale left out of `catalogues` makes the importer reject, because the throw happens inside an
 * async function: `fakeImporter({ en })` is a failing Swedish load.
 */
function fakeImporter(catalogues: Partial<Record<LocaleCode, Messages>> = { en, sv }) {
  return vi.fn<CatalogueImporter>(async (locale) => {
    const messages = catalogues[locale]
    if (!messages) throw new Error(`no catalogue ${locale}`)
    return { default: messages }
  })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('locales', () => {
  it('lists English first as the default, then Swedish', () => {
    expect(locales.map(({ code, iso }) => [code, iso])).toEqual([['en', 'en-US'], ['sv', 'sv-SE']])
  })
})

describe('lookup', () => {
  // An absent catalogue and one without the key take the same way: textIn gives undefined and the
  // lookup moves on to English, then to the key. With `{ en, sv: {} }` "Teams" is the English
  // text; with `{}` the same word is the key itself.
  it.each<[string, LocaleCode, Partial<Record<LocaleCode, Messages>>, string]>([
    ['current catalogue', 'sv', { en, sv }, 'Lag'],
    ['English when the current catalogue lacks the key', 'sv', { en, sv: {} }, 'Teams'],
    ['English when the current catalogue is absent', 'sv', { en }, 'Teams'],
    ['the key when no catalogue holds it', 'sv', {}, 'Teams'],
    ['the key in English too', 'en', {}, 'Teams'],
  ])('gives the %s', (_, locale, messages, text) => {
    expect(createAppI18n(locale, messages).global.t('Teams')).toBe(text)
  })

  // Pipes, braces, "@" and "%" mean something in vue-i18n's message syntax. The lookup returns the
  // stored string without parsing it, so an address with "@" needs no escaping in a catalogue.
  it.each(['A | B', 'mail me@kavela.example', '{year}', '%{year}', 'a } b', '@:Start', "{'@'}", "it's 100%"])(
    'shows the text %j as written',
    (text) => {
      expect(createAppI18n('sv', { sv: { Email: text } }).global.t('Email')).toBe(text)
    },
  )
})

describe('keys', () => {
  it('looks a key from data up as it is, and shows an unknown one unchanged', () => {
    const { t } = createAppI18n('sv', { en, sv }).global
    // Elements typed `string` pass through the `string extends K` branch of Translate, while a
    // literal such as 'Team' is checked against MessageKey. The three keys end at the three
    // stages: Swedish, English, the key.
    const fromData: string[] = ['Teams', 'Europe', 'Caribbean']
    expect(fromData.map((key) => t(key))).toEqual(['Lag', 'Europe', 'Caribbean'])
    // @ts-expect-error a written key must be one of the English catalogue's
    expect(t('Team')).toBe('Team')
  })

  // Plain objects inherit these names, so an indexed read without the own-key test in textIn would
  // yield a function or an object instead of undefined.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('shows the data key %j as itself', (key) => {
    expect(createAppI18n('sv', { en, sv }).global.t(key)).toBe(key)
  })
})

describe('useI18n', () => {
  function mountProbe(i18n: AppI18n) {
    const Probe = defineComponent({
      setup() {
        const { t, locale } = useI18n()
        // Both the locale and the texts are read inside the render function, which makes Vue track
        // them; read in setup, they would be fixed at their first values.
        return () => h('p', `${locale.value}: ${t('Start')} ${t('Europe')}`)
      },
    })
    const root = document.createElement('div')
    const app = createApp(Probe).use(i18n)
    app.mount(root)
    return { root, unmount: () => app.unmount() }
  }

  it('draws again on a locale switch and when the current catalogue arrives late', async () => {
    const i18n = createAppI18n('sv', { en })
    const probe = mountProbe(i18n)
    expect(probe.root.textContent).toBe('sv: Home Europe')

    // The locale stays "sv" here. The redraw comes from addMessages replacing the whole `loaded`
    // object, since a shallowRef does not notice a change inside its value.
    await loadLocaleMessages(i18n, 'sv', fakeImporter())
    await nextTick()
    expect(probe.root.textContent).toBe('sv: Hem Europe')

    await setLocale(i18n, 'en', fakeImporter())
    await nextTick()
    expect(probe.root.textContent).toBe('en: Home Europe')
    probe.unmount()
  })

  it('gives each app its own locale and catalogues', async () => {
    const english = mountProbe(createAppI18n('en', { en }))
    const swedishI18n = createAppI18n('en', { en })
    const swedish = mountProbe(swedishI18n)
    // Only the second app switches. If the locale or the catalogues were shared, the first would
    // turn Swedish as well.
    await setLocale(swedishI18n, 'sv', fakeImporter())
    await nextTick()
    expect([english.root.textContent, swedish.root.textContent]).toEqual(['en: Home Europe', 'sv: Hem Europe'])
    english.unmount()
    swedish.unmount()
  })

  it('refuses to run outside an app that installed the lookup', () => {
    const Lone = defineComponent({
      setup() {
        useI18n()
        return () => null
      },
    })
    // Vue's development build warns on the console about an error in setup; the spy keeps that out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => createApp(Lone).mount(document.createElement('div'))).toThrow(/useI18n/)
    warn.mockRestore()
  })
})

describe('currentLocale', () => {
  it('follows the instance', async () => {
    const i18n = createAppI18n('en', { en, sv })
    expect(currentLocale(i18n)).toBe('en')
    await setLocale(i18n, 'sv', fakeImporter())
    expect(currentLocale(i18n)).toBe('sv')
  })
})

describe('localeOfPath', () => {
  // The language must be the first segment and must end there, at "/", "?", "#" or the end of the
  // text. That is why "/svenska" and "/2023/sv" give undefined.
  it.each<[string, LocaleCode | undefined]>([
    ['/sv', 'sv'],
    ['/SV/unknown/page', 'sv'],
    ['/Sv?x=1', 'sv'],
    ['/en', 'en'],
    ['/EN/2023/nowhere', 'en'],
    ['/', undefined],
    ['/svenska', undefined],
    ['/english/page', undefined],
    ['/2023/sv', undefined],
    ['sv', undefined],
    ['', undefined],
  ])('reads %j as %s', (path, locale) => {
    expect(localeOfPath(path)).toBe(locale)
  })
})

describe('loading catalogues', () => {
  it('loads the Swedish catalogue once when switching from English', async () => {
    const importer = fakeImporter()
    const i18n = createAppI18n('en', { en })

    await setLocale(i18n, 'sv', importer)
    await setLocale(i18n, 'en', importer)
    await setLocale(i18n, 'sv', importer)

    // Each switch asks for English too, but a catalogue already present resolves without the
    // importer, so three switches leave one call.
    expect(importer.mock.calls).toEqual([['sv']])
    expect(i18n.global.t('Start')).toBe('Hem')
  })

  it('switches from Swedish to English without loading', async () => {
    const importer = fakeImporter()
    const i18n = createAppI18n('sv', { en, sv })
    await setLocale(i18n, 'en', importer)
    expect(importer).not.toHaveBeenCalled()
    expect(i18n.global.t('Start')).toBe('Home')
  })

  it('loads English and then Swedish when starting in Swedish without messages', async () => {
    const importer = fakeImporter()
    const i18n = createAppI18n('sv', {})
    await setLocale(i18n, 'sv', importer)
    // setLocale starts the English load first and the Swedish one without waiting between them,
    // which fixes this order.
    expect(importer.mock.calls).toEqual([['en'], ['sv']])
    expect([i18n.global.t('Start'), i18n.global.t('Europe')]).toEqual(['Hem', 'Europe'])
  })

  it('makes the new locale current only once its catalogue is present', async () => {
    const sv$ = deferred<{ default: Messages }>()
    const i18n = createAppI18n('en', { en })
    const switching = setLocale(i18n, 'sv', () => sv$.promise)
    // Gives the switch a turn to go on too early; it must still be waiting for the Swedish
    // catalogue.
    await Promise.resolve()
    expect(currentLocale(i18n)).toBe('en')
    sv$.resolve({ default: sv })
    await switching
    expect([currentLocale(i18n), i18n.global.t('Start')]).toEqual(['sv', 'Hem'])
  })

  it('logs a failed load, falls back to English and retries on the next switch', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const i18n = createAppI18n('en', { en })

    // The failed load resolves to false instead of rejecting, so the switch completes and "Start"
    // falls back to "Home".
    await setLocale(i18n, 'sv', fakeImporter({ en }))
    expect(error).toHaveBeenCalledOnce()
    expect([currentLocale(i18n), i18n.global.t('Start')]).toEqual(['sv', 'Home'])

    await setLocale(i18n, 'en')
    const retry = fakeImporter()
    await setLocale(i18n, 'sv', retry)
    expect(retry.mock.calls).toEqual([['sv']])
    expect(i18n.global.t('Start')).toBe('Hem')
  })

  it('shares one load between overlapping requests', async () => {
    const sv$ = deferred<{ default: Messages }>()
    const importer = vi.fn<CatalogueImporter>(() => sv$.promise)
    const i18n = createAppI18n('en', { en })

    // setLocale runs up to its first await synchronously, so it finds the load already pending and
    // joins it.
    const both = Promise.all([loadLocaleMessages(i18n, 'sv', importer), setLocale(i18n, 'sv', importer)])
    sv$.resolve({ default: sv })
    expect(await both).toEqual([true, undefined])
    expect(importer).toHaveBeenCalledOnce()
  })

  it('lets the last of overlapping switches win', async () => {
    const sv$ = deferred<{ default: Messages }>()
    const i18n = createAppI18n('en', { en })

    // This switch takes number 1 and the English one number 2. When the Swedish catalogue arrives,
    // 1 is no longer the latest, so the locale stays "en".
    const toSwedish = setLocale(i18n, 'sv', () => sv$.promise)
    await setLocale(i18n, 'en')
    sv$.resolve({ default: sv })
    await toSwedish

    expect(currentLocale(i18n)).toBe('en')
    // The late catalogue is kept for the next switch.
    expect(await loadLocaleMessages(i18n, 'sv', () => Promise.reject(new Error('not again')))).toBe(true)
  })

  it('hands back the plain catalogues for the snapshot', async () => {
    const plain = { Email: 'me@kavela.example' }
    const i18n = createAppI18n('en', { en: plain })
    await loadLocaleMessages(i18n, 'sv', fakeImporter())
    expect(loadedMessages(i18n)).toEqual({ en: plain, sv })
  })

  it.each<[LocaleCode, string]>([['en', 'Home'], ['sv', 'Hem']])(
    'imports the real %s catalogue on demand',
    async (locale, home) => {
      // With no importer passed on, the default importCatalogue runs, so this depends on the texts
      // in the real catalogue modules.
      const i18n = createAppI18n(locale, {})
      expect(await loadLocaleMessages(i18n, locale)).toBe(true)
      expect(i18n.global.t('Start')).toBe(home)
    },
  )
})
