// The only importer of the native plugins: everything else goes through here,
// and tests replace this module with a fake.
import type { InjectionKey } from 'vue'
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Dialog } from '@capacitor/dialog'
import { Haptics, ImpactStyle } from '@capacitor/haptics'
import { Keyboard } from '@capacitor/keyboard'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar } from '@capacitor/status-bar'

export { ImpactStyle }

/** True inside the phone app shell; false in a browser and during the prerender. */
export function isNative(): boolean {
  return typeof window !== 'undefined' && Capacitor.isNativePlatform()
}

/** "ios", "android" or "web". */
export function nativePlatform(): string {
  return Capacitor.getPlatform()
}

export const bridge = {
  push: PushNotifications,
  // The notification permission is queried through the push plugin.
  permissions: {
    query: () => PushNotifications.checkPermissions(),
  },
  dialog: Dialog,
  share: Share,
  storage: Preferences,
  splash: SplashScreen,
  statusBar: StatusBar,
  keyboard: Keyboard,
  haptics: Haptics,
  app: App,
  network: Network,
  browser: Browser,
}

export type Bridge = typeof bridge

export const BridgeKey: InjectionKey<Bridge> = Symbol('bridge')

/** Device storage read that never throws (a missing key or a failing store reads as null). */
export async function readDeviceKey(key: string): Promise<string | null> {
  try {
    const { value } = await bridge.storage.get({ key })
    return value
  } catch {
    return null
  }
}
