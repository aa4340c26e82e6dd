/*
 * Mounts the More page on a fake bridge and compares the headings, link texts and addresses it
 * renders for several mixes of brand, phone shell, sign-in state and locale. `open` prepares the
 * shared fake and settings, then mounts; the `sections` it returns reads the DOM anew at each
 * call, so a test can look again after a state change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the static import below.
vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { native } from '@/shell/testing/fakeBridge'
import { mountPage } from '@/shell/testing/mountPage'
import { buildAccountUser } from '@/shell/testing/builders'
import { settings } from '@/shell/settings'
import MorePage from './MorePage.vue'

const TITLE = settings.title
/**
 * Writes into the settings object shared by its importers, so a brand set here lasts until
 * `afterEach` puts TITLE back.
 */
const setTitle = (title: string) => ((settings as { title: string }).title = title)

beforeEach(() => native.reset())
afterEach(() => {
  setTitle(TITLE)
  vi.useRealTimers()
})

async function open({ path = '/2026/more', signedIn = false, isNative = false, title = TITLE } = {}) {
  // Platform and title are set before mounting, so the first render already sees them.
  native.isNative = isNative
  setTitle(title)
  const page = await mountPage(MorePage, { path, user: signedIn ? buildAccountUser() : undefined })
  const sections = () =>
    page.wrapper.findAll('h1, h2').map((heading) => {
      // Relies on the card being the element directly after its heading.
      const card = heading.element.nextElementSibling!
      // Collapsing white space joins a row's label and value into one text, such as "Year 2026".
      return [heading.text(), [...card.querySelectorAll('a')].map((a) => [a.textContent!.replace(/\s+/g, ' ').trim(), a.getAttribute('href')])]
    })
  return { ...page, sections }
}

const INFO_EN = [
  ['Tournament information', '/2026/more/documents/information'],
  ['Tournament regulation', '/2026/more/documents/regulation'],
  ['Kavela Line Timetable', '/2026/more/page/line'],
  ['Kavela Card', '/2026/more/page/card'],
  ['Mindfulness', '/2026/more/page/mindfulness'],
  ['Our partners', '/2026/more/page/partners'],
]
const SETTINGS_EN = [
  ['Year 2026', '/2026/more/year'],
  ['Language English', '/2026/more/language'],
  ['Dark mode /', '/2026/more/dark'],
]

describe('More page', () => {
  it.each([
    ['signed out in a browser', {}, [['Settings', SETTINGS_EN], ['Information', INFO_EN]]],
    ['signed out in the phone shell', { isNative: true }, [['Settings', [...SETTINGS_EN, ['Push Notifications', '/2026/more/push']]], ['Information', INFO_EN]]],
    [
      'signed in in a browser',
      { signedIn: true },
      [['Settings', SETTINGS_EN], ['Information', INFO_EN], ['My profile', [['My profile', `${settings.idUrl}/user/profile`], ['Delete Account', '/2026/more/delete']]]],
    ],
    [
      'for the sibling brand',
      { title: 'Dunmora Cup' },
      [
        ['Settings', SETTINGS_EN],
        ['Information', [
          ['Tournament information', '/2026/more/documents/information'],
          ['Tournament regulation', '/2026/more/documents/regulation'],
          ['Dunmora Cup Pass', '/2026/more/page/card'],
          ['Our partners', '/2026/more/page/partners'],
        ]],
      ],
    ],
  ])('%s', async (_, options, sections) => {
    const page = await open(options)
    expect(page.sections()).toEqual(sections)
    expect(page.store.pageTitle).toBe('More')
  })

  it('in Swedish every app link starts with /sv, the literal texts stay, the profile link is the same', async () => {
    const page = await open({ path: '/sv/2026/more', signedIn: true, isNative: true })
    // The Information labels may be any text here; their addresses must be the English ones behind
    // "/sv".
    expect(page.sections()).toEqual([
      ['Inställningar', [
        ['År 2026', '/sv/2026/more/year'],
        ['Språk Svenska', '/sv/2026/more/language'],
        ['Mörkt läge /', '/sv/2026/more/dark'],
        ['Pushnotiser', '/sv/2026/more/push'],
      ]],
      ['Information', INFO_EN.map(([, href]) => [expect.any(String), `/sv${href}`])],
      ['Min profil', [['Min profil', `${settings.idUrl}/user/profile`], ['Radera konto', '/sv/2026/more/delete']]],
    ])
    // Indexes 3 and 4 are the two rows whose labels are the same in both locales.
    expect(page.sections()[1][1].slice(3, 5)).toEqual([['Kavela Card', '/sv/2026/more/page/card'], ['Mindfulness', '/sv/2026/more/page/mindfulness']])
  })

  it.each([
    ['dark', ['moon']],
    ['light', ['sun']],
    [null, ['moon', 'sun']],
  ])('theme %s: the indicator shows %j, read again on every showing', async (stored, glyphs) => {
    // The theme is stored only after mounting, so the first showing cannot have read it. Going to
    // the dark page and back causes the second showing that must pick it up; with null nothing is
    // stored and both glyphs appear.
    const page = await open()
    if (stored) native.storage.set('theme', stored)
    await page.router.push('/2026/more/dark')
    await page.router.push('/2026/more')
    await flushPromises()
    expect(page.wrapper.findAll('[data-glyph]').map((g) => g.attributes('data-glyph'))).toEqual(glyphs)
  })

  it('the section of the account follows the sign-in state', async () => {
    const page = await open({ signedIn: true })
    const { useAuthStore } = await import('@/shell/auth')
    // Passing the page's own pinia makes the change reach the store the mounted page uses.
    useAuthStore(page.pinia).SET_USER(null)
    await flushPromises()
    expect(page.sections().map(([heading]) => heading)).toEqual(['Settings', 'Information'])
  })
})
