// The cup data names a few nations by codes of its own; the pictures use ISO codes.
const SPECIAL: Record<string, string> = {
  en: 'gb-eng',
  wa: 'gb-wls',
  ct: 'gb-sct',
  nd: 'gb-nir',
  ko: 'xk',
}

/** The picture code of a nation code ("ND" gives "gb-nir"); empty for no code. */
export function flagCode(code: string | null | undefined): string {
  if (!code) return ''
  const lower = code.toLowerCase()
  return Object.hasOwn(SPECIAL, lower) ? SPECIAL[lower] : lower
}

// Only the square pictures, each its own asset: the set's style sheet would bring
// every flag in both shapes into the bundle.
const pictures = import.meta.glob<string>('/node_modules/flag-icons/flags/1x1/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})

const byCode = new Map(
  Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
)

/** Address of the square picture of a picture code, if the set has one. */
export function flagPicture(code: string): string | undefined {
  return byCode.get(code)
}
