import type { AppHead } from './index'
import { description, name, theme_color as themeColor } from '@/shell/sw/manifest.json'
// Emitted into the asset folder under a content-hashed name, never inlined as a data address.
import manifestUrl from '@/shell/sw/manifest.json?url&no-inline'

interface HeadEntry {
  name?: string
  property?: string
  id?: string
  [key: string]: unknown
}

interface HeadInput {
  meta?: HeadEntry[]
  link?: HeadEntry[]
}

const installableEntries: Required<HeadInput> = {
  meta: [
    { name: 'mobile-web-app-capable', content: 'yes' },
    { name: 'apple-mobile-web-app-title', content: name },
    { name: 'theme-color', content: themeColor },
    // Open Graph entries carry their name in `property`.
    { property: 'og:type', content: 'website' },
    { property: 'og:title', content: name },
    { property: 'og:description', content: description },
  ],
  link: [{ id: 'manifest', rel: 'manifest', href: manifestUrl }],
}

const keysOf = (entry: HeadEntry) => [entry.id, entry.name, entry.property].filter(Boolean)

/** The entries of `extra` whose id or name no entry of `existing` has. */
export function mergeEntries(existing: HeadEntry[], extra: HeadEntry[]): HeadEntry[] {
  const taken = new Set(existing.flatMap(keysOf))
  return extra.filter((entry) => !keysOf(entry).some((key) => taken.has(key)))
}

/** Adds the installable app's entries to a head that already holds `inputs`, but none they name. */
export function installInstallableHead(head: AppHead, held: unknown[]) {
  const inputs = held.filter(Boolean) as HeadInput[]
  const meta = mergeEntries(inputs.flatMap((input) => input.meta ?? []), installableEntries.meta)
  const link = mergeEntries(inputs.flatMap((input) => input.link ?? []), installableEntries.link)
  if (meta.length || link.length) head.push({ meta, link } as never)
}
