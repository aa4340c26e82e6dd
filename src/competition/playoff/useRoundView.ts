import { computed } from 'vue'
import { graphql, type ResultOf } from '@/shell/graphql/tada'
import { useRootStore } from '@/shell/store'
import { usePageParams, usePageQuery, usePageTitle } from '@/shell/page'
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
  const store = useRootStore()
  const params = usePageParams('year', 'category', 'playoffmob')
  const year = params.year ?? ''
  const category = params.category ?? ''
  const divisionId = params.playoffmob ?? ''

  const query = usePageQuery(PlayoffDivisionQuery, () => ({ category, division: divisionId }))
  const division = computed<PlayoffDivision | null>(() => query.data.value?.division ?? null)
  const matches = computed<RoundMatch[]>(() => withSlots(division.value?.matches ?? []))
  const max = computed(() => deepestRound(matches.value))
  const label = computed(() => divisionLabel(division.value))

  usePageTitle(() => (division.value ? label.value : undefined))

  // Until the editions say otherwise the tree stands, so a deep link shows no notice first.
  const lotPublished = computed(() => store.statusByYear(year)?.lotPublished ?? true)

  return { query, division, matches, max, label, pending: query.pending, error: query.error, lotPublished, year, category, divisionId }
}
