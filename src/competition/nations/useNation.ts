import { computed, reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { useRootStore } from '@/shell/store'
import { usePageLoad } from '@/shell/usePageLoad'
import { continentOf, mapCode } from './continents'
import { NationQuery, type NationRecord } from './queries'
import type { MapOptions } from './mapShapes'

export const MAP_COLOURS = { backgroundColor: '#ECFDF5', datalessRegionColor: '#D1FAE5', defaultColor: '#10B981' }

/** One nation of an edition, always asked of the service, and what its map shows. */
export function useNation(year: MaybeRefOrGetter<string | undefined>, code: MaybeRefOrGetter<string>) {
  const store = useRootStore()
  const { resolveClient } = useCupClient()
  // false until the service has answered; null when it knows no such nation.
  const nation = shallowRef<NationRecord | null | false>(false)
  const chartData = ref<string[][]>([])
  const chartOptions = reactive<MapOptions>({ ...MAP_COLOURS, region: '002' })

  async function load() {
    const id = store.tournamentId(toValue(year))
    if (id === undefined) return
    const { data } = await resolveClient().query({
      query: NationQuery,
      variables: { cup: store.cupId, tournament: String(id), nation: toValue(code) },
      fetchPolicy: 'no-cache',
    })
    const answer = data.nation ?? null
    nation.value = answer
    store.SET_PAGE_TITLE(answer?.name ?? '')
    if (!answer) {
      chartData.value = []
      chartOptions.region = undefined
      return
    }
    chartData.value = [['Country'], [mapCode(answer.code)]]
    chartOptions.region = continentOf(answer.code)?.region
  }

  const { pending, error, reload } = usePageLoad(load)

  const continent = computed(() => (nation.value ? continentOf(nation.value.code) : undefined))
  const teams = computed(() => (nation.value ? nation.value.teams : []))

  return { nation, teams, continent, chartData, chartOptions, pending, error, reload }
}
