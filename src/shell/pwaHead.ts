import type { VueHeadClient } from '@unhead/vue'

interface HeadEntry {
  name?: string
  id?: string
  [key: string]: unknown
}

// Entries of the installable app; added only where the head has none of the same id or name.
export const installableEntries: { meta: HeadEntry[]; link: HeadEntry[] } = { meta: [], link: [] }

export function mergeEntries(existing: HeadEntry[], extra: HeadEntry[]): HeadEntry[] {
  const taken = (entry: HeadEntry) =>
    existing.some((e) => (entry.id && e.id === entry.id) || (entry.name && e.name === entry.name))
  return extra.filter((entry) => !taken(entry))
}

export function installInstallableHead(head: VueHeadClient, existingMeta: HeadEntry[] = []) {
  const meta = mergeEntries(existingMeta, installableEntries.meta)
  if (meta.length || installableEntries.link.length) head.push({ meta, link: installableEntries.link } as never)
}
