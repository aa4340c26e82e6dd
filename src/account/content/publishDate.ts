/** A post's publication date as the cup web site shows it: "05 Jun 2023", "05 juni 2023". */
export function formatPublish(publish: string | null | undefined, locale: string): string {
  if (!publish) return ''
  return new Date(publish).toLocaleDateString(locale === 'sv' ? 'sv-SE' : 'en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  })
}
