// @vitest-environment node
// The match page's two documents, as the app sends them, against a match that the clock moves
// from coming through live and the intermission to finished.
import { print } from 'graphql'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LiveQuery, MatchQuery } from '../../src/matches/match/queries.ts'
import type { Match } from '../data/model.ts'
import { BREAK_LENGTH, MATCH_LENGTH, MATCH_WALL_LENGTH, MINUTE, PERIOD_LENGTH } from '../data/time.ts'
import type { Standins } from '../server.ts'
import { graphqlGet, startTestStandins, TEST_NOW } from '../test-support.ts'

let standins: Standins
let match: Match
let vars: Record<string, unknown>

beforeAll(async () => {
  standins = await startTestStandins()
  const data = standins.world.data()
  const tournament = data.latestTournament()!
  // Takes the earliest match with a plan and no walkover, since the tests need one that is played.
  // Starting more than ten minutes ahead keeps the "coming" case, five minutes before the start,
  // later than TEST_NOW. The filter returns a new array, so sorting leaves the world's own list in
  // its order.
  match = tournament.matches
    .filter((candidate) => candidate.zonedStartTime > TEST_NOW + 10 * MINUTE && candidate.plan && !candidate.plan.walkoverWinner)
    .sort((a, b) => a.zonedStartTime - b.zonedStartTime)[0]
  vars = { cup: data.cup.cupId, tournament: tournament.id, match: String(match.id) }
})
afterAll(() => standins.close())

/**
 * Here wall counts from the start of the match and includes the intermission, unlike the feed's
 * relative time, which stands still then.
 */
async function at(wall: number) {
  await fetch(`${standins.urls.platform}/__test/clock`, { method: 'POST', body: JSON.stringify({ now: match.zonedStartTime + wall }) })
  // The app's client adds __typename to every selection; the events need it here.
  const { body } = await graphqlGet(standins, print(LiveQuery).replace('events {', 'events { __typename'), vars)
  // Checked first, because a GraphQL error can come with partial data and would otherwise show up
  // as a puzzling mismatch later.
  expect(body.errors).toBeUndefined()
  return body.data.live
}

describe('a live match on the stand-ins clock', () => {
  it('answers the match document verbatim', async () => {
    const { body } = await graphqlGet(standins, print(MatchQuery), vars)
    expect(body.errors).toBeUndefined()
    expect(body.data.match).toMatchObject({ id: match.id, matchLength: MATCH_LENGTH, home: { id: expect.any(Number), stats: expect.any(Object) } })
  })

  // Relative time leaves out the break: halfway through it the feed still shows PERIOD_LENGTH, and
  // at the end MATCH_LENGTH, not the longer wall length. A finished match still has isLive true,
  // so the two flags do not exclude each other.
  it.each([
    ['coming', -5 * MINUTE, { isLive: false, isFinished: false, feed: { timeIsRunning: false, currentRelativeTime: 0 } }],
    ['live', 5 * MINUTE, { isLive: true, isFinished: false, feed: { timeIsRunning: true, currentRelativeTime: 5 * MINUTE } }],
    ['in the intermission', PERIOD_LENGTH + BREAK_LENGTH / 2, { isLive: true, feed: { timeIsRunning: false, currentRelativeTime: PERIOD_LENGTH } }],
    ['finished', MATCH_WALL_LENGTH, { isLive: true, isFinished: true, feed: { timeIsRunning: false, currentRelativeTime: MATCH_LENGTH } }],
  ])('%s', async (_, wall, expected) => {
    const live = await at(wall)
    expect(live).toMatchObject(expected)
    // Exact equality needs a clock that stands still between being set and being read.
    expect(live.feed.generatedAtServerTimeUTC).toBe(match.zonedStartTime + wall)
  })

  it('shows events at their times, scores the goals and counts periods from 0', async () => {
    const early = await at(PERIOD_LENGTH + BREAK_LENGTH / 2)
    const late = await at(MATCH_WALL_LENGTH)
    // Gives texts such as 'Start0'. The type is known only through the __typename that at() adds
    // to the query.
    const periods = (live: typeof late) =>
      live.feed.events.filter((e: { __typename: string }) => e.__typename === 'Start' || e.__typename === 'Stop').map((e: { __typename: string; period: number }) => `${e.__typename}${e.period}`)
    expect(periods(early)).toEqual(['Start0', 'Stop0'])
    expect(periods(late)).toEqual(['Start0', 'Stop0', 'Start1', 'Stop1'])
    const goals = late.feed.events.filter((e: { __typename: string }) => e.__typename === 'Goal')
    // A shoot-out adds one to the winner's score without a Goal event: 2-2 after four goals ends
    // 3-2, and 5 is 4 + 1.
    expect(late.homeScore + late.awayScore).toBe(goals.length + (late.isPenalties ? 1 : 0))
    expect(late.feed.events.every((e: { relativeTime: number }) => e.relativeTime <= MATCH_LENGTH)).toBe(true)
  })

  it('lets a browser keep the preflight of a GraphQL GET', async () => {
    const response = await fetch(standins.urls.graphql, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-requested-with' },
    })
    expect(Number(response.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(600)
  })

  it('draws initials for the avatar service, escaped', async () => {
    // '<a' tests both steps: the letter is upper-cased before escaping, so the entity itself stays
    // '&lt;'. The colour is sent without "#", which the service adds.
    const response = await fetch(`${standins.urls.platform}/avatar-service/api/?name=${encodeURIComponent('<a')}&color=7F9CF5`)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await response.text()
    expect(svg).toContain('&lt;A')
    expect(svg).toContain('#7F9CF5')
  })
})
