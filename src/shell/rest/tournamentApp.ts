// The tournament-app service's requests, one function each, over the one HTTP client.
// Full addresses: the identity token never goes along.
import { http } from './http'
import { settings } from '@/shell/settings'
import type { AppInstall, PushTokenRegistration, TeamSubscription, TeamSubscriptionRequest } from './types'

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

function teamSubscriptionPath(cupId: number, tournamentId: number | string, teamId: number | string): string {
  return `${restBase(cupId)}/${encodeURIComponent(tournamentId)}/teamSubscription/${encodeURIComponent(teamId)}`
}

/** Follows a team with a push token. */
export function subscribeTeam(
  cupId: number,
  tournamentId: number | string,
  teamId: number | string,
  request: TeamSubscriptionRequest,
): Promise<unknown> {
  return http.put(teamSubscriptionPath(cupId, tournamentId, teamId), JSON.stringify(request), {
    headers: { 'Content-Type': 'application/json' },
  })
}

/** Stops following a team with a push token. */
export function unsubscribeTeam(
  cupId: number,
  tournamentId: number | string,
  teamId: number | string,
  pushToken: string,
): Promise<unknown> {
  return http.delete(`${teamSubscriptionPath(cupId, tournamentId, teamId)}?token=${encodeURIComponent(pushToken)}`, {
    headers: { 'Content-Type': 'application/json' },
  })
}

function appTokenHeaders(appToken: string) {
  return { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Marrowfell-AppToken': appToken }
}

/** Registers the push token for the cup's general notifications; the install is named by its app token. */
export function registerPushToken(cupId: number, appToken: string, registration: PushTokenRegistration): Promise<unknown> {
  return http.post(`${restBase(cupId)}/registerPushToken`, JSON.stringify(registration), { headers: appTokenHeaders(appToken) })
}

/** Withdraws the install's push token from the general notifications. */
export function unregisterPushToken(cupId: number, appToken: string): Promise<unknown> {
  return http.delete(`${restBase(cupId)}/registerPushToken`, { headers: appTokenHeaders(appToken) })
}
