/*
 * Guards the English and Swedish catalogues and the way they are looked up. The first group reads
 * the catalogue objects directly: same keys, expected texts, no stray blanks. The second builds
 * i18n instances with `createAppI18n` and checks that the same texts come out of `t` unchanged.
 * The keys are themselves English phrases, so a key that no catalogue holds still shows readable
 * text.
 */
import { describe, expect, it } from 'vitest'
import en from './en-US'
import sv from './sv-SE'
import { createAppI18n, type LocaleCode, type MessageKey } from './index'

const keys = Object.keys(en) as MessageKey[]
const catalogues = { en, sv }

/**
 * The full list of keys whose English text differs from the key. Keys are matched letter for
 * letter, so a changed spelling here must be changed in both catalogues and wherever the key is
 * used. The last text differs only by its leading blank.
 */
const englishExceptions = {
  Start: 'Home',
  System: 'System Settings',
  'Dark Mode': 'Dark mode',
  'Top 3 scorers': 'Top three scorers',
  fields: 'pitches',
  'Matches per field': 'Matches per pitch',
  'Penelties End': 'Penelties end',
  'can send you notifications on important events, news updates and other relavent information.':
    ' can send you notifications on important events, news updates and other relavent information.',
}

describe('catalogue contents', () => {
  it('both hold the same 170 keys', () => {
    // Adding or removing a key means changing this count. The next check sorts both sides, so the
    // order within a catalogue is free.
    expect(keys).toHaveLength(170)
    expect(Object.keys(sv).sort()).toEqual([...keys].sort())
  })

  it('keeps keys that differ only in letter case apart', () => {
    // `as const` keeps the pairs as literal keys that can index `sv`. A lookup that ignored letter
    // case would give both of a pair the same text.
    for (const [upper, lower] of [['Teams', 'teams'], ['Matches', 'matches'], ['Goals', 'goals'],
      ['Nations', 'nations'], ['Sign in', 'sign in']] as const) {
      expect(sv[upper]).not.toBe(sv[lower])
    }
  })

  it('gives English texts equal to their keys but for the known rows', () => {
    // Collects the rows where text and key differ and compares them as a whole, so a new
    // difference fails as surely as a listed one that has gone.
    const differing = Object.fromEntries(keys.filter((key) => en[key] !== key).map((key) => [key, en[key]]))
    expect(differing).toEqual(englishExceptions)
  })

  it.each<[MessageKey, string]>([
    ['Start', 'Hem'],
    ['System', 'Systeminställningar'],
    ['Dark Mode', 'Mörkt läge'],
    ['Top 3 scorers', 'Topp tre målgörare'],
    ['fields', 'planer'],
    ['Matches per field', 'Matcher per plan'],
    ['Penelties start', 'Straffar påbörjade'],
    ['Penelties End', 'Straffar avslutade'],
    ['can send you notifications on important events, news updates and other relavent information.',
      ' kan skicka notiser för viktiga event, nyheter och annan relevant information.'],
    ['You are viewing the results for ', 'Du tittar på resultaten för '],
    ['Fixture', 'Tabell'],
    ['Play Off', 'Slutspel'],
    ['Finished', 'Slut'],
    ['Upcoming', 'Kommande'],
    ['Match Start', 'Start match'],
    ['Second half start', 'Start andra halvlek'],
    ['Half time', 'Halvlek'],
    ['Match End', 'Match slut'],
    ['Show team', 'Visa lag'],
    ['Show teams', 'Visa lag'],
    ['Name', 'Namn'],
    ['Email', 'Epost'],
    ['I have read and accept the', 'Jag har läst och godkänner de'],
    ['terms and conditions', 'allmäna villkoren.'],
    ['Kavela Line Timetable', 'Kavela Line Tidtabell'],
    ['Results for Kavela Cup', 'Resultat för Kavela Cup'],
    ['Northern America', 'Nordamerika'],
    ['Signed out on this device. The sign-out could not reach the server.', 'Utloggad på den här enheten. Utloggningen nådde inte servern.'],
  ])('translates %j as %j', (key, text) => {
    expect(sv[key]).toBe(text)
  })

  it('translates every key but the words Swedish shares with English', () => {
    // An exact list: a key left untranslated by mistake fails, and so does a listed word that
    // later gets its own Swedish text.
    expect(keys.filter((key) => sv[key] === en[key]).sort()).toEqual(
      ['Info', 'Information', 'Live', 'Live Center', 'Match', 'Nation', 'Region', 'Special'])
  })

  it.each(Object.entries(catalogues))('has no stray edge blanks or empty texts in %s', (_, catalogue) => {
    // These two carry an edge blank on purpose, one at the end and one at the start, because they
    // are joined to other text. They are excused from the trim check only, not from the check for
    // empty texts.
    const intended = ['You are viewing the results for ',
      'can send you notifications on important events, news updates and other relavent information.']
    const stray = keys.filter((key) => !intended.includes(key) && catalogue[key].trim() !== catalogue[key])
    expect(stray).toEqual([])
    expect(keys.filter((key) => catalogue[key] === '')).toEqual([])
  })
})

describe('lookup through a real i18n instance', () => {
  // Passing the texts through `t` shows that no character in them is taken as message syntax.
  it.each(['en', 'sv'] as const)('renders every text of %s verbatim', (locale) => {
    const i18n = createAppI18n(locale, catalogues)
    const rendered = Object.fromEntries(keys.map((key) => [key, i18n.global.t(key)]))
    expect(rendered).toEqual(catalogues[locale])
  })

  // With no catalogues, `t` must fall back to the key itself. Some keys contain full stops, which
  // must not be read as a path into nested messages.
  it.each(['en', 'sv'] as const)('renders every key verbatim in %s when no catalogue holds it', (locale) => {
    const i18n = createAppI18n(locale, {})
    expect(keys.filter((key) => i18n.global.t(key) !== key)).toEqual([])
  })

  // Keys are plain strings here, as a name from outside the catalogues may be looked up too.
  // "Caribbean" is such a name: it is not among the words Swedish shares with English, yet it
  // shows unchanged in Swedish.
  it.each<[string, LocaleCode, string]>([
    ['Start', 'en', 'Home'],
    ['Start', 'sv', 'Hem'],
    ['Fixture', 'en', 'Fixture'],
    ['Fixture', 'sv', 'Tabell'],
    ['Penelties End', 'en', 'Penelties end'],
    ['Penelties End', 'sv', 'Straffar avslutade'],
    ['Caribbean', 'en', 'Caribbean'],
    ['Caribbean', 'sv', 'Caribbean'],
    ['Northern America', 'en', 'Northern America'],
    ['Northern America', 'sv', 'Nordamerika'],
  ])('shows %j in %s as %j', (key, locale, text) => {
    expect(createAppI18n(locale, catalogues).global.t(key)).toBe(text)
  })

  it.each<[LocaleCode, string]>([
    ['en', 'You are viewing the results for 2023'],
    ['sv', 'Du tittar på resultaten för 2023'],
  ])('keeps the banner text one blank apart from the year in %s', (locale, banner) => {
    const { t } = createAppI18n(locale, catalogues).global
    // The year is appended with no blank of its own, so the one at the end of the message is all
    // that separates them.
    expect(t('You are viewing the results for ') + '2023').toBe(banner)
  })
})
