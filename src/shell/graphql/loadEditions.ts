/*
 * Asks the current client for a cup's editions in the active locale, and throws when the request
 * fails or the answer holds no cup.
 */
import { currentClient, NO_CACHE } from './urql'
import { EditionsQuery, type Edition } from './editions'
import { activeLocale } from '@/shell/i18n/activeLocale'

/** Runs the editions query once; fails when the service does. */
export async function loadEditions(cup: number, policy: 'cache-first' | typeof NO_CACHE): Promise<Edition[]> {
  // urql has no "no-cache" policy, so it is sent as network-only plus the noCache mark that
  // noCacheExchange uses to bypass the cache.
  const context = policy === NO_CACHE ? { requestPolicy: 'network-only' as const, noCache: true } : { requestPolicy: policy }
  const { data, error } = await currentClient().query(EditionsQuery, { cup, lang: activeLocale() }, context).toPromise()
  if (error) throw error
  if (!data?.cups) throw new Error('no cup in the answer')
  return data.cups.editions
}
