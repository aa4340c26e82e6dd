// The one way to the native plugins: everything else goes through here, and tests
// replace this module with a fake. The plugins themselves load on the first call, so
// they stay out of the code a browser needs before its first page.
import type { InjectionKey } from 'vue'
import type { ImpactStyle as HapticsImpactStyle } from '@capacitor/haptics'
import type { plugins } from './nativePlugins'
import { loadOnce } from '@/shell/loadOnce'
import { WEB_STORAGE_PREFIX } from './webStorage'

export type Bridge = typeof plugins

// The haptics plugin's enum, by value, without loading the plugin.
export const ImpactStyle = { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' } as unknown as typeof HapticsImpactStyle

// What the phone shell injects into the page before the app runs.
interface ShellGlobals {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the shell's globals into the window
  interface Window extends ShellGlobals {}
}

/** "ios", "android" or "web", told as Capacitor's core tells it: by what the shell injects. */
export function readPlatform(win: ShellGlobals | undefined): string {
  if (!win) return 'web'
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

// Read once, as the app starts and before any back-end markup is in the page: an element
// with an id or a name is a window global too, so a later look could be told "android" by a page.
const platform = readPlatform(typeof window === 'undefined' ? undefined : window)

/** The platform the app started on; the prerender counts as "web". */
export function nativePlatform(): string {
  return platform
}

/** True inside the phone app shell; false in a browser and during the prerender. */
export function isNative(): boolean {
  return platform !== 'web'
}

const load = loadOnce(() => import('./nativePlugins').then((m) => m.plugins))

// Every plugin method returns a promise, so a call can wait for the plugin's code.
function lazy<K extends keyof Bridge>(name: K): Bridge[K] {
  return new Proxy({} as Bridge[K], {
    get: (_, method) =>
      // Not a thenable, and nothing for Vue's probes of its own markers.
      typeof method !== 'string' || method === 'then' || method.startsWith('__')
        ? undefined
        : (...args: unknown[]) =>
            load().then((all) => (all[name] as unknown as Record<string, (...a: unknown[]) => unknown>)[method](...args)),
  })
}

export const bridge: Bridge = {
  push: lazy('push'),
  permissions: lazy('permissions'),
  dialog: lazy('dialog'),
  share: lazy('share'),
  storage: lazy('storage'),
  splash: lazy('splash'),
  statusBar: lazy('statusBar'),
  keyboard: lazy('keyboard'),
  haptics: lazy('haptics'),
  app: lazy('app'),
  network: lazy('network'),
  browser: lazy('browser'),
}

export const BridgeKey: InjectionKey<Bridge> = Symbol('bridge')

/** Device storage read that never throws (a missing key or a failing store reads as null). */
export async function readDeviceKey(key: string): Promise<string | null> {
  try {
    // The storage plugin's web side is local storage under its group prefix: read there, a
    // browser's start-up (the theme) loads no plugin code.
    if (!isNative()) return localStorage.getItem(`${WEB_STORAGE_PREFIX}${key}`)
    const { value } = await bridge.storage.get({ key })
    return value
  } catch {
    return null
  }
}
