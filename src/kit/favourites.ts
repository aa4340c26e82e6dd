/**
 * The removal path of a favourite, or null when its id is not a plain record number:
 * the id comes from the back end's answer and is never put into a path unchecked.
 */
export function favouritePath(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : ''
  if (!/^\d{1,15}$/.test(text)) return null
  return `/api/favourite/team/${Number(text)}`
}
