// Answers of the round view's division query, shaped as the platform sends them.
import type { PlayoffDivision } from './divisionQuery'
import { buildMatch, utc } from '@/shell/testing/builders'

/**
 * Taken from the query's own type, so a field that the document no longer selects shows up here at
 * compile time.
 */
type AnswerMatch = PlayoffDivision['matches'][number]

/**
 * Shared by all tests that load this module, so a generated id depends on what ran before. A test
 * that asserts an id should pass its own.
 */
let nextId = 100200

/**
 * Without overrides this is a final between two undecided teams: round 0, rank 0. Overrides are
 * spread last and win over the defaults, matchNr included; a key given as undefined also replaces
 * its default.
 */
export function answerMatch(overrides: Partial<AnswerMatch> = {}): AnswerMatch {
  // A given id leaves the counter untouched. The match number follows from the id, so 100217
  // becomes match 217.
  const id = overrides.id ?? nextId++
  return buildMatch({
    id,
    matchNr: id - 100000,
    zonedStartTime: utc('2026-07-10T07:30:00'),
    locationName: 'Kavelahallen A',
    categoryShortName: 'B16',
    divisionName: 'B-Playoff',
    divisionId: 20024,
    categoryId: 10009,
    homeTeamName: 'Winner QF 1',
    awayTeamName: 'Winner QF 2',
    originalHomeTeamName: 'Winner QF 1',
    originalAwayTeamName: 'Winner QF 2',
    homeNationCode: '',
    awayNationCode: '',
    roundName: 'Final',
    roundRank: 0,
    rankInRound: 0,
    streamUrl: null,
    ...overrides,
  })
}

/**
 * The query selects just the id of each side, so the fixture carries no more.
 */
const team = (id: number) => ({ __typename: 'Team' as const, id })

/**
 * Overrides come after the matches argument, so a matches key among them would replace it.
 */
export function answerDivision(matches: AnswerMatch[], overrides: Partial<PlayoffDivision> = {}): PlayoffDivision {
  return {
    __typename: 'Division',
    id: 20024,
    name: 'B-Playoff',
    categoryName: 'Boys 16',
    stageType: 'playoff',
    hideTableResults: false,
    teamtable: [],
    matches,
    ...overrides,
  } as PlayoffDivision
}

/**
 * Eight seats with byes on slots 4 and 7, a walkover and a shoot-out in the
 * quarter-finals, a level live semi-final, and a bronze match that also claims slot 2.
 */
export function byesBracket(): PlayoffDivision {
  // The slot is 2^roundRank + rankInRound: the quarter-finals land on 4+1=5 and 4+2=6, the
  // semi-finals on 2 and 3, the final on 1. The bronze match gives 1+1=2 and so collides with the
  // first semi-final. It must stay after that semi-final in the list, since the tests expect the
  // first claimant to keep the slot. The ids are fixed because links are checked against them.
  // Sides not yet decided have no home or away team, only a placeholder name.
  return answerDivision([
    answerMatch({
      id: 100215,
      roundName: 'Quarter-final',
      roundRank: 2,
      rankInRound: 1,
      zonedStartTime: utc('2026-07-09T07:00:00'),
      homeTeamName: 'Lindås IF',
      awayTeamName: 'Hamburg Wölfe',
      originalHomeTeamName: '3rd Group B',
      originalAwayTeamName: '4th Group C',
      homeNationCode: 'SE',
      awayNationCode: 'DE',
      homeScore: 0,
      awayScore: 5,
      isLive: true,
      isFinished: true,
      isWalkover: true,
      home: team(30150),
      away: team(30168),
    }),
    answerMatch({
      id: 100216,
      roundName: 'Quarter-final',
      roundRank: 2,
      rankInRound: 2,
      zonedStartTime: utc('2026-07-09T07:12:00'),
      homeTeamName: 'Tallinn Floorball',
      awayTeamName: 'Belfast Hawks',
      originalHomeTeamName: '3rd Group C',
      originalAwayTeamName: '4th Group D',
      homeNationCode: 'EE',
      awayNationCode: 'nd',
      homeScore: 4,
      awayScore: 3,
      isLive: true,
      isFinished: true,
      isPenalties: true,
      home: team(30157),
      away: team(30159),
    }),
    answerMatch({
      id: 100217,
      roundName: 'Semi-final',
      roundRank: 1,
      rankInRound: 0,
      zonedStartTime: utc('2026-07-09T08:00:00'),
      homeTeamName: 'Kavela IBK',
      awayTeamName: 'Hamburg Wölfe',
      originalHomeTeamName: '3rd Group A',
      originalAwayTeamName: 'Winner QF 2',
      homeNationCode: 'SE',
      awayNationCode: 'DE',
      homeScore: 2,
      awayScore: 2,
      isLive: true,
      streamUrl: 'https://play.kavelacup.example/matches/100217',
      home: team(30094),
      away: team(30168),
    }),
    answerMatch({
      id: 100218,
      roundName: 'Semi-final',
      roundRank: 1,
      rankInRound: 1,
      zonedStartTime: utc('2026-07-09T08:12:00'),
      homeTeamName: 'Tallinn Floorball',
      awayTeamName: '3rd Group D',
      originalHomeTeamName: 'Winner QF 3',
      originalAwayTeamName: '3rd Group D',
      homeNationCode: 'EE',
      home: team(30157),
    }),
    answerMatch({ id: 100219, roundName: 'Final', zonedStartTime: utc('2026-07-10T09:12:00'), homeTeamName: 'Winner SF 1', awayTeamName: 'Winner SF 2' }),
    answerMatch({
      id: 100220,
      roundName: 'Bronze match',
      roundRank: 0,
      rankInRound: 1,
      zonedStartTime: utc('2026-07-10T10:00:00'),
      homeTeamName: 'Loser SF 1',
      awayTeamName: 'Loser SF 2',
    }),
  ])
}
