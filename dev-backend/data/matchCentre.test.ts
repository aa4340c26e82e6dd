// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { World } from '../world.ts'
import { liveGames, lineup } from './derived.ts'
import { generateCup } from './generator.ts'
import { lookupCup } from './lookup.ts'
import { ARCHIVE_EDITION, COMING_WITHIN } from './matchCentre.ts'
import { HOUR, MINUTE } from './time.ts'

/**
 * Months count from 0, so this is 4 July 23:00 UTC, which is 00:00 on 5 July one hour ahead of
 * UTC. An offset of 8.5 gives 07:30 UTC.
 */
const DAY_START = Date.UTC(2026, 6, 4, 23, 0)

describe('the live matches around the clock', () => {
  it.each([0, 3, 8.5, 11, 14.25, 20.6, 22.4])('at %s h after midnight: one coming, some in play, one just ended', (hours) => {
    const now = DAY_START + hours * HOUR
    const tournament = lookupCup(generateCup({ now })).latestTournament()!
    const live = liveGames(tournament, now)
    expect(live.some((match) => !match.isFinished)).toBe(true)
    expect(live.some((match) => match.isFinished)).toBe(true)
    // Same window as `comingSoon` in `placeAroundClock`: a kick-off exactly at `now` does not
    // count, one exactly 10 minutes ahead does. A match moved there starts at 4 minutes.
    expect(tournament.matches.some((match) => match.zonedStartTime > now && match.zonedStartTime - now <= COMING_WITHIN)).toBe(true)
  })

  it.each([DAY_START + 2 * HOUR, DAY_START + 13 * HOUR, Date.UTC(2027, 0, 15, 19, 7), Date.UTC(2026, 6, 15, 12, 0)])(
    "pins for the coach a match in play whose clock runs and that shows its report (clock %s)",
    async (now) => {
      const world = new World({ now })
      const account = (await world.accounts.signIn('coach@kavelacup.example', 'kavela-coach'))!
      const data = world.data()
      const match = data.match(account.pinMatch!)!
      // With no feed the chain yields undefined, which also fails. Together with the next check
      // this rules out the fallbacks of `pinnedLiveMatch`, which accept a stopped clock or a
      // category with hidden results.
      expect(match.isLive && !match.isFinished && match.feed?.timeIsRunning).toBe(true)
      expect(data.category(match.categoryId)!.hideMatchResults).toBe(false)
      // `tournamentOf` finds owners by object identity, so the match has to come from this same
      // lookup; a copy would give undefined.
      expect(account.pinYear).toBe(data.editionOf(data.tournamentOf(match)!).name)
      // Time left for the demo: it kicked off within the last 20 minutes.
      expect(now - match.zonedStartTime).toBeLessThan(20 * MINUTE)
    },
  )
})

describe('streams and line-ups', () => {
  const cup = generateCup({ now: DAY_START + 12 * HOUR })
  const data = lookupCup(cup)

  it('holds an archived edition with streamed and unstreamed matches and its stream text', () => {
    const archive = cup.editions.find((edition) => edition.name === ARCHIVE_EDITION)!.tournaments[0]
    expect(archive.streamingInfo?.en).toContain('streamed')
    expect(archive.matches.some((match) => match.streamEmbedUrl.startsWith('https://'))).toBe(true)
    expect(archive.matches.some((match) => !match.streamUrl)).toBe(true)
  })

  it('names some players active and the rest not, with no formation', () => {
    const team = data.latestTournament()!.teams.find((candidate) => candidate.players.length > 12)!
    const players = lineup(team)!
    expect(players.formation).toBe('')
    // Sets drop duplicates and order, so one active and one inactive player suffice, while a fully
    // active roster gives only {true} and fails.
    expect(new Set(players.players.map((entry) => entry.active))).toEqual(new Set([true, false]))
  })
})
