// Which of a category's divisions stand under which heading of the category page.

export interface SectionInput {
  name: string
  stageType: string
  stageRank: number
  /** Set on the groups of a second stage; absent, empty or 0 elsewhere. */
  conferenceRank?: number | string | null
}

export interface Sections<D> {
  playoffs: D[]
  groups: D[]
  secondStage: D[]
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * A division may stand in two sections (a play-off of the first stage) or in none
 * (a second-stage division without a conference).
 */
export function divisionSections<D extends SectionInput>(divisions: readonly D[] | null | undefined): Sections<D> {
  const list = divisions ?? []
  return {
    // The sort is stable: equal names keep the server's order.
    playoffs: list.filter((d) => d.stageType === 'playoff' && !d.conferenceRank).sort((a, b) => byCharCode(a.name, b.name)),
    groups: list.filter((d) => d.stageRank === 1),
    secondStage: list.filter((d) => d.stageRank === 2 && !!d.conferenceRank),
  }
}
