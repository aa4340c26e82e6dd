import { readDeviceKey } from '../bridge'

/** Dark when the device says so, or when it says nothing and the system prefers dark. */
export async function setTheme(): Promise<void> {
  const value = await readDeviceKey('theme')
  const prefersDark =
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches === true
  const dark = value === 'dark' || (!value && prefersDark)
  document.documentElement.classList.toggle('dark', dark)
}
