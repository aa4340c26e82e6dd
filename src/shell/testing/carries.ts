// Whether a value holds a secret anywhere: as text, or deep inside an object, through
// non-enumerable and getter properties and the entries of headers and maps, which
// JSON.stringify passes over (a logged error's request headers are such entries).

export function carries(value: unknown, secret: string, seen = new Set<unknown>()): boolean {
  if (typeof value === 'string') return value.includes(secret)
  if (value === null || typeof value !== 'object') return typeof value !== 'function' && String(value).includes(secret)
  if (seen.has(value)) return false
  seen.add(value)
  if (value instanceof Headers || value instanceof Map || value instanceof Set) return carries([...value.entries()], secret, seen)
  for (const key of Reflect.ownKeys(value)) {
    let inner: unknown
    try {
      inner = (value as Record<PropertyKey, unknown>)[key]
    } catch {
      continue
    }
    if (carries(inner, secret, seen)) return true
  }
  return false
}

/** Whether any argument of any recorded console call holds the secret, as text or deep inside. */
export function loggedSecret(calls: unknown[][], secret: string): boolean {
  return calls.some((args) => args.some((arg) => carries(arg, secret) || String(arg).includes(secret)))
}
