// The team page's one request: asked of the network after a 500 ms wait (the page's
// entrance first), pending through the wait; a pull waits too and joins a load under way.
import { computed } from 'vue'
import { useI18n } from '@/shell/i18n'
import { usePageQuery } from '@/shell/page'
import { TeamQuery } from './teamQuery'

export const FETCH_DELAY_MS = 500

export function useTeam(teamId: string) {
  const { locale } = useI18n()
  const query = usePageQuery(TeamQuery, () => ({ team: teamId, lang: locale.value }), {
    policy: 'network-only',
    wait: { ms: FETCH_DELAY_MS, pulls: true },
  })

  const team = computed(() => query.data.value?.team ?? undefined)

  return { query, team, pending: query.pending, refresh: query.reload }
}
