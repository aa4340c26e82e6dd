/*
 * Checks the pure rules behind the More menu without mounting anything: which rows appear for a
 * shell or brand title, and how a stored theme is read.
 */
import { describe, expect, it } from 'vitest'
import { informationRows, settingsRows, themeMode } from './moreRows'

describe('More menu rows', () => {
  it.each([
    [false, ['year', 'language', 'dark']],
    [true, ['year', 'language', 'dark', 'push']],
  ])('native %s: settings %j', (native, rows) => {
    expect(settingsRows(native)).toEqual(rows)
  })

  // Only the exact sibling title changes the list, so both Kavela titles give six rows. The
  // sibling loses the timetable and Mindfulness rows and gets its own card label, which leaves
  // four.
  it.each([
    ['Kavela Innebandy Cup', ['Tournament information', 'Tournament regulation', 'Kavela Line Timetable', 'Kavela Card', 'Mindfulness', 'Our partners']],
    ['Kavela Cup', ['Tournament information', 'Tournament regulation', 'Kavela Line Timetable', 'Kavela Card', 'Mindfulness', 'Our partners']],
    ['Dunmora Cup', ['Tournament information', 'Tournament regulation', 'Dunmora Cup Pass', 'Our partners']],
  ])('"%s": information rows %j', (title, labels) => {
    expect(informationRows(title).map((row) => row.label)).toEqual(labels)
  })

  it('keeps the brand words as literal texts and leads each row to its document or page', () => {
    expect(informationRows('Kavela Innebandy Cup').map((r) => [r.label, r.literal, r.kind, r.name])).toEqual([
      ['Tournament information', false, 'document', 'information'],
      ['Tournament regulation', false, 'document', 'regulation'],
      ['Kavela Line Timetable', false, 'page', 'line'],
      ['Kavela Card', true, 'page', 'card'],
      ['Mindfulness', true, 'page', 'mindfulness'],
      ['Our partners', false, 'page', 'partners'],
    ])
  })

  // Null, an empty string and an unknown word all fall back to the system, so a damaged stored
  // value cannot select a theme.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'system'],
    ['', 'system'],
    ['sepia', 'system'],
  ])('theme %j shows as %s', (stored, mode) => {
    expect(themeMode(stored)).toBe(mode)
  })
})
