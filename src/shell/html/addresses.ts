// Address checks with no DOM and no sanitiser: a page that only needs these loads no DOMPurify.

/**
 * The address of a frame, when it is https on one of `hosts` at their own port; else undefined.
 * The host is the parsed one, so a lookalike or a name before an "@" is no match; the
 * security policy names the same hosts without a port, which allows only 443.
 */
export function frameAddress(src: string | null | undefined, hosts: readonly string[]): string | undefined {
  if (!src) return undefined
  try {
    const url = new URL(src)
    return url.protocol === 'https:' && url.port === '' && hosts.includes(url.hostname.toLowerCase()) ? url.href : undefined
  } catch {
    return undefined
  }
}

export function allowedFrame(src: string | null | undefined, hosts: readonly string[]): boolean {
  return frameAddress(src, hosts) !== undefined
}
