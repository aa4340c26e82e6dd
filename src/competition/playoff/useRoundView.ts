import { computed } from 'vue'
import { useRootStore } from '@/shell/store'
import { usePageParams, usePageQuery, usePageTitle } from '@/shell/page'
import type { PlayoffDivision } from './divisionQuery'
import { playoffData } from './playoffData'
import { deepestRound, divisionLabel, withSlots, type WithSlot } from './slots'

export type RoundMatch = WithSlot<PlayoffDivision['matches'][number]>

/** The play-off division of the route, loaded once per visit, with its slots and deepest round. */
export function useRoundView() {
  const store = useRootStore()
  const params = usePageParams('year', 'category', 'playoffmob')
  const year = params.year ?? ''
  const category = params.category ?? ''
  const divisionId = params.playoffmob ?? ''

  const data = playoffData('playoffmob')
  const query = usePageQuery(data, { category, playoffmob: divisionId })
  const division = computed<PlayoffDivision | null>(() => query.data.value?.division ?? null)
  const matches = computed<RoundMatch[]>(() => withSlots(division.value?.matches ?? []))
  const max = computed(() => deepestRound(matches.value))
  const label = computed(() => divisionLabel(division.value))

  usePageTitle(() => (division.value ? label.value : undefined))

  // Until the editions say otherwise the tree stands, so a deep link shows no notice first.
  const lotPublished = computed(() => store.statusByYear(year)?.lotPublished ?? true)

  return { query, division, matches, max, label, pending: query.pending, error: query.error, lotPublished, year, category, divisionId }
}
