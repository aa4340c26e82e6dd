/*
 * Checks the titles the app gives web-site pages by name, brand and language. Only "card" depends
 * on the brand, and only the exact "Dunmora Cup" changes it; an unknown or empty name comes back
 * as it is.
 */
import { describe, expect, it } from 'vitest'
import en from '@/shell/i18n/en-US'
import sv from '@/shell/i18n/sv-SE'
import { sitePageTitle } from './pageTitle'

/**
 * Stands in for the translator: a key missing from the catalogue comes back unchanged.
 */
const lookup = (catalogue: Record<string, string>) => (key: string) => catalogue[key] ?? key

describe('sitePageTitle', () => {
  it.each([
    ['card', 'Kavela Innebandy Cup', en, 'Kavela Card'],
    ['card', 'Kavela Cup', sv, 'Kavela Card'],
    ['card', 'Dunmora Cup', en, 'Dunmora Cup Pass'],
    ['partners', 'Kavela Innebandy Cup', en, 'Our partners'],
    ['partners', 'Kavela Innebandy Cup', sv, 'Våra samarbetspartner'],
    ['line', 'Kavela Innebandy Cup', en, 'Kavela Line Timetable'],
    ['line', 'Dunmora Cup', sv, 'Kavela Line Tidtabell'],
    ['mindfulness', 'Kavela Innebandy Cup', sv, 'Mindfulness'],
    ['opening-hours', 'Kavela Innebandy Cup', en, 'opening-hours'],
    ['', 'Kavela Innebandy Cup', en, ''],
  ])('%j for %s', (name, brand, catalogue, title) => {
    expect(sitePageTitle(name, brand, lookup(catalogue as Record<string, string>))).toBe(title)
  })
})
