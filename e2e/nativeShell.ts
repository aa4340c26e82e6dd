// Makes a page believe it runs in the phone shell: Capacitor's own bridge code talks to
// these scripted plugins, so the app's native steps run unchanged in Chromium.
import type { Page } from '@playwright/test'

/**
 * The state a faked phone starts in. Each field may be left out: storage is then empty, the
 * network up, the platform Android.
 */
export interface NativeState {
  /**
   * Seeds the preferences on the first load in a tab. Later loads take the saved copy instead, so
   * what the app wrote or removed is kept.
   */
  storage?: Record<string, string>
  /**
   * Not saved between loads: a reload goes back to this value, whatever a test has set on
   * `__native.connected` meanwhile.
   */
  connected?: boolean
  platform?: 'android' | 'ios'
  /** The notification permission the push plugin reports (default granted); a request is granted. */
  permission?: string
}

/**
 * The plugins and methods the shell announces to Capacitor. A method has to be listed here for the
 * bridge to route it to `answer`; the two listener methods are added for each plugin further down.
 */
const methods: Record<string, string[]> = {
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  Network: ['getStatus'],
  App: ['getInfo', 'getState', 'exitApp'],
  PushNotifications: ['checkPermissions', 'requestPermissions', 'register', 'unregister', 'removeAllListeners'],
  Keyboard: ['setAccessoryBarVisible', 'show', 'hide'],
  StatusBar: ['setBackgroundColor', 'setStyle', 'show', 'hide'],
  SplashScreen: ['hide', 'show'],
  Haptics: ['impact', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Share: ['share', 'canShare'],
  Dialog: ['alert', 'confirm', 'prompt'],
  Browser: ['open', 'close'],
}

/**
 * Call it before the first `goto`, since the script is run on loads that follow. Playwright sends
 * the function to the browser as text, so it cannot reach this module's variables; `methods` and
 * `state` go along as its argument.
 */
export async function fakeNativeShell(page: Page, state: NativeState = {}) {
  await page.addInitScript(
    ({ methods, state }) => {
      const KEY = '__native_storage__'
      const saved = sessionStorage.getItem(KEY)
      // Starting with `{ token: 'a' }`, a test whose app then sets `appUUID` finds both after a
      // reload, because the saved copy wins over the seed.
      const storage: Record<string, string> = saved ? JSON.parse(saved) : { ...(state.storage ?? {}) }
      const persist = () => sessionStorage.setItem(KEY, JSON.stringify(storage))
      persist()
      const listeners: { id: string; plugin: string; event: string; callback: (data: unknown) => void }[] = []
      const calls: { plugin: string; method: string; options: unknown }[] = []
      let next = 1
      // Tests reach this object as `window.__native`. It shares `storage` and `calls` with the
      // code below, so they see each change at once, and setting `connected` alters the next
      // network status.
      const native = {
        connected: state.connected ?? true,
        storage,
        calls,
        emit(plugin: string, event: string, data: unknown) {
          // Calls the matching listeners at once, in the order they were added. With none
          // registered the event is lost.
          for (const l of listeners) if (l.plugin === plugin && l.event === event) l.callback(data)
        },
        listening(plugin: string, event: string) {
          return listeners.filter((l) => l.plugin === plugin && l.event === event).length
        },
      }
      const answer = (plugin: string, method: string, options: Record<string, unknown> = {}) => {
        calls.push({ plugin, method, options })
        // A key that was not stored gives null, not undefined, so the app can tell it from an
        // empty text.
        if (plugin === 'Preferences' && method === 'get') return { value: storage[options.key as string] ?? null }
        if (plugin === 'Preferences' && method === 'set') {
          storage[options.key as string] = String(options.value)
          persist()
          return undefined
        }
        if (plugin === 'Preferences' && method === 'remove') {
          delete storage[options.key as string]
          persist()
          return undefined
        }
        if (plugin === 'Network' && method === 'getStatus') {
          return { connected: native.connected, connectionType: native.connected ? 'wifi' : 'none' }
        }
        if (method === 'removeListener') {
          // The id is the one `nativeCallback` returned for the listener; an unknown id changes
          // nothing.
          const at = listeners.findIndex((l) => l.id === options.callbackId)
          if (at !== -1) listeners.splice(at, 1)
          return undefined
        }
        if (plugin === 'PushNotifications' && method === 'checkPermissions') return { receive: state.permission ?? 'granted' }
        if (plugin === 'PushNotifications' && method === 'requestPermissions') return { receive: 'granted' }
        // Other announced methods, haptics or the status bar for example, are recorded in `calls`
        // and resolve without a value.
        return undefined
      }
      const w = window as unknown as Record<string, unknown>
      w.__native = native
      // Capacitor reads this global when its core loads and takes the platform's name from it, so
      // it has to be there before the app's scripts.
      w.CapacitorCustomPlatform = { name: state.platform ?? 'android' }
      // Capacitor treats a plugin as native when it finds it in these headers. The `rtype` picks
      // the way in: `promise` goes to `nativePromise`, `callback` to `nativeCallback`.
      w.Capacitor = {
        PluginHeaders: Object.entries(methods).map(([name, list]) => ({
          name,
          methods: [
            ...list.map((m) => ({ name: m, rtype: 'promise' })),
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'promise' },
          ],
        })),
        nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => answer(plugin, method, options),
        nativeCallback: (plugin: string, method: string, options: { eventName: string }, callback: (data: unknown) => void) => {
          // Ids count up as texts, "1", "2" and so on. They are unique within one document, and
          // returning one lets the bridge name the listener when it is removed.
          const id = String(next++)
          if (method === 'addListener') listeners.push({ id, plugin, event: options.eventName, callback })
          calls.push({ plugin, method, options })
          return id
        },
      }
    },
    { methods, state },
  )
}
