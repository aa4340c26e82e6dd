// What the team's tabs derive from its record: bar widths, shirt colours, name lines.

/**
 * A bar width in percent: a of b, rounded to a whole number (halves up), then up to the
 * next multiple of ten; 0 when b is 0.
 */
export function getEvenStat(a: number, b: number): number {
  if (!b) return 0
  const percent = Math.round((a / b) * 100)
  return 10 * Math.ceil(percent / 10)
}

/** "red", "white", "navy" as "Red / White / Navy"; an empty colour stays empty. */
export function shirtColours(...colours: (string | null | undefined)[]): string {
  return colours.map((colour) => (colour ? colour.charAt(0).toUpperCase() + colour.slice(1) : '')).join(' / ')
}

/** A player's name on two lines: up to the first space, and the rest. */
export function nameLines(name: string): [string, string] {
  const at = name.indexOf(' ')
  return at === -1 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)]
}

/** The shirt the header shows while the team is loading, drawn by the platform. */
export function placeholderShirt(platformUrl: string): string {
  const base = platformUrl.replace(/\/+$/, '')
  return `${base}/ClubImageService?type=kavela_f&c1=273&c2=273&c3=273&w=273&nr=10&nationCode=SE`
}
