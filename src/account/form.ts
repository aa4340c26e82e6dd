// What the identity forms share.
import { paths } from '@/shell/router/paths'

/** The identity back end's forms name the device with this fixed text. */
export const DEVICE_NAME = 'My Devcice'

export const FIELD_CLASS =
  'mt-1 block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900 dark:border-gray-600 dark:bg-gray-900 dark:text-gray-100'

/** The sign-in or sign-up page of an edition, without the locale prefix. */
export function accountPath(year: string | undefined, page: 'signin' | 'signup'): string {
  const edition = paths.edition(year)
  return edition === '/' ? `/${page}` : `${edition}/${page}`
}
