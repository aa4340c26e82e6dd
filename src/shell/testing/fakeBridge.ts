// A scripted stand-in of the native bridge for unit tests. In a test file:
//   vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
//   import { native } from '@/shell/testing/fakeBridge'
// and set `native.permission`, `native.storage`, ... per test after `native.reset()`.
import { vi } from 'vitest'

type Listener = (payload: never) => void

interface Call {
  plugin: string
  method: string
  options?: unknown
}

/**
 * `state` and `bridge` close over the same `listeners` and the same state object, so what a test
 * sets on one side is what the plugin methods answer on the other.
 */
function createNative() {
  const listeners: { plugin: string; event: string; callback: Listener }[] = []
  const state = {
    isNative: true,
    platform: 'android' as string,
    storage: new Map<string, string>(),
    /** What the permission query reports. */
    permission: 'prompt' as string,
    /** What a permission request answers; the permission then takes that value. */
    requestAnswer: 'granted' as string,
    calls: [] as Call[],
    alerts: [] as { title?: string; message: string }[],
    // Collections are emptied in place, not replaced, because the plugin closures and any test
    // holding `native.calls` keep the same references. The call histories of the `vi.fn` spies are
    // separate and stay as they are.
    reset() {
      state.isNative = true
      state.platform = 'android'
      state.storage.clear()
      state.permission = 'prompt'
      state.requestAnswer = 'granted'
      state.calls.length = 0
      state.alerts.length = 0
      listeners.length = 0
    },
    /** Delivers a native event to the listeners in force. */
    emit(plugin: string, event: string, payload: unknown) {
      // Iterates over a copy, so a callback that removes its own listener cannot make the loop
      // skip the next one.
      for (const l of listeners.slice()) if (l.plugin === plugin && l.event === event) l.callback(payload as never)
    },
    listening(plugin: string, event: string) {
      return listeners.filter((l) => l.plugin === plugin && l.event === event).length
    },
    // Without a method it returns every recorded call of the plugin, 'addListener' entries
    // included.
    called(plugin: string, method?: string) {
      return state.calls.filter((c) => c.plugin === plugin && (!method || c.method === method))
    },
  }

  const record = (plugin: string, method: string, options?: unknown) => state.calls.push({ plugin, method, options })

  // Wraps each body in an async spy, so callers get a promise as from a native plugin and a body
  // that throws becomes a rejection. The call is recorded before the body runs, so it shows up in
  // `calls` even then.
  const plugin = (name: string, methods: Record<string, (options?: never) => unknown> = {}) => {
    const api: Record<string, unknown> = {
      addListener: vi.fn(async (event: string, callback: Listener) => {
        // Here `options` holds the bare event name, not an object.
        record(name, 'addListener', event)
        const entry = { plugin: name, event, callback }
        listeners.push(entry)
        return {
          remove: async () => {
            // Looked up by identity at removal time, since earlier removals shift the positions. A
            // second `remove` finds -1 and does nothing; without the check, `splice(-1, 1)` would
            // drop the last listener.
            const at = listeners.indexOf(entry)
            if (at !== -1) listeners.splice(at, 1)
          },
        }
      }),
      removeAllListeners: vi.fn(async () => {
        // Walks backwards so that a splice only moves entries already visited.
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i].plugin === name) listeners.splice(i, 1)
      }),
    }
    for (const [method, body] of Object.entries(methods)) {
      api[method] = vi.fn(async (options?: never) => {
        record(name, method, options)
        return body(options)
      })
    }
    return api
  }

  const bridge = {
    push: plugin('PushNotifications', {
      checkPermissions: () => ({ receive: state.permission }),
      requestPermissions: () => {
        // The answer becomes the standing permission: after a request with `requestAnswer`
        // 'denied', both `checkPermissions` and `permissions.query` report 'denied'.
        state.permission = state.requestAnswer
        return { receive: state.requestAnswer }
      },
      register: () => undefined,
      unregister: () => undefined,
    }),
    permissions: {
      query: vi.fn(async () => {
        // Built without `plugin`, so it has to record its call itself to be found by
        // `called('Permissions', 'query')`.
        record('Permissions', 'query', { name: 'notifications' })
        return { receive: state.permission }
      }),
    },
    dialog: plugin('Dialog', {
      // `void` discards the new array length that `push` returns, so the alert resolves to
      // undefined.
      alert: (options?: { title?: string; message: string }) => void state.alerts.push(options!),
      confirm: () => ({ value: true }),
    }),
    share: plugin('Share', { share: () => ({}), canShare: () => ({ value: true }) }),
    storage: plugin('Preferences', {
      // An absent key reads as null, while a stored empty string comes back as it is, because `??`
      // only replaces null and undefined.
      get: (options?: { key: string }) => ({ value: state.storage.get(options!.key) ?? null }),
      set: (options?: { key: string; value: string }) => void state.storage.set(options!.key, options!.value),
      remove: (options?: { key: string }) => void state.storage.delete(options!.key),
    }),
    splash: plugin('SplashScreen', { hide: () => undefined, show: () => undefined }),
    statusBar: plugin('StatusBar', { setBackgroundColor: () => undefined, setStyle: () => undefined }),
    keyboard: plugin('Keyboard', { setAccessoryBarVisible: () => undefined }),
    haptics: plugin('Haptics', { impact: () => undefined }),
    app: plugin('App', { getInfo: () => ({ version: '0.0.0' }), getState: () => ({ isActive: true }) }),
    network: plugin('Network', { getStatus: () => ({ connected: true, connectionType: 'wifi' }) }),
    browser: plugin('Browser', { open: () => undefined, close: () => undefined }),
  }

  return { state, bridge }
}

/**
 * Created once per module load, so `native` and the module from `fakeBridgeModule` share one
 * state.
 */
const created = createNative()

/** The fake's state: storage, permission, recorded calls, alerts and native events. */
export const native = created.state

/** The module that replaces `@/shell/native/bridge`. */
export function fakeBridgeModule() {
  return {
    bridge: created.bridge,
    BridgeKey: Symbol('bridge'),
    ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
    // Functions rather than values, so a change to `native.isNative` or `native.platform` counts
    // from the next call.
    isNative: () => native.isNative,
    nativePlatform: () => native.platform,
    readDeviceKey: async (key: string) => {
      // Reads the storage directly, past the `bridge.storage.get` spy, but records the same shape,
      // so `called('Preferences', 'get')` counts both ways of reading.
      native.calls.push({ plugin: 'Preferences', method: 'get', options: { key } })
      return native.storage.get(key) ?? null
    },
  }
}
