// Test frame for the nations pages: the real route table with these pages in place,
// a page cache keyed by path as the layout keeps it, both catalogues, a document head,
// and a GraphQL client whose link answers per root field.
import { buildEdition, published } from '@/shell/testing/editions'
import { mountPage, type AnswerValue, type SentRequest } from '@/shell/testing/mountPage'
import NationsPage from './NationsPage.vue'
import NationPage from './NationPage.vue'

// ---- records as the service gives them ----

export const teamNation = (code: string, name: string, teamCount = 1) => ({
  __typename: 'Nation' as const,
  code,
  name,
  teamCount,
})

export const tournamentAnswer = (nations: ReturnType<typeof teamNation>[], id = 20230) => ({
  tournament: { __typename: 'Tournament' as const, id, name: 'Kavela Cup 2023', teamNations: nations },
})

export const team = (id: number, name: string, categoryName = 'Boys 14', categoryShortName = 'B14') => ({
  __typename: 'Team' as const,
  id,
  name,
  categoryName,
  categoryShortName,
})

export const nationAnswer = (code: string, name: string, teams: ReturnType<typeof team>[]) => ({
  nation: { __typename: 'Nation' as const, name, code, teamCount: teams.length, teams },
})

/** 2023 has its teams published, 2022 not. */
const editions = () => [
  buildEdition('2023', { status: published }),
  buildEdition('2022', { status: { lotPublished: true } }),
]

// ---- the service and the frame ----

type Answers = Record<string, (variables: Record<string, unknown>) => AnswerValue>

/** The answers per root field, and every request the pages send. */
export function cupService(answers: Answers) {
  return { answers, asked: [] as SentRequest[] }
}

/** Both nations pages in the one page frame, the one of `path` first. */
export async function mountNations(path: string, service: ReturnType<typeof cupService>) {
  const nationPage = /\/nations\/[^/]+/.test(path)
  const page = await mountPage(nationPage ? NationPage : NationsPage, {
    path,
    answers: service.answers,
    editions: editions(),
    attach: true,
    pages: { 'year-nations': NationsPage, 'year-nations-nation': NationPage },
  })
  service.asked = page.requests

  /** Goes to a path and lets the page's answers arrive (its pending time included). */
  async function visit(to: string) {
    await page.router.push(to)
    await page.settle()
  }
  const scroller = () => (page.wrapper.element as Element).querySelector<HTMLElement>('.scroll-container')!
  return { ...page, visit, scroller }
}
