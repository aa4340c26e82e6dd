/** The tile template with the maps browser key put in place of "{key}". */
export function tileTemplate(template: string, key: string): string {
  return template.split('{key}').join(encodeURIComponent(key))
}

const FALLBACK_CENTRE: [number, number] = [59.37, 18.04]

/** "lat,lng" as degrees; a setting that is no such pair falls back on the demo city. */
export function parseCentre(text: string): [number, number] {
  const texts = text.split(',').map((part) => part.trim())
  const [lat, lng] = texts.map(Number)
  const valid =
    texts.length === 2 && texts.every((part) => part !== '' && Number.isFinite(Number(part))) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  return valid ? [lat, lng] : FALLBACK_CENTRE
}
