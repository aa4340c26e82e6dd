// A deep link's shell page shows a spinner until the app draws; when the app cannot start,
// the shell's own failure takes its place (the shell page defines it; a prerendered page,
// whose content stands already, has none).
export const START_FAILED_GLOBAL = '__kcStartFailed'

export function showStartFailure(scope: Record<string, unknown> = globalThis as never) {
  const show = scope[START_FAILED_GLOBAL]
  if (typeof show === 'function') show()
}
