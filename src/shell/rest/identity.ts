// The identity back end's requests, one function each, over the one HTTP client. Paths
// alone: the client sends them to the identity origin, the only one that gets the token.
import { http } from './http'
import type { AccountUser, FavouriteTeam, FavouriteTeamRequest, MatchPin, SignInRequest } from './types'

const sentWith = {
  credentials: 'include' as const,
  headers: { 'X-Requested-With': 'XMLHttpRequest' },
}

/** Signs in with form fields; answers the bare token. */
export function signIn(fields: SignInRequest): Promise<string> {
  const body = new FormData()
  for (const [key, value] of Object.entries(fields)) body.append(key, value)
  return http.post<string>('/sanctum/token', body, { ...sentWith, responseType: 'text' })
}

/** Ends the sign-in of `authorization` (the device has let it go already, so it is named here). */
export function signOut(authorization: string): Promise<unknown> {
  return http.post('/logout', undefined, { ...sentWith, headers: { ...sentWith.headers, Authorization: authorization } })
}

export function fetchAccountUser(): Promise<AccountUser> {
  return http.get<AccountUser>('/api/user', sentWith)
}

/**
 * Asks for the back end's CSRF cookie. Sent without credentials: every request of this app
 * signs in with the bearer token, never with a cookie session, so no cookie need go or come back.
 */
export function fetchCsrfCookie(): Promise<unknown> {
  return http.get('/sanctum/csrf-cookie', { headers: sentWith.headers })
}

/**
 * The removal path of a favourite, or null when its id is not a plain record number:
 * the id comes from the back end's answer and is never put into a path unchecked.
 */
export function favouritePath(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : ''
  if (!/^\d{1,15}$/.test(text)) return null
  return `/api/favourite/team/${Number(text)}`
}

/** Stops following a team; rejects without a request when the id is not a record number. */
export async function removeFavourite(id: unknown): Promise<void> {
  const path = favouritePath(id)
  if (!path) throw new Error(`not a favourite id: ${JSON.stringify(id)}`)
  await http.delete(path)
}

/** Follows a team; answers the stored record, whose `id` a later removal names. */
export function storeFavourite(record: FavouriteTeamRequest): Promise<Pick<FavouriteTeam, 'id'>> {
  return http.post<Pick<FavouriteTeam, 'id'>>('/api/favourite/team/store', record)
}

/** Creates an account from the sign-up form's fields; answers the bare token. */
export function register(fields: FormData): Promise<string> {
  return http.post<string>('/sanctum/register', fields, { responseType: 'text' })
}

/** Deletes the signed-in user's account (the token goes along, as with every identity request). */
export function deleteAccount(): Promise<unknown> {
  return http.get('/api/user/delete/')
}

/** Pins a match for the signed-in user; the answer's body is of no use. */
export async function pinMatch(pin: MatchPin): Promise<void> {
  await http.post('/api/user/pin', { match: pin.match, year: pin.year })
}

/** Clears the pin: the path with the closing slash, a request of its own, without a body. */
export async function clearPin(): Promise<void> {
  await http.post('/api/user/pin/')
}
