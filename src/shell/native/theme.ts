import { readDeviceKey } from './bridge'
import { WEB_STORAGE_PREFIX } from './webStorage'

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

/**
 * The same rule as an inline script at the top of every page, so that the first paint has
 * the theme: the app's own code (and `setTheme`) runs only after the page has been drawn. It
 * reads the browser's storage, where the web side of the storage plugin keeps the key; in
 * the phone shell, whose plugin stores elsewhere, it follows the system until `setTheme`.
 */
export const THEME_SCRIPT =
  `(function(){var s=null;try{s=localStorage.getItem(${JSON.stringify(`${WEB_STORAGE_PREFIX}theme`)})}catch(e){}` +
  `var d=s==='dark'||(!s&&!!window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);` +
  `document.documentElement.classList.toggle('dark',d)})()`

/** Reads the device key `theme` and applies the rule to it. */
export async function setTheme(): Promise<void> {
  applyTheme(await readDeviceKey('theme'))
}
