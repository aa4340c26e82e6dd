// Starts a page's first queries from its route, before the page exists: the variables are
// built as the page's own load step builds them, once the editions are in, and the answers
// wait in the hand-over for the page. Anything the page would fail on is left to the page.
import type { AnyVariables, Client } from '@urql/core'
import type { RootStore } from '@/shell/store'
import { contextOf, declaredVariables, editionsSettled, pageVariables } from '@/shell/page/pageAsk'
import { handOver } from './handOver'
import type { PageData, RouteTexts } from './pageData'

export async function startPageData(data: readonly PageData[], params: RouteTexts, store: RootStore, client: Client): Promise<void> {
  const year = params.year
  if (year !== undefined) {
    await editionsSettled(store)
    if (store.tournamentId(year) === undefined) return
  }
  for (const { document, variables, policy = 'cache-first', when } of data) {
    if (when && !when(params)) continue
    const sent = pageVariables(declaredVariables(document), variables(params) as Record<string, unknown>, {
      cup: store.cupId,
      tournament: year === undefined ? undefined : store.tournamentId(year),
    })
    if (sent instanceof Error) continue
    handOver(document, sent, policy, () => client.query(document, sent as AnyVariables, contextOf(policy)).toPromise())
  }
}
