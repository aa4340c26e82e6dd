// Brings generated matches in line with the clock: which have started or ended, the score and
// feed so far, and which teams fill the seats whose source (a group rank, a match winner) is
// decided by now. Matches without a plan are left as they were built.
import type { Division, Match, MatchEvent, PlannedEvent, Side, Team, TeamSource, TeamTableRow, Tournament } from './model.ts'
import { computeTeamTable } from './standings.ts'
import { gameClock, MATCH_WALL_LENGTH, PERIOD_LENGTH, PERIODS, wallTimeOf } from './time.ts'

/**
 * Goals credited to the winner of a walkover; the other side gets 0.
 */
export const WALKOVER_SCORE = 5

type PeriodMark = { kind: 'Start' | 'Stop'; relativeTime: number; period: number }
/**
 * Here wall is milliseconds since kick-off with breaks included, while the event's relativeTime is
 * game time. A goal at game time 16:00 has a wall of 19 minutes.
 */
type TimelineEntry = { wall: number; event: PlannedEvent | PeriodMark }

/**
 * Rewrites the tournament in place for the moment now, in epoch milliseconds. Planned matches are
 * worked out from their plans on every call, so it can be called again with another time. Clocks
 * and scores come first, then seats, which follow sources from match to division to match as deep
 * as needed.
 */
export function settleTournament(tournament: Tournament, now: number): void {
  const teams = new Map(tournament.teams.map((team) => [team.id, team]))
  const matchesById = new Map(tournament.matches.map((match) => [match.id, match]))
  const divisions = new Map<number, Division>()
  for (const category of tournament.categories) for (const division of category.divisions) divisions.set(division.id, division)
  const matchesOf = new Map<number, Match[]>()
  for (const match of tournament.matches) {
    const list = matchesOf.get(match.divisionId) ?? []
    list.push(match)
    matchesOf.set(match.divisionId, list)
  }

  // Must finish for every planned match before seats are resolved: a seat can depend on a match
  // that stands later in the list, and it reads that match's finished flag and score.
  for (const match of tournament.matches) if (match.plan) settleClock(match, now)

  // These two remember what this call has already resolved, so a match or division feeding several
  // seats is worked out once. The visiting set holds the sources on the current path, and meeting
  // one again means a loop.
  const matchDone = new Set<number>()
  const divisionDone = new Map<number, { complete: boolean; table: TeamTableRow[] }>()
  const visiting = new Set<string>()

  // Gives the id of the team a seat gets, or null while that is undecided. It calls resolveMatch
  // and resolveDivision, which call it back for their own seats.
  const resolveSource = (source: TeamSource): number | null => {
    if (source.kind === 'team') return source.teamId
    // The prefix keeps division 3 and match 3 from sharing a key.
    const key = source.kind === 'rank' ? `d${source.divisionId}` : `m${source.matchId}`
    // Bad data could loop; an unresolvable seat simply stays open.
    if (visiting.has(key)) return null
    visiting.add(key)
    try {
      if (source.kind === 'rank') {
        const division = divisions.get(source.divisionId)
        if (!division) return null
        const { complete, table } = resolveDivision(division)
        // Ranks count from 1, so rank 2 reads table[1], and a rank beyond the table leaves the
        // seat open. No rank is handed out until the whole division is complete.
        return complete ? (table[source.rank - 1]?.teamId ?? null) : null
      }
      const match = matchesById.get(source.matchId)
      if (!match) return null
      // Fills the seats of the feeding match first, since its team ids are read just below.
      resolveMatch(match)
      if (!match.isFinished || match.homeTeamId === null || match.awayTeamId === null) return null
      const homeWon = match.homeScore > match.awayScore
      // With a home win of 3-1, a 'winner' source takes the home team and the other kind takes the
      // away team.
      return (source.kind === 'winner') === homeWon ? match.homeTeamId : match.awayTeamId
    } finally {
      // Runs on the early returns too. A key left behind would make the next seat fed by the same
      // source look like a loop and stay open.
      visiting.delete(key)
    }
  }

  const resolveMatch = (match: Match): void => {
    if (!match.plan || matchDone.has(match.id)) return
    // Marked before its sources are followed, so a path that leads back to this match returns at
    // once instead of recursing without end.
    matchDone.add(match.id)
    const home = teams.get(resolveSource(match.plan.home) ?? -1)
    const away = teams.get(resolveSource(match.plan.away) ?? -1)
    match.homeTeamId = home?.id ?? null
    match.awayTeamId = away?.id ?? null
    match.homeTeamName = home?.name ?? match.originalHomeTeamName
    match.awayTeamName = away?.name ?? match.originalAwayTeamName
    match.homeNationCode = home?.nationCode ?? ''
    match.awayNationCode = away?.nationCode ?? ''
    // Event names come from the rosters, so the feed can be filled only once both seats have been
    // looked up; settleClock left the list empty.
    if (match.feed) match.feed.events = nameEvents(match, home, away, now)
  }

  const resolveDivision = (division: Division) => {
    const known = divisionDone.get(division.id)
    if (known) return known
    const matches = matchesOf.get(division.id) ?? []
    // Matches get their teams before the table is computed, because the table is built from the
    // team ids on the matches.
    matches.forEach(resolveMatch)
    if (division.sources) {
      // Undecided seats are dropped, so teamIds can be shorter than sources until the feeding
      // matches are over.
      division.teamIds = division.sources.map(resolveSource).filter((id): id is number => id !== null)
    }
    // The length check matters because every() is true for an empty list, and a division without
    // matches would otherwise count as complete.
    const complete =
      matches.length > 0 &&
      matches.every((match) => match.isFinished && match.homeTeamId !== null && match.awayTeamId !== null)
    const result = { complete, table: computeTeamTable(division, matches, teams) }
    divisionDone.set(division.id, result)
    return result
  }

  for (const division of divisions.values()) resolveDivision(division)
  // Picks up planned matches whose division is not in any category; those already handled return
  // immediately.
  tournament.matches.forEach(resolveMatch)
}

/**
 * Sets flags, score and an empty feed from the plan and the time since kick-off. The match must
 * have a plan. A match stays live after it finishes, so isLive alone does not mean play is going
 * on.
 */
function settleClock(match: Match, now: number): void {
  const plan = match.plan!
  const wall = now - match.zonedStartTime
  const started = wall >= 0
  match.isLive = started
  match.isWalkover = started && plan.walkoverWinner !== undefined
  match.isFinished = started && (match.isWalkover || wall >= MATCH_WALL_LENGTH)
  match.isPenalties = false

  if (plan.walkoverWinner) {
    const won = match.isWalkover ? WALKOVER_SCORE : 0
    match.homeScore = plan.walkoverWinner === 'home' ? won : 0
    match.awayScore = plan.walkoverWinner === 'away' ? won : 0
  } else {
    // Compares wall times, so a goal at game time 16:00 counts from 19 minutes after kick-off,
    // when the break is over.
    const goals = plan.events.filter((event) => event.kind === 'Goal' && wallTimeOf(event.relativeTime) <= wall)
    match.homeScore = goals.filter((goal) => (goal as { side: Side }).side === 'home').length
    match.awayScore = goals.length - match.homeScore
    // The shoot-out winner gets one extra goal, turning 1-1 into 1-2. Code that compares scores,
    // such as the source lookup and the standings, then sees an ordinary win.
    if (match.isFinished && match.homeScore === match.awayScore && plan.shootoutWinner) {
      match.isPenalties = true
      if (plan.shootoutWinner === 'home') match.homeScore++
      else match.awayScore++
    }
  }

  const clock = plan.walkoverWinner ? { time: 0, running: false } : gameClock(wall)
  match.feed = {
    liveStartTime: started ? match.zonedStartTime : null,
    timeZone: match.feed?.timeZone ?? 'Europe/Stockholm',
    timeIsRunning: clock.running,
    currentRelativeTime: clock.time,
    generatedAtServerTimeUTC: now,
    events: [],
  }
}

/** The whole timeline of a planned match, in wall-time order; ids follow from the order. */
function timeline(match: Match): TimelineEntry[] {
  const plan = match.plan!
  if (plan.walkoverWinner) return []
  const entries: TimelineEntry[] = []
  for (let period = 1; period <= PERIODS; period++) {
    // Game time 15:00 both ends the first period and starts the second. The true flag moves the
    // start behind the break, to wall time 18:00, while the matching Stop stays at 15:00.
    const start = (period - 1) * PERIOD_LENGTH
    // The service counts periods from 0.
    entries.push({ wall: wallTimeOf(start, true), event: { kind: 'Start', relativeTime: start, period: period - 1 } })
    entries.push({ wall: wallTimeOf(start + PERIOD_LENGTH), event: { kind: 'Stop', relativeTime: start + PERIOD_LENGTH, period: period - 1 } })
  }
  for (const event of plan.events) entries.push({ wall: wallTimeOf(event.relativeTime), event })
  // Stable: at equal wall times a period's Stop stays after its last event and before the next Start.
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.wall - b.entry.wall || order(a.entry) - order(b.entry) || a.index - b.index)
    .map(({ entry }) => entry)
}

/**
 * Breaks ties at the same wall time. A goal at game time 15:00 shares its wall time with the first
 * Stop and is listed before it.
 */
function order(entry: TimelineEntry): number {
  return entry.event.kind === 'Start' ? 0 : entry.event.kind === 'Stop' ? 2 : 1
}

function nameEvents(match: Match, home: Team | undefined, away: Team | undefined, now: number): MatchEvent[] {
  const wall = now - match.zonedStartTime
  const player = (side: Side, index: number | null) => {
    if (index === null) return { name: null, nr: null }
    const roster = (side === 'home' ? home : away)?.players ?? []
    // The index wraps around the roster: with 10 players, index 12 picks the one at position 2.
    // With no roster, index 3 becomes 'Player 4' with number 4.
    const chosen = roster.length ? roster[index % roster.length] : undefined
    return { name: chosen?.name ?? `Player ${index + 1}`, nr: chosen?.shirtNr ?? index + 1 }
  }
  const events: MatchEvent[] = []
  timeline(match).forEach(({ wall: at, event }, index) => {
    // Future entries are skipped inside the loop rather than filtered out beforehand, so index
    // remains the position in the full timeline and ids do not change as the match goes on.
    if (at > wall) return
    // Match 12 gives its third entry the id 1202. Ids of different matches stay apart as long as a
    // timeline has no more than 100 entries.
    const id = match.id * 100 + index
    const relativeTime = event.relativeTime
    switch (event.kind) {
      case 'Goal': {
        const scorer = player(event.side, event.scorer)
        const assist = player(event.side, event.assist)
        events.push({
          id,
          kind: 'Goal',
          relativeTime,
          side: event.side,
          scorerName: scorer.name!,
          scorerNr: scorer.nr!,
          assistName: assist.name,
          assistNr: assist.nr,
        })
        break
      }
      case 'Card': {
        const who = player(event.side, event.player)
        events.push({ id, kind: 'Card', relativeTime, side: event.side, playerName: who.name!, playerNr: who.nr!, color: event.color })
        break
      }
      case 'PlayerPenalty': {
        const who = player(event.side, event.player)
        events.push({
          id,
          kind: 'PlayerPenalty',
          relativeTime,
          side: event.side,
          playerName: who.name!,
          playerNr: who.nr!,
          name: event.name,
          playerMinutes: event.minutes,
          teamMinutes: event.minutes,
        })
        break
      }
      default:
        // Period marks carry no player, so they are copied as they are with the id added.
        events.push({ ...event, id } as MatchEvent)
    }
  })
  return events
}
