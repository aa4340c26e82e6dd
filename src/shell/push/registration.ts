// The one pair of push registration listeners of the app. The push service reports a token
// to whoever listens, so one pair hands each event to every caller's latest request: a
// caller's new request replaces its own earlier one (a second tap on the same team),
// never another caller's (neither the settings page nor another team drops a waiting follow).
import { bridge } from '@/shell/native/bridge'

/** What a caller does with the push token: subscribe a team, register the install, ... */
export type RegistrationStep = (token: string) => Promise<void> | void

/** Who asks: the settings page, or the follow of one team; each has one request in force. */
export type PushCaller = 'settings' | `team:${number}`

const steps = new Map<PushCaller, RegistrationStep>()
let listening: Promise<void> | null = null

function asJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error)
  } catch {
    return String(error)
  }
}

async function onRegistration(token: { value?: unknown }) {
  const value = typeof token?.value === 'string' ? token.value : ''
  if (!value) return
  try {
    await bridge.storage.set({ key: 'token', value })
  } catch {
    // The step still gets the token it was reported with.
    console.error('The push token could not be stored')
  }
  // Side by side: one caller's failing step never keeps the token from another.
  await Promise.all(
    [...steps.values()].map(async (step) => {
      try {
        await step(value)
      } catch {
        // No detail: the step's requests carry the token.
        console.error('The push registration step failed')
      }
    }),
  )
}

function onRegistrationError(error: unknown) {
  // One plain alert per event, however many requests wait: they all learn it from the
  // same dialog, and stay in force for a token the service may still report.
  bridge.dialog.alert({ message: `Error on registration: ${asJson(error)}` }).catch(() => undefined)
}

function listen(): Promise<void> {
  listening ??= Promise.all([
    bridge.push.addListener('registration', (token) => void onRegistration(token)),
    bridge.push.addListener('registrationError', onRegistrationError),
  ]).then(
    () => undefined,
    (error: unknown) => {
      // Tried again on the next request.
      listening = null
      throw error
    },
  )
  return listening
}

/**
 * Makes `next` the step that the coming registration events serve for `caller`, in place
 * of that caller's earlier step; the listeners are put in place on the first call.
 */
export async function awaitRegistration(caller: PushCaller, next: RegistrationStep): Promise<void> {
  steps.set(caller, next)
  await listen()
}

/** Forgets the steps and the listeners (tests, and a bridge that was replaced). */
export function resetRegistration() {
  steps.clear()
  listening = null
}
