import { graphql, type ResultOf } from '@/shell/graphql/tada'

export const SearchTeamsQuery = graphql(`
  query q($tournament: String!, $cup: Int!, $search: String!) {
    searchTeams(cupId: $cup, tournamentId: $tournament, q: $search) {
      id
      name
      categoryShortName
      nation {
        code
      }
    }
  }
`)

export type TeamHit = ResultOf<typeof SearchTeamsQuery>['searchTeams'][number]

export type SearchKey = 'up' | 'down' | 'enter' | null

/** Arrow and Enter keys by name, old name or key code. */
export function searchKey(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): SearchKey {
  const { key, keyCode } = event
  if (key === 'ArrowUp' || key === 'Up' || keyCode === 38) return 'up'
  if (key === 'ArrowDown' || key === 'Down' || keyCode === 40) return 'down'
  if (key === 'Enter' || keyCode === 13) return 'enter'
  return null
}

/** The keyboard selection after an arrow key, kept within -1 (none) and the last result. */
export function moveSelection(selected: number, key: 'up' | 'down', count: number): number {
  if (key === 'up') return selected > -1 ? selected - 1 : selected
  return selected < count - 1 ? selected + 1 : selected
}
