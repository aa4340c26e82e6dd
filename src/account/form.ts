// What the identity forms share.

/** The identity back end's forms name the device with this fixed text. */
export const DEVICE_NAME = 'My Devcice'

export const FIELD_CLASS =
  'mt-1 block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-gray-900 dark:border-gray-600 dark:bg-gray-900 dark:text-gray-100'
