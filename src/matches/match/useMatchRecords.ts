// The match page's two records. `match` is fetched per visit and per pull; `live` per visit
// and, once a header has applied the polling rule, every 10,000 ms. Both come from the
// network on each visit; a poll never counts as loading, so nothing is rebuilt by it.
import { computed, ref } from 'vue'
import { usePageQuery } from '@/shell/page'
import { POLL_INTERVAL_MS } from './polling'
import { liveData, matchData } from './matchData'
import type { LiveRecord, MatchRecord } from './queries'

/** However quick the answers, the page's loading form stands this long after mount. */
const LOADING_FORM_MS = 600

export function useMatchRecords(matchId: () => string | undefined) {
  const interval = ref<number>()
  const pulled = ref(false)
  const matchQuery = usePageQuery(matchData, () => ({ match: matchId() }), { minPending: LOADING_FORM_MS })
  const liveQuery = usePageQuery(liveData, () => ({ match: matchId() }), {
    pollInterval: () => interval.value,
  })

  /** A pull reloads the `match` record, and `live` too while it has never answered; never rejects. */
  async function reloadMatch(): Promise<true> {
    pulled.value = true
    if (liveQuery.data.value) return matchQuery.reload()
    await Promise.all([matchQuery.reload(), liveQuery.reload()])
    return true
  }

  return {
    match: computed<MatchRecord | undefined>(() => matchQuery.data.value?.match ?? undefined),
    live: computed<LiveRecord | undefined>(() => liveQuery.data.value?.live ?? undefined),
    pending: computed(() => matchQuery.pending.value || liveQuery.pending.value),
    /** Both records as one load, for the shell's failure rules: the page shows once both are in. */
    load: {
      error: computed(() => matchQuery.error.value ?? (liveQuery.data.value ? null : liveQuery.error.value)),
      pending: computed(() => matchQuery.pending.value || liveQuery.pending.value),
      data: computed(() => (matchQuery.data.value?.match && liveQuery.data.value?.live ? true : undefined)),
      reload: () => reloadMatch(),
    },
    /** Once on, polling stays on (also after the match ends) until the page goes. */
    startPolling() {
      interval.value = POLL_INTERVAL_MS
    },
    /** Set by the first pull: the panes built after it ask the service, not the cache. */
    pulled: computed(() => pulled.value),
    reloadMatch,
  }
}

export type MatchRecords = ReturnType<typeof useMatchRecords>
