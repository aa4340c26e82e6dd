import { readDeviceKey } from './bridge'

/**
 * The theme rule, for the layout and the dark-mode page alike: "dark" is dark; no stored
 * value (absent or empty alike) follows the system; anything else is light.
 */
export function isDarkTheme(stored: string | null | undefined, systemPrefersDark: boolean): boolean {
  return stored === 'dark' || (!stored && systemPrefersDark)
}

/** Puts the class "dark" on the root element, or takes it away, for a stored value. */
export function applyTheme(stored: string | null | undefined): void {
  const prefersDark =
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
  document.documentElement.classList.toggle('dark', isDarkTheme(stored, prefersDark))
}

/** Reads the device key `theme` and applies the rule to it. */
export async function setTheme(): Promise<void> {
  applyTheme(await readDeviceKey('theme'))
}
