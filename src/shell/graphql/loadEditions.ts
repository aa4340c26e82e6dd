import type { FetchPolicy } from '@apollo/client/core'
import { cupClient } from './client'
import { EditionsQuery, type Edition } from './editions'
import { activeLocale } from '../activeLocale'

/** Runs the editions query once; fails when the service does. */
export async function loadEditions(cup: number, fetchPolicy: FetchPolicy): Promise<Edition[]> {
  const { data } = await cupClient().query({
    query: EditionsQuery,
    variables: { cup, lang: activeLocale() },
    fetchPolicy,
  })
  if (!data?.cups) throw new Error('no cup in the answer')
  return data.cups.editions
}
