// The rows of the More menu, by the brand, the phone shell and the sign-in state. Labels are
// message keys unless `literal`; targets are an app page (`page`, `document`, a settings
// sub-page under /:year/more/) or the identity site.

export type SettingsRow = 'year' | 'language' | 'dark' | 'push'

export interface InformationRow {
  label: string
  literal: boolean
  kind: 'document' | 'page'
  name: string
}

const SIBLING = 'Dunmora Cup'

export function settingsRows(native: boolean): SettingsRow[] {
  return native ? ['year', 'language', 'dark', 'push'] : ['year', 'language', 'dark']
}

export function informationRows(title: string): InformationRow[] {
  const sibling = title === SIBLING
  const rows: (InformationRow | false)[] = [
    { label: 'Tournament information', literal: false, kind: 'document', name: 'information' },
    { label: 'Tournament regulation', literal: false, kind: 'document', name: 'regulation' },
    !sibling && { label: 'Kavela Line Timetable', literal: false, kind: 'page', name: 'line' },
    { label: sibling ? 'Dunmora Cup Pass' : 'Kavela Card', literal: true, kind: 'page', name: 'card' },
    !sibling && { label: 'Mindfulness', literal: true, kind: 'page', name: 'mindfulness' },
    { label: 'Our partners', literal: false, kind: 'page', name: 'partners' },
  ]
  return rows.filter((row): row is InformationRow => row !== false)
}

export type ThemeMode = 'dark' | 'light' | 'system'

/** The stored `theme` as the choice it stands for; anything else follows the system. */
export function themeMode(stored: string | null | undefined): ThemeMode {
  return stored === 'dark' || stored === 'light' ? stored : 'system'
}
