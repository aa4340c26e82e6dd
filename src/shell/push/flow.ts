// The push permission and registration flow: one for every caller, each bringing its own
// step (following a team, the general notifications), which runs with the device's token
// once there is one.
import { bridge, readDeviceKey } from '@/shell/native/bridge'
import { awaitRegistration, type PushCaller, type RegistrationStep } from './registration'

export type { PushCaller, RegistrationStep }

// Native texts, shown as they stand in both locales.
export const DENIED_TITLE = "You'll need to turn on notifications"
export const DENIED_MESSAGE =
  "Kavela Cup does not have the rights to send you notificastions. In order to recive notifications you'll need to turn notifications on in the system settings."

/**
 * How a flow ended: `step` ran with the stored token; `asked` the permission was requested
 * (the step runs when the token arrives); `refused` the request was not granted; `denied`
 * the permission is off in the system settings and the user was told.
 */
export type PushOutcome = 'step' | 'asked' | 'refused' | 'denied'

/** The notification permission state: "granted", "denied", or another state (not decided). */
export async function notificationPermission(): Promise<string> {
  const status = await bridge.permissions.query()
  return status.receive
}

/**
 * Asks for the permission and registers with the push service once it is granted; the
 * next "registration" event stores its token under `token` and runs `step` with it. The
 * step replaces the caller's earlier one; other callers' steps run with the token too.
 */
export async function requestPushPermission(caller: PushCaller, step: RegistrationStep): Promise<PushOutcome> {
  // Listening first, so an event that comes quickly after the registration is not lost.
  await awaitRegistration(caller, step)
  const answer = await bridge.push.requestPermissions()
  if (answer.receive !== 'granted') return 'refused'
  await bridge.push.register()
  return 'asked'
}

/**
 * The permission check: with the permission granted and a token stored, runs `step` with
 * it; granted without a token, or not decided yet, asks; denied, says so in a native alert
 * and does nothing else.
 */
export async function runPushFlow(caller: PushCaller, step: RegistrationStep): Promise<PushOutcome> {
  const permission = await notificationPermission()
  const token = await readDeviceKey('token')
  if (permission === 'denied') {
    await bridge.dialog.alert({ title: DENIED_TITLE, message: DENIED_MESSAGE })
    return 'denied'
  }
  if (permission === 'granted' && token) {
    await step(token)
    return 'step'
  }
  // Not decided yet: asked even with a stored token, which may be stale.
  return requestPushPermission(caller, step)
}
