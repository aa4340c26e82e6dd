// The tournament-app service's requests, one function each, over the one HTTP client.
// Full addresses: the identity token never goes along.
import { http } from '../http'
import { settings } from '../settings'
import type { AppInstall, TeamSubscription } from './types'

function restBase(cupId: number): string {
  const base = settings.restUrl.endsWith('/') ? settings.restUrl : `${settings.restUrl}/`
  return `${base}${encodeURIComponent(cupId)}`
}

/** Registers this phone app's install; its own id goes along as the app token. */
export function registerInstall(cupId: number, install: AppInstall): Promise<unknown> {
  return http.post(`${restBase(cupId)}/auth/install`, JSON.stringify(install), {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Marrowfell-AppToken': install.uuid,
    },
  })
}

/** The teams a push token follows in a tournament; undefined when the answer is no list. */
export async function teamSubscriptions(
  cupId: number,
  tournamentId: number | string,
  pushToken: string,
): Promise<TeamSubscription[] | undefined> {
  const list = await http.get<TeamSubscription[]>(
    `${restBase(cupId)}/${encodeURIComponent(tournamentId)}/teamSubscriptions?token=${encodeURIComponent(pushToken)}`,
    { headers: { 'Content-Type': 'application/json' } },
  )
  return Array.isArray(list) ? list : undefined
}
