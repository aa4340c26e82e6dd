// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const src = join(process.cwd(), 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** "utility-shade" pairs of the classes the code builds from a colour setting. */
function builtClasses(): Set<string> {
  const found = new Set<string>()
  for (const file of sources(src)) {
    for (const [, utility, shade] of readFileSync(file, 'utf8').matchAll(/([a-z:]+)-\$\{[^}]+\}-(\d{2,3})\b/g)) {
      found.add(`${utility}-${shade}`)
    }
  }
  return found
}

/** The same pairs as the stylesheet keeps them. */
function keptClasses(): Set<string> {
  const css = readFileSync(join(src, 'shell', 'styles.css'), 'utf8')
  const kept = new Set<string>()
  for (const [, utility, shades] of css.matchAll(/@source inline\("([a-z:]+)-__COLOUR_FAMILIES__-\{?([\d,]+)\}?"\)/g)) {
    for (const shade of shades.split(',')) kept.add(`${utility}-${shade}`)
  }
  return kept
}

describe('colour classes built at run time', () => {
  it('keeps exactly the utilities and shades the code builds', () => {
    const built = builtClasses()
    const kept = keptClasses()
    // A theme variable read in a style (`var(--color-${menu}-600)`) is emitted by any kept class of its shade.
    const variables = [...built].filter((pair) => pair.startsWith('color-'))
    for (const variable of variables) built.delete(variable)
    expect(built.size).toBeGreaterThan(10)
    expect([...kept].sort()).toEqual([...built].sort())
    const keptShades = new Set([...kept].map((pair) => pair.split('-').at(-1)))
    for (const variable of variables) expect(keptShades).toContain(variable.split('-').at(-1))
  })
})
