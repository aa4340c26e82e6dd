// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins } from '../test-support.ts'
import { HOSTILE_INFO, HOSTILE_TEAM_NAME } from './hostileInfo.ts'

const INFO = `query q($cup: Int!, $tournament: String!, $team: Int!, $lang: String!) {
  team(cupId: $cup, tournamentId: $tournament, teamId: $team) { id infoText(lang: $lang) } }`

let test: Standins
let demo: Standins

beforeAll(async () => {
  ;[test, demo] = await Promise.all([startTestStandins(), startTestStandins({ test: false })])
})
afterAll(() => Promise.all([test.close(), demo.close()]))

async function infoText(standins: Standins, name: string) {
  const tournament = standins.world.data().latestTournament()!
  // Looked up by name in the world being queried, so the id sent belongs to that world.
  const team = tournament.teams.find((candidate) => candidate.name === name)!
  const { body } = await graphqlGet(standins, INFO, { cup: 101, tournament: tournament.id, team: team.id, lang: 'en' })
  return body.data.team.infoText as string
}

it('gives one team a hostile info text in test mode only', async () => {
  // The markup is escaped to match literally. The leading </p> shows that the usual text is still
  // in front, and the end anchor that nothing follows.
  expect(await infoText(test, HOSTILE_TEAM_NAME)).toMatch(new RegExp(`</p>${HOSTILE_INFO.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
  expect(await infoText(test, 'Taipei Falcons')).not.toContain('<script')
  expect(await infoText(demo, HOSTILE_TEAM_NAME)).not.toContain('<script')
})
