// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildCategory, buildDivision, buildMatch, buildPlayer, buildTeam, buildTournament } from './builders.ts'
import type { MatchPlan } from './model.ts'
import { settleTournament, WALKOVER_SCORE } from './settle.ts'
import { MATCH_LENGTH, MATCH_WALL_LENGTH, MINUTE, PERIOD_LENGTH } from './time.ts'

/**
 * Date.UTC counts months from 0, so 6 is July.
 */
const KICK_OFF = Date.UTC(2026, 6, 4, 9, 0)

/**
 * Builds new objects on each call, because settling writes into the match and one case would
 * otherwise leak into the next. The given plan fields are spread last and override the defaults.
 * Left alone, the two goals end the match 1-1, which the shoot-out case relies on.
 */
function plannedMatch(plan: Partial<MatchPlan> = {}) {
  const home = buildTeam({ name: 'Kavela IBK', players: [buildPlayer({ name: 'Ida Berg', shirtNr: 7 })] })
  const away = buildTeam({ name: 'Helsinki SSV', nationCode: 'FI', players: [buildPlayer({ name: 'Aino Ek', shirtNr: 9 })] })
  const division = buildDivision({ teamIds: [home.id, away.id] })
  const match = buildMatch({
    divisionId: division.id,
    zonedStartTime: KICK_OFF,
    plan: {
      home: { kind: 'team', teamId: home.id },
      away: { kind: 'team', teamId: away.id },
      events: [
        { kind: 'Goal', side: 'home', relativeTime: 4 * MINUTE, scorer: 0, assist: null },
        { kind: 'Goal', side: 'away', relativeTime: 16 * MINUTE, scorer: 0, assist: null },
      ],
      ...plan,
    },
  })
  const tournament = buildTournament({
    categories: [buildCategory({ divisions: [division] })],
    teams: [home, away],
    matches: [match],
  })
  return { tournament, match }
}

// Each row is one moment of a match with two 15-minute periods and a 3-minute break. Wall time
// 16:00 falls in the break, so the clock stands at 15:00. At 18:59.999 the break has been taken
// off and the clock shows 15:59.999, one millisecond before the second goal. The match ends at
// 33:00, and it still counts as live then.
describe('settleTournament', () => {
  // The second goal comes at game time 16:00, which is wall time 19:00 after the break.
  it.each([
    { wall: -1, live: false, finished: false, running: false, time: 0, score: [0, 0] },
    { wall: 5 * MINUTE, live: true, finished: false, running: true, time: 5 * MINUTE, score: [1, 0] },
    { wall: PERIOD_LENGTH + MINUTE, live: true, finished: false, running: false, time: PERIOD_LENGTH, score: [1, 0] },
    { wall: 18 * MINUTE + 59_999, live: true, finished: false, running: true, time: 16 * MINUTE - 1, score: [1, 0] },
    { wall: 19 * MINUTE, live: true, finished: false, running: true, time: 16 * MINUTE, score: [1, 1] },
    { wall: MATCH_WALL_LENGTH, live: true, finished: true, running: false, time: MATCH_LENGTH, score: [1, 1] },
  ])('at wall time $wall ms: live $live, finished $finished, clock $time', ({ wall, live, finished, running, time, score }) => {
    const { tournament, match } = plannedMatch()
    settleTournament(tournament, KICK_OFF + wall)
    expect([match.isLive, match.isFinished]).toEqual([live, finished])
    expect([match.homeScore, match.awayScore]).toEqual(score)
    expect(match.feed).toMatchObject({ timeIsRunning: running, currentRelativeTime: time, generatedAtServerTimeUTC: KICK_OFF + wall })
    // Start and Stop marks share the feed with the goals, so they are filtered out before the
    // number of goals is held against the score.
    expect(match.feed!.events.filter((event) => event.kind === 'Goal')).toHaveLength(score[0] + score[1])
  })

  it('names events after the rosters and keeps their ids as the match goes on', () => {
    const { tournament, match } = plannedMatch()
    // Ten minutes in, the first goal at 4:00 has been reached but the end of the first period has
    // not.
    settleTournament(tournament, KICK_OFF + 10 * MINUTE)
    const early = match.feed!.events
    expect(early.map((event) => event.kind)).toEqual(['Start', 'Goal'])
    expect(early[1]).toMatchObject({ scorerName: 'Ida Berg', scorerNr: 7, side: 'home' })

    // Settling again puts a new feed on the match, so the early array still holds what the first
    // pass produced and its ids can be compared with the new ones.
    settleTournament(tournament, KICK_OFF + MATCH_WALL_LENGTH)
    const kinds = match.feed!.events.map((event) => event.kind)
    expect(kinds).toEqual(['Start', 'Goal', 'Stop', 'Start', 'Goal', 'Stop'])
    expect(match.feed!.events.slice(0, 2).map((event) => event.id)).toEqual(early.map((event) => event.id))
    // Entry 3 is the start of the second period: game time 15:00, and period 1 because the feed
    // counts from 0.
    expect(match.feed!.events[3]).toMatchObject({ relativeTime: PERIOD_LENGTH, period: 1 })
  })

  it('decides a draw by the shoot-out winner', () => {
    const { tournament, match } = plannedMatch({ shootoutWinner: 'away' })
    // One millisecond before the end the score is still the plain 1-1; the extra goal for the
    // shoot-out winner appears together with the finished flag.
    settleTournament(tournament, KICK_OFF + MATCH_WALL_LENGTH - 1)
    expect([match.homeScore, match.awayScore, match.isPenalties]).toEqual([1, 1, false])
    settleTournament(tournament, KICK_OFF + MATCH_WALL_LENGTH)
    expect([match.homeScore, match.awayScore, match.isPenalties]).toEqual([1, 2, true])
  })

  it('ends a walkover at kick-off with no events', () => {
    // The default plan still contains two goals, so this also shows that a walkover ignores
    // planned events.
    const { tournament, match } = plannedMatch({ walkoverWinner: 'away' })
    settleTournament(tournament, KICK_OFF - 1)
    expect([match.isWalkover, match.isFinished]).toEqual([false, false])
    settleTournament(tournament, KICK_OFF)
    expect([match.isWalkover, match.isFinished, match.homeScore, match.awayScore]).toEqual([true, true, 0, WALKOVER_SCORE])
    expect(match.feed!.events).toEqual([])
  })

  it('leaves a match without a plan as it was built', () => {
    // With no plan given, both the clock pass and the seat pass skip the match, so the flags and
    // the score must come back exactly as passed in.
    const match = buildMatch({ isLive: true, homeScore: 3 })
    settleTournament(buildTournament({ matches: [match] }), KICK_OFF)
    expect([match.isLive, match.isFinished, match.homeScore]).toEqual([true, false, 3])
  })
})
