// The only importer of the native plugins. Loaded through bridge.ts on first use, so a
// browser that never calls a plugin never fetches this code.
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Dialog } from '@capacitor/dialog'
import { Haptics } from '@capacitor/haptics'
import { Keyboard } from '@capacitor/keyboard'
import { Network } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar } from '@capacitor/status-bar'

export const plugins = {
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
