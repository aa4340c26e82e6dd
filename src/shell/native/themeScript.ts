// Kept apart from theme.ts, so that the app's entry does not carry the text of a script
// that only the prerender writes into the pages.
import { WEB_STORAGE_PREFIX } from './webStorage'

/**
 * `isDarkTheme` (theme.ts) as an inline script at the top of every page, so that the first paint has
 * the theme: the app's own code (and `setTheme`) runs only after the page has been drawn. It
 * reads the browser's storage, where the web side of the storage plugin keeps the key; in
 * the phone shell, whose plugin stores elsewhere, it follows the system until `setTheme`.
 */
export const THEME_SCRIPT =
  `(function(){var s=null;try{s=localStorage.getItem(${JSON.stringify(`${WEB_STORAGE_PREFIX}theme`)})}catch(e){}` +
  `var d=s==='dark'||(!s&&!!window.matchMedia&&matchMedia('(prefers-color-scheme: dark)').matches);` +
  `document.documentElement.classList.toggle('dark',d)})()`

