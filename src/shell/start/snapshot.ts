import type { Snapshot } from './setup'

export const SNAPSHOT_GLOBAL = '__KC_SNAPSHOT__'

/** The snapshot written into a prerendered entry page, if this page has one. */
export function readSnapshot(): Snapshot | undefined {
  const value = (window as unknown as Record<string, unknown>)[SNAPSHOT_GLOBAL]
  return value && typeof value === 'object' ? (value as Snapshot) : undefined
}
