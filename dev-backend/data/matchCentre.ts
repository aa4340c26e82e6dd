// What the Live Center, the match tabs and the pinned-match widget need of the demo at any
// hour: an edition whose streams are archived, a match that kicks off in the coming minutes
// and one that has just ended beside those in play, and a pinned match with time left.
import { LIVE_AFTER_END } from './derived.ts'
import type { Category, Match, Tournament } from './model.ts'
import { cupDate, MATCH_WALL_LENGTH, MINUTE } from './time.ts'

/** Streams of the editions 2013 to 2019 are no longer offered: the app shows a notice there. */
export const ARCHIVE_EDITION = '2018'

export function archiveDays(): [number, number, number] {
  const year = Number(ARCHIVE_EDITION)
  return [cupDate(year, 7, 3), cupDate(year, 7, 4), cupDate(year, 7, 5)]
}

/** Categories whose matches nothing later depends on (the generator moves the same ones). */
const MOVABLE = new Set(['G13', 'M11', 'M9'])
const REST = MATCH_WALL_LENGTH + 20 * MINUTE
const FIELD_TURNAROUND = MATCH_WALL_LENGTH + 7 * MINUTE
/** "In the coming minutes", as the Live Center and the widget's polling rule see it. */
export const COMING_WITHIN = 10 * MINUTE
const COMING_AT = 4 * MINUTE
const ENDED_AGO = 5 * MINUTE

interface Field {
  id: number
}

/**
 * Moves a movable match where the clock finds none: one to kick off in 4 minutes, one that
 * ended 5 minutes ago (still among the live games). Matches already placed stay.
 */
export function placeAroundClock(categories: Category[], matches: Match[], now: number, fields: Field[]): void {
  const shortName = new Map(categories.map((category) => [category.id, category.shortName]))
  const endedRecently = (match: Match) => {
    const end = match.zonedStartTime + MATCH_WALL_LENGTH
    return end <= now && now < end + LIVE_AFTER_END
  }
  const comingSoon = (match: Match) => match.zonedStartTime > now && match.zonedStartTime - now <= COMING_WITHIN
  const wanted: [(match: Match) => boolean, number][] = [
    [comingSoon, now + COMING_AT],
    [endedRecently, now - MATCH_WALL_LENGTH - ENDED_AGO],
  ]
  for (const [present, time] of wanted) {
    if (matches.some(present)) continue
    const field = fields.find((candidate) => fieldFree(matches, candidate.id, time))
    const match = matches.find(
      (candidate) =>
        MOVABLE.has(shortName.get(candidate.categoryId) ?? '') &&
        !candidate.plan?.walkoverWinner &&
        Math.abs(candidate.zonedStartTime - now) > REST &&
        teamsFree(matches, candidate, time),
    )
    if (!field || !match) continue
    match.zonedStartTime = time
    match.locationId = field.id
  }
}

/**
 * The coach's pin: a match in play with the most time left, best one whose clock runs at the
 * moment and that shows its live report, so the widget has a minute that ticks.
 */
export function pinnedLiveMatch(tournament: Tournament): Match | undefined {
  const hidden = new Set(tournament.categories.filter((category) => category.hideMatchResults).map((category) => category.id))
  const inPlay = tournament.matches.filter((match) => match.isLive && !match.isFinished && !match.isWalkover)
  const latest = (list: Match[]) =>
    list.reduce<Match | undefined>((best, match) => (!best || match.zonedStartTime > best.zonedStartTime ? match : best), undefined)
  const shown = inPlay.filter((match) => !hidden.has(match.categoryId))
  const running = (list: Match[]) => list.filter((match) => match.feed?.timeIsRunning)
  return latest(running(shown)) ?? latest(shown) ?? latest(running(inPlay)) ?? latest(inPlay)
}

function fieldFree(matches: Match[], fieldId: number, time: number): boolean {
  return matches.every((match) => match.locationId !== fieldId || Math.abs(match.zonedStartTime - time) >= FIELD_TURNAROUND)
}

function teamsFree(matches: Match[], candidate: Match, time: number): boolean {
  const keys = new Set(teamKeys(candidate))
  return matches.every(
    (match) => match === candidate || Math.abs(match.zonedStartTime - time) >= REST || !teamKeys(match).some((key) => keys.has(key)),
  )
}

function teamKeys(match: Match): string[] {
  const plan = match.plan
  if (!plan) return [`h${match.homeTeamId}`, `a${match.awayTeamId}`]
  return [plan.home, plan.away].map((source) => (source.kind === 'team' ? `t${source.teamId}` : JSON.stringify(source)))
}
