// Address checks with no DOM and no sanitiser: a page that only needs these loads no DOMPurify.

export function allowedFrame(src: string | null | undefined, hosts: readonly string[]): boolean {
  if (!src) return false
  try {
    const url = new URL(src)
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

/** An address for a frame or a link that must not run script: http(s) only. */
export function httpAddress(src: string | null | undefined): string | undefined {
  if (!src) return undefined
  try {
    const url = new URL(src)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}
