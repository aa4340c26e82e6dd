// The one REST caller. A path alone goes to the identity back end; a full address
// goes where it says. The identity token only ever goes to the identity origin.
import { ofetch, type $Fetch, type FetchOptions } from 'ofetch'
import { settings } from '@/shell/settings'
import { currentAuthorization, setAuthorization } from './authorization'

export { setAuthorization }

function identityBase(): URL {
  return new URL(settings.idUrl.endsWith('/') ? settings.idUrl : `${settings.idUrl}/`)
}

/** True for a path alone, or a full address on the identity origin under its path. */
export function isIdentityRequest(request: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(request) && !request.startsWith('//')) return true
  let target: URL
  try {
    target = new URL(request)
  } catch {
    return false
  }
  const base = identityBase()
  return target.origin === base.origin && target.pathname.startsWith(base.pathname)
}

function create(): $Fetch {
  return ofetch.create({
    baseURL: settings.idUrl,
    // No retries: a refused request must not be sent twice (sign-out, install registration).
    retry: 0,
    // Every request ends: a service that never answers fails like one that refuses.
    timeout: settings.requestTimeoutMs,
    headers: { Accept: 'application/json, text/plain, */*' },
    onRequest({ request, options }) {
      const url = typeof request === 'string' ? request : request.url
      const headers = new Headers(options.headers)
      // A call may name its token (the sign-out's, sent after the device has let it go).
      const authorization = headers.get('Authorization') ?? currentAuthorization()
      if (authorization && isIdentityRequest(url)) headers.set('Authorization', authorization)
      else headers.delete('Authorization')
      options.headers = headers
    },
  })
}

let client = create()

type Body = FetchOptions['body']
type Options = Omit<FetchOptions<'json' | 'text'>, 'method' | 'body'>

export const http = {
  get<T = unknown>(url: string, options?: Options) {
    return client<T>(url, { ...options, method: 'GET' } as FetchOptions<'json'>)
  },
  post<T = unknown>(url: string, body?: Body, options?: Options) {
    return client<T>(url, { ...options, method: 'POST', body } as FetchOptions<'json'>)
  },
  put<T = unknown>(url: string, body?: Body, options?: Options) {
    return client<T>(url, { ...options, method: 'PUT', body } as FetchOptions<'json'>)
  },
  delete<T = unknown>(url: string, options?: Options) {
    return client<T>(url, { ...options, method: 'DELETE' } as FetchOptions<'json'>)
  },
}

/** A fresh client (and no token), for start-up and tests. */
export function resetHttp() {
  setAuthorization(null)
  client = create()
}
