// The general push notifications of the cup: registering this install's push token with the
// tournament-app service, or withdrawing it. The switch follows the service: it changes only
// after the service has accepted the change.
import { ref, watch, type Ref } from 'vue'
import { bridge, isNative, nativePlatform, readDeviceKey } from '@/shell/native/bridge'
import { errorStatus } from '@/shell/rest/errorStatus'
import { notificationPermission, runPushFlow } from '@/shell/push'
import { registerPushToken, unregisterPushToken } from '@/shell/rest/tournamentApp'
import { useRootStore } from '@/shell/store'
import { pushTokenRegistration } from './pushSettings'

// Bumped by every switch-off, on every copy of the page: a registration event that a
// switch-on asked for before it no longer switches the notifications on.
let generation = 0

function failureText(error: unknown): string {
  // The status alone: what was sent holds the push token.
  return `Error on registration: ${errorStatus(error) ?? 'no answer'}`
}

async function alert(message: string) {
  await bridge.dialog.alert({ message }).catch(() => undefined)
}

export function usePushSettings(onView: Ref<boolean>) {
  const store = useRootStore()
  const native = isNative()
  const appUUID = ref<string | null>(null)
  const push = ref<'true' | 'false'>('false')
  const permission = ref('')

  async function getAppUUID() {
    if (!native) return
    appUUID.value = await readDeviceKey('appUUID')
    const stored = await readDeviceKey('push')
    if (stored === 'true' || stored === 'false') push.value = stored
    try {
      permission.value = await notificationPermission()
    } catch {
      // No answer from the bridge: the permission stays unknown.
    }
  }

  watch(onView, (shown) => void (shown && getAppUUID()), { immediate: true })

  /** The install id to name in the request; the layout may have registered it since the showing. */
  async function installId(): Promise<string | null> {
    appUUID.value ??= await readDeviceKey('appUUID')
    return appUUID.value
  }

  async function setPush(value: 'true' | 'false') {
    push.value = value
    await bridge.storage.set({ key: 'push', value }).catch(() => undefined)
  }

  async function doPush(token: string, asked: number) {
    if (asked !== generation) return
    const install = await installId()
    if (!install) return alert(failureText(undefined))
    try {
      await registerPushToken(store.cupId, install, pushTokenRegistration(token, nativePlatform()))
    } catch (error) {
      return alert(failureText(error))
    }
    await setPush('true')
  }

  async function subscribe() {
    const asked = generation
    const outcome = await runPushFlow('settings', (token) => doPush(token, asked))
    // A request may have changed the permission: read it again, so the list shows at once.
    if (outcome === 'asked' || outcome === 'refused') {
      permission.value = await notificationPermission().catch(() => permission.value)
    }
  }

  async function unsubscribe() {
    generation++
    const install = await installId()
    if (!install) return alert(failureText(undefined))
    try {
      await unregisterPushToken(store.cupId, install)
    } catch (error) {
      return alert(failureText(error))
    }
    await setPush('false')
  }

  function switchIt() {
    if (!native) return
    void (push.value === 'true' ? unsubscribe() : subscribe()).catch(() => undefined)
  }

  return { native, push, permission, switchIt }
}
