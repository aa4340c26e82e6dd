// The match page's records as the service answers them: full defaults, per-test overrides.
import { buildMatch, utc } from '@/shell/testing/builders'
import type { LiveEvent, LiveFeed, LiveRecord, MatchRecord } from './queries'

/**
 * The match record, the live record and the feed's snapshot all start from this one instant, so a
 * test can place its clock by an offset from it. The header test reads it as Saturday 10:00 at
 * UTC+1; moving it breaks that expectation.
 */
export const KICK_OFF = utc('2026-07-04T09:00')
const MINUTE = 60_000

type TeamOf = NonNullable<MatchRecord['home']>

/**
 * Overrides are spread last and shallowly: passing `nation` or `stats` replaces the whole nested
 * object, not single fields of it. The id also goes into the shirt address as `nr`, so teams 41
 * and 42 have different shirts.
 */
function teamRecord(id: number, overrides: Partial<TeamOf> = {}): TeamOf {
  return {
    __typename: 'Team',
    id,
    color1: '#ff0000',
    color2: '#ffffff',
    clubShirtImageUrl: `http://127.0.0.1:4100/ClubImageService?type=kavela_f&c1=1&c2=2&c3=3&w=1&nr=${id}&nationCode=SE`,
    nation: { __typename: 'Nation', name: 'Sweden' },
    stats: { __typename: 'TeamStats', matchCount: 3, won: 2, lost: 1, tied: 0, goalsWon: 9, goalsLost: 4 },
    ...overrides,
  } as TeamOf
}

/**
 * Fields not set here are left to `buildMatch`. The length of 30 * 60,000 = 1,800,000 ms agrees
 * with the "2 x 15 min" text, so a test that overrides one may need to override the other.
 */
export function matchRecord(overrides: Partial<MatchRecord> = {}): MatchRecord {
  return buildMatch({
    id: 3,
    matchNr: 17,
    periodsString: '2 x 15 min',
    categoryName: 'Boys 16',
    categoryShortName: 'B16',
    categoryId: 11,
    divisionId: 21,
    roundName: '',
    awayTeamName: 'Tampere FBC',
    zonedStartTime: KICK_OFF,
    locationName: 'Kavelahallen A',
    locationId: 31,
    matchLength: 30 * MINUTE,
    home: teamRecord(41),
    away: teamRecord(42, { nation: { __typename: 'Nation', name: 'Finland' } } as Partial<TeamOf>),
    ...overrides,
  }) as MatchRecord
}

/**
 * The clock stands at 0 by default, so `elapsedAt` gives 0 whatever the time. With `timeIsRunning`
 * set, a clock 5,000 ms past kick-off gives 5,000.
 */
export function feedRecord(overrides: Partial<LiveFeed> = {}): LiveFeed {
  return {
    __typename: 'MatchFeed',
    liveStartTime: null,
    zonedLiveStartTime: null,
    timeZone: 'Europe/Stockholm',
    timeIsRunning: false,
    currentRelativeTime: 0,
    generatedAtServerTimeUTC: KICK_OFF,
    events: [],
    ...overrides,
  } as LiveFeed
}

/**
 * Shares id 3 with `matchRecord`, so the two describe one match. A `feed` override replaces the
 * default feed whole; build it with `feedRecord` to keep the other defaults.
 */
export function liveRecord(overrides: Partial<LiveRecord> = {}): LiveRecord {
  return buildMatch({ id: 3, awayTeamName: 'Tampere FBC', zonedStartTime: KICK_OFF, feed: feedRecord(), ...overrides }) as LiveRecord
}

type Fields = Record<string, unknown>
/**
 * Takes minutes and stores milliseconds: 12 becomes 720,000. The cast goes through `unknown`, so
 * the compiler does not check that the fields suit the kind named.
 */
export const event = (__typename: string, id: number, minutes: number, fields: Fields = {}) =>
  ({ __typename, id, relativeTime: minutes * MINUTE, ...fields }) as unknown as LiveEvent

/** A short feed with every kind of row, oldest first. */
export function sampleEvents(): LiveEvent[] {
  // Ids rise with the order, which matters at minute 15, where the Stop and the next Start share
  // one time. The two equal comments differ by author, and a missing assist comes both as 0 and as
  // null.
  return [
    event('Start', 1, 0, { period: 0 }),
    event('BotComment', 2, 0, { comment: 'The match is under way.' }),
    event('Goal', 3, 4, { side: 'home', scorerNr: 9, scorerName: 'ANNA BERG', assistNr: 7, assistName: 'IDA NORD' }),
    event('MatchComment', 4, 4.1, { side: 'home', comment: 'Come on!', author: 'AB', profilePictureUrl: '' }),
    event('MatchComment', 5, 4.2, { side: 'home', comment: 'Come on!', author: 'CD', profilePictureUrl: '' }),
    event('Goal', 6, 9, { side: 'away', scorerNr: 4, scorerName: 'mika ek', assistNr: 0, assistName: null }),
    event('Card', 7, 11, { side: 'away', playerNr: 5, playerName: 'JUHA LAHTI', color: 'yellow' }),
    event('PlayerPenalty', 8, 12, { side: 'home', playerNr: 2, playerName: 'EVA LIND', name: 'Hooking', playerMinutes: 2, teamMinutes: 2 }),
    event('Stop', 9, 15, { period: 0 }),
    event('Start', 10, 15, { period: 1 }),
    event('Goal', 11, 20, { side: 'home', scorerNr: 10, scorerName: 'SARA VIK', assistNr: null, assistName: null }),
  ]
}
