/*
 * Tests how the platform is read and how plugin handles load lazily, with `./nativePlugins`
 * mocked. The bridge reads the platform once, on import, when the window holds no shell globals,
 * so the handle and storage tests run as web.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const getStatus = vi.fn(async function (this: unknown) {
  // True only when the method is called on the plugin object, so a proxy that detached it from its
  // owner would fail the test.
  return { connected: this === network }
})
const network = { getStatus }
// Hoisted above the constants, yet free to use `network`: the factory runs when the first plugin
// call imports the module.
vi.mock('./nativePlugins', () => ({ plugins: { network, storage: { get: async () => Promise.reject(new Error('locked')) } } }))

import { bridge, isNative, nativePlatform, readDeviceKey, readPlatform } from './bridge'

const win = window as unknown as Record<string, unknown>
afterEach(() => {
  for (const key of ['CapacitorCustomPlatform', 'androidBridge', 'webkit']) delete win[key]
})

describe('native bridge', () => {
  it.each([
    ['nothing injected', {}, 'web'],
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS message handler', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('with %s the platform is %s', (_, globals, platform) => {
    expect(readPlatform(globals)).toBe(platform)
  })

  it('keeps the platform it started on when a page later adds look-alike globals', () => {
    // An element's id makes it a property of window, and its name would then read as the platform
    // android.
    const picture = Object.assign(document.createElement('img'), { id: 'CapacitorCustomPlatform', name: 'android' })
    document.body.append(picture)
    win.androidBridge = {}
    expect(nativePlatform()).toBe('web')
    expect(isNative()).toBe(false)
    picture.remove()
  })

  it('loads a plugin on its first call and calls it as a method', async () => {
    expect(getStatus).not.toHaveBeenCalled()
    await expect(bridge.network.getStatus()).resolves.toEqual({ connected: true })
    // A plugin handle is no promise: awaiting it gives the handle itself.
    expect(await bridge.network).toBe(bridge.network)
  })

  it('reads a failing device store as no value', async () => {
    const blocked = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked')
    })
    await expect(readDeviceKey('theme')).resolves.toBeNull()
    blocked.mockRestore()
  })

  it('reads in a browser what the storage plugin wrote there, and only that', async () => {
    const { Preferences } = await import('@capacitor/preferences')
    // In a browser the plugin writes this as CapacitorStorage.theme; the bare token key below
    // lacks that prefix and must read as null.
    await Preferences.set({ key: 'theme', value: 'dark' })
    localStorage.setItem('token', 'not the plugin\'s')
    await expect(readDeviceKey('theme')).resolves.toBe('dark')
    await expect(readDeviceKey('token')).resolves.toBeNull()
    localStorage.clear()
  })
})
