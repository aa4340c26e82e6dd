// The match page's two records. `match` is fetched per visit and per pull; `live` per visit
// and, once a header has applied the polling rule, every 10,000 ms. Both come from the
// network on each visit; a poll never counts as loading, so nothing is rebuilt by it.
import { computed, ref } from 'vue'
import { usePageQuery } from '@/shell/page'
import { POLL_INTERVAL_MS } from './polling'
import { LiveQuery, MatchQuery, type LiveRecord, type MatchRecord } from './queries'

export function useMatchRecords(matchId: () => string | undefined) {
  const interval = ref<number>()
  const pulled = ref(false)
  const matchQuery = usePageQuery(MatchQuery, () => ({ match: matchId() }), { policy: 'network-only' })
  const liveQuery = usePageQuery(LiveQuery, () => ({ match: matchId() }), {
    policy: 'network-only',
    pollInterval: () => interval.value,
  })

  return {
    match: computed<MatchRecord | undefined>(() => matchQuery.data.value?.match ?? undefined),
    live: computed<LiveRecord | undefined>(() => liveQuery.data.value?.live ?? undefined),
    pending: computed(() => matchQuery.pending.value || liveQuery.pending.value),
    /** The `match` record's query, for the shell's failure rules. */
    matchQuery,
    /** Once on, polling stays on (also after the match ends) until the page goes. */
    startPolling() {
      interval.value = POLL_INTERVAL_MS
    },
    /** Set by the first pull: the panes built after it ask the service, not the cache. */
    pulled: computed(() => pulled.value),
    /** A pull reloads the `match` record only; it never rejects. */
    reloadMatch: () => {
      pulled.value = true
      return matchQuery.reload()
    },
  }
}

export type MatchRecords = ReturnType<typeof useMatchRecords>
