/** The prefix the storage plugin gives its keys in a browser's local storage. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.'
