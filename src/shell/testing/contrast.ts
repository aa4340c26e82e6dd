// WCAG contrast of two Tailwind colours, read from Tailwind's own palette (oklch values).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const theme = readFileSync(createRequire(import.meta.url).resolve('tailwindcss/theme.css'), 'utf8')

/** Relative luminance of a palette colour such as "red-700", or "white". */
function luminance(name: string): number {
  if (name === 'white') return 1
  const found = new RegExp(`--color-${name}: oklch\\(([\\d.]+)% ([\\d.]+) ([\\d.]+)\\)`).exec(theme)
  if (!found) throw new Error(`no colour ${name} in the palette`)
  const [L, C, H] = [Number(found[1]) / 100, Number(found[2]), (Number(found[3]) * Math.PI) / 180]
  const a = C * Math.cos(H)
  const b = C * Math.sin(H)
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3
  const clamp = (v: number) => Math.min(1, Math.max(0, v))
  const r = clamp(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s)
  const g = clamp(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s)
  const bl = clamp(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s)
  return 0.2126 * r + 0.7152 * g + 0.0722 * bl
}

export function contrast(foreground: string, background: string): number {
  const [hi, lo] = [luminance(foreground), luminance(background)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** The colour of the first class of `element` with the prefix, e.g. "text-" gives "gray-500". */
export function colourOf(classes: string[], prefix: 'text-' | 'bg-'): string {
  const found = classes.find((name) => name.startsWith(prefix) && /-\d{2,3}$|^(text|bg)-white$/.test(name))
  if (!found) throw new Error(`no ${prefix} colour among ${classes.join(' ')}`)
  return found.slice(prefix.length)
}
