// @vitest-environment node
// The Live Center's, the group table's and the widget's documents, as the app sends them.
import { print } from 'graphql'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LiveGamesQuery } from '../../src/matches/live/liveQuery.ts'
import { MatchTableQuery } from '../../src/matches/match/tabs/stats/matchTableQuery.ts'
import { WidgetLiveQuery } from '../../src/matches/widget/widgetQuery.ts'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins, TEST_NOW } from '../test-support.ts'

let standins: Standins
let scope: { cup: number; tournament: number }

beforeAll(async () => {
  standins = await startTestStandins()
  const data = standins.world.data()
  scope = { cup: data.cup.cupId, tournament: data.latestTournament()!.id }
})
afterAll(() => standins.close())

async function ask(document: Parameters<typeof print>[0], variables: Record<string, unknown>) {
  const { body } = await graphqlGet(standins, print(document), variables)
  expect(body.errors).toBeUndefined()
  return body.data
}

describe('match centre documents', () => {
  it("lists the edition's live games: in play and just ended, in kick-off order", async () => {
    const { tournament } = await ask(LiveGamesQuery, scope)
    const games = tournament.liveGames as { zonedStartTime: number; isLive: boolean; isFinished: boolean; streamUrl: string }[]
    // An ended game keeps isLive true, so isFinished is what tells it from one in play; the next
    // two checks demand both sorts.
    expect(games.every((game) => game.isLive && game.zonedStartTime <= TEST_NOW)).toBe(true)
    expect(games.some((game) => game.isFinished)).toBe(true)
    expect(games.some((game) => !game.isFinished)).toBe(true)
    expect(games.map((game) => game.zonedStartTime)).toEqual([...games.map((game) => game.zonedStartTime)].sort((a, b) => a - b))
  })

  it("answers the group table of a match's division, and an empty one for a play-off", async () => {
    const data = standins.world.data()
    const tournament = data.latestTournament()!
    const group = tournament.categories.flatMap((category) => category.divisions).find((division) => division.stageType !== 'playoff')!
    const playoff = tournament.categories.flatMap((category) => category.divisions).find((division) => division.stageType === 'playoff')!
    const table = await ask(MatchTableQuery, { ...scope, category: group.categoryId, division: group.id })
    expect(table.division).toMatchObject({ id: group.id, name: group.name, stageType: 'group' })
    expect(table.division.teamtable.length).toBe(group.teamIds.length)
    const none = await ask(MatchTableQuery, { ...scope, category: playoff.categoryId, division: playoff.id })
    // An empty array in toMatchObject matches an empty array and nothing longer, so this proves
    // that the play-off has no rows.
    expect(none.division).toMatchObject({ stageType: 'playoff', teamtable: [] })
  })

  it("answers the widget's record of the coach's pinned match, with its clock running", async () => {
    const account = (await standins.world.accounts.signIn('coach@kavelacup.example', 'kavela-coach'))!
    // A text replace changes the first "events {" and leaves the document as it was if the printer
    // writes none, so it depends on the printed layout.
    const document = print(WidgetLiveQuery).replace('events {', 'events { __typename')
    const { body } = await graphqlGet(standins, document, { ...scope, match: account.pinMatch })
    expect(body.errors).toBeUndefined()
    expect(body.data.live).toMatchObject({ id: account.pinMatch, isLive: true, isFinished: false, matchLength: expect.any(Number) })
    // The feed's server time equals TEST_NOW exactly.
    expect(body.data.live.feed).toMatchObject({ timeIsRunning: true, generatedAtServerTimeUTC: TEST_NOW })
  })
})
