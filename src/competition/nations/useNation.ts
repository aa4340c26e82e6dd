import { computed, reactive, ref, watch } from 'vue'
import { usePageQuery } from '@/shell/page'
import { continentOf, mapCode } from './continents'
import type { NationRecord } from './queries'
import { nationData } from './nationsData'
import type { MapOptions } from './mapShapes'

export const MAP_COLOURS = { backgroundColor: '#ECFDF5', datalessRegionColor: '#D1FAE5', defaultColor: '#10B981' }

/** One nation of the page's edition, always asked of the service, and what its map shows. */
export function useNation(code: string | undefined) {
  const query = usePageQuery(nationData, { nation: code })
  // false until the service has answered; null when it knows no such nation.
  const nation = computed<NationRecord | null | false>(() => (query.data.value ? (query.data.value.nation ?? null) : false))
  const chartData = ref<string[][]>([])
  const chartOptions = reactive<MapOptions>({ ...MAP_COLOURS, region: '002' })

  watch(nation, (answer) => {
    if (answer === false) return
    if (!answer) {
      chartData.value = []
      chartOptions.region = undefined
      return
    }
    chartData.value = [['Country'], [mapCode(answer.code)]]
    chartOptions.region = continentOf(answer.code)?.region
  })

  const continent = computed(() => (nation.value ? continentOf(nation.value.code) : undefined))
  const teams = computed(() => (nation.value ? nation.value.teams : []))

  return { query, nation, teams, continent, chartData, chartOptions, pending: query.pending, error: query.error, reload: query.reload }
}
