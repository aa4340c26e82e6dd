// The stats tab's choices between a group match and a play-off match.
import { scoreText } from '@/kit/matchRow'

const PLAYOFF = 'playoff'

/** Play-off matches have no standings: the page leaves the table out. */
export function hasGroupTable(stageType: string | null | undefined): boolean {
  return stageType !== PLAYOFF
}

/** The table's header label: "Boys 12 - Group A". */
export function tableLabel(division: { categoryName?: string | null; name?: string | null }): string {
  return `${division.categoryName ?? ''} - ${division.name ?? ''}`
}

export interface SideStats {
  goalsWon: number
  goalsLost: number
  won: number
  tied: number
  lost: number
}

type Figure = keyof SideStats

/** The rows of the comparison, label (message key) and figure, in their order. */
export const STAT_ROWS: readonly { label: string; figure: Figure }[] = [
  { label: 'Goals', figure: 'goalsWon' },
  { label: 'Goals Conceded', figure: 'goalsLost' },
  { label: 'Games Won', figure: 'won' },
  { label: 'Games Tied', figure: 'tied' },
  { label: 'Games Lost', figure: 'lost' },
]

/** A side without a team or statistics yet shows an empty figure; so does a count that is no whole number. */
export function figureOf(stats: SideStats | null | undefined, figure: Figure): string {
  return scoreText(stats?.[figure])
}
