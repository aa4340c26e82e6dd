// The facts of the info tab that are worked out, not just shown.
import { cupFormat } from '@/shell/i18n/dates'

/** Kick-off clock at UTC+1, "HH:mm", whatever the device's zone. */
export function gameTime(ms: unknown): string {
  return cupFormat(ms, 'HH:mm')
}

/** Kick-off day at UTC+1, "dddd DD MMM", in the date formatter's current language. */
export function gameDay(ms: unknown): string {
  return cupFormat(ms, 'dddd DD MMM')
}

export interface FieldPlace {
  parentArena?: { id: number | string } | null
  surfaces?: readonly string[] | null
}

/** The arena holding the field, for the field page link; none without a parent arena. */
export function fieldArenaId(arena: FieldPlace | null | undefined): number | string | undefined {
  return arena?.parentArena?.id ?? undefined
}

/** Only the first surface shows; a field without any shows an empty value. */
export function firstSurface(arena: FieldPlace | null | undefined): string {
  return arena?.surfaces?.[0] ?? ''
}
