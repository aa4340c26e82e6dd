// What the identity forms share.
import type { SignInRequest } from '@/shell/rest/types'

/** The identity back end's forms name the device with this fixed text. */
export const DEVICE_NAME = 'My Devcice'

export const FIELD_CLASS =
  'mt-1 block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900 dark:border-gray-600 dark:bg-gray-900 dark:text-gray-100'

/** The sign-in form's fields as the token request takes them; a missing field is sent empty. */
export function signInRequest(fields: FormData): SignInRequest {
  const text = (name: keyof SignInRequest) => String(fields.get(name) ?? '')
  return { email: text('email'), device_name: text('device_name'), password: text('password') }
}
