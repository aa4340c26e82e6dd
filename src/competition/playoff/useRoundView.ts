import { computed, getCurrentInstance, onUnmounted, shallowRef } from 'vue'
import { useCupClient } from '@/shell/graphql/composable'
import { useRoute } from 'vue-router'
import { graphql, type ResultOf, type VariablesOf } from '@/shell/graphql/tada'
import { useRootStore } from '@/shell/store'
import { editionsKnown, routeParam } from '@/shell/routeParams'
import { usePageLoad } from '@/shell/usePageLoad'
import { deepestRound, divisionLabel, withSlots, type WithSlot } from './slots'

export const PlayoffDivisionQuery = graphql(`
  query q($cup: Int!, $tournament: String!, $category: Int!, $division: Int!) {
    division(cupId: $cup, tournamentId: $tournament, categoryId: $category, divisionId: $division) {
      id
      name
      categoryName
      stageType
      hideTableResults
      teamtable {
        rank
        teamId
        teamName
        nationCode
        won
        played
        tied
        lost
        points
        goalsWon
        goalsLost
      }
      matches {
        id
        matchNr
        zonedStartTime
        locationName
        categoryShortName
        divisionName
        divisionId
        categoryId
        awayTeamName
        awayScore
        originalHomeTeamName
        originalAwayTeamName
        awayNationCode
        homeTeamName
        homeScore
        roundName
        rankInRound
        roundRank
        homeNationCode
        streamUrl
        homeClass
        isFinished
        isLive
        isSchedulePublished
        isPenalties
        isWalkover
        home {
          id
        }
        away {
          id
        }
      }
    }
  }
`)

export type PlayoffDivision = NonNullable<ResultOf<typeof PlayoffDivisionQuery>['division']>
export type RoundMatch = WithSlot<PlayoffDivision['matches'][number]>

/** The play-off division of the route, loaded once per visit, with its slots and deepest round. */
export function useRoundView() {
  const route = useRoute()
  const store = useRootStore()
  const { resolveClient } = useCupClient()

  const year = routeParam(route.params.year)
  const category = routeParam(route.params.category)
  const divisionId = routeParam(route.params.playoffmob)

  const division = shallowRef<PlayoffDivision | null>(null)
  const matches = computed<RoundMatch[]>(() => withSlots(division.value?.matches ?? []))
  const max = computed(() => deepestRound(matches.value))
  const label = computed(() => divisionLabel(division.value))

  // An answer for a page already left would overwrite the next page's title.
  let left = false
  if (getCurrentInstance()) onUnmounted(() => (left = true))

  const { pending, error } = usePageLoad(async () => {
    await editionsKnown(store)
    const tournament = store.tournamentId(year)
    if (tournament === undefined) throw new Error(`no edition ${year}`)
    const { data } = await resolveClient().query({
      query: PlayoffDivisionQuery,
      // The platform takes the route's texts for its Int arguments, as they are.
      variables: {
        cup: store.cupId,
        tournament: String(tournament),
        category,
        division: divisionId,
      } as unknown as VariablesOf<typeof PlayoffDivisionQuery>,
    })
    division.value = data.division ?? null
    if (division.value && !left) store.SET_PAGE_TITLE(label.value)
  })

  const lotPublished = computed(() => !!store.statusByYear(year)?.lotPublished)

  return { division, matches, max, label, pending, error, lotPublished, year, category, divisionId }
}
