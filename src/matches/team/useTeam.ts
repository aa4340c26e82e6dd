// The team page's one request: asked of the network after a 500 ms wait (the page's
// entrance first), pending through the wait; a pull waits too and joins a load under way.
import { computed, onBeforeMount, onUnmounted, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { usePageQuery } from '@/shell/page'
import { TeamQuery } from './teamQuery'

export const FETCH_DELAY_MS = 500

export function useTeam(teamId: string) {
  const { locale } = useI18n()
  const query = usePageQuery(TeamQuery, () => ({ team: teamId, lang: locale.value }), {
    policy: 'network-only',
    loadStep: false,
    // An unknown team answers null: the page tells it apart from a failed request.
    nullable: ['team'],
  })

  const waiting = ref(false)
  let fetching: Promise<void> | null = null
  let timer: ReturnType<typeof setTimeout> | undefined

  function fetch(run: () => Promise<unknown>): Promise<void> {
    fetching ??= new Promise<void>((done) => {
      waiting.value = true
      timer = setTimeout(() => {
        timer = undefined
        waiting.value = false
        void run().finally(() => {
          fetching = null
          done()
        })
      }, FETCH_DELAY_MS)
    })
    return fetching
  }

  onBeforeMount(() => void fetch(query.run))
  onUnmounted(() => clearTimeout(timer))

  const team = computed(() => query.data.value?.team ?? undefined)
  const pending = computed(() => waiting.value || query.pending.value)
  /** The service answered and knows no such team. */
  const missing = computed(() => !pending.value && query.data.value !== undefined && query.data.value.team === null)

  async function refresh(): Promise<true> {
    await fetch(query.reload)
    return true
  }

  return { query, team, pending, missing, refresh }
}
