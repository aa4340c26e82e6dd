// The one pair of push registration listeners of the app. The push service reports a token
// to whoever listens, so instead of a pair per caller (each of which would act on every
// event) one pair hands the event to the step of the latest request, and to nobody else.
import { bridge } from '../bridge'

/** What a caller does with the push token: subscribe a team, register the install, ... */
export type RegistrationStep = (token: string) => Promise<void> | void

let step: RegistrationStep | null = null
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
  const current = step
  if (!current) return
  try {
    await current(value)
  } catch {
    // No detail: the step's requests carry the token.
    console.error('The push registration step failed')
  }
}

function onRegistrationError(error: unknown) {
  // A plain alert: the message alone, the service's error as it came.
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
 * Makes `next` the step that the coming registration events serve, in place of any
 * earlier request's step; the listeners are put in place on the first call.
 */
export async function awaitRegistration(next: RegistrationStep): Promise<void> {
  step = next
  await listen()
}

/** Forgets the step and the listeners (tests, and a bridge that was replaced). */
export function resetRegistration() {
  step = null
  listening = null
}
