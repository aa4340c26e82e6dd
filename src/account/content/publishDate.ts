import { instantOf } from '@/shell/i18n/dates'

/** A post's publication date as the cup web site shows it: "05 Jun 2023", "05 juni 2023"; empty for no date. */
export function formatPublish(publish: string | null | undefined, locale: string): string {
  // The service sends a text; a number there is no date either.
  const at = typeof publish === 'string' ? instantOf(publish) : undefined
  if (at === undefined) return ''
  return new Date(at).toLocaleDateString(locale === 'sv' ? 'sv-SE' : 'en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  })
}
