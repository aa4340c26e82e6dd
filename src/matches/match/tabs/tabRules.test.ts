import { describe, expect, it } from 'vitest'
import { fieldArenaId, firstSurface, gameDay, gameTime } from './info/infoFacts'
import { formationSize, nameLines, playerAt, shortName, showPitch, shownPlayers, type LineupEntry } from './players/lineups'
import { newPlayer, playerAddress } from './stream/streamRules'
import { figureOf, hasGroupTable, tableLabel } from './stats/statsRules'
import { utc } from '@/shell/testing/time'

describe('info facts', () => {
  // Each expected time is one hour ahead of UTC, in July as in December. In the first row that
  // hour crosses midnight, so the day must move to the 15th together with the time.
  it.each([
    ['2023-07-14T23:30:00', '00:30', 'Saturday 15 Jul'],
    ['2023-07-08T09:05:00', '10:05', 'Saturday 08 Jul'],
    ['2023-12-31T22:59:00', '23:59', 'Sunday 31 Dec'],
  ])('kick-off %s UTC reads %s on %s', (iso, time, day) => {
    expect(gameTime(utc(iso))).toBe(time)
    expect(gameDay(utc(iso))).toBe(day)
  })

  // A missing arena and one without surfaces or parent give the same result; with several surfaces
  // the first is taken.
  it.each([
    [undefined, undefined, ''],
    [{ surfaces: [], parentArena: null }, undefined, ''],
    [{ surfaces: ['Parquet', 'Taraflex'], parentArena: { id: 501 } }, 501, 'Parquet'],
  ])('field place %j', (arena, arenaId, surface) => {
    expect(fieldArenaId(arena)).toBe(arenaId)
    expect(firstSurface(arena)).toBe(surface)
  })
})

/**
 * The position is stored as text, as playerAt compares it with String(n).
 */
const entry = (position: number, active: boolean, name = `Player ${position}`): LineupEntry => ({
  position: String(position),
  active,
  player: { name, shirtNr: position + 10 },
})

describe('line-ups', () => {
  // Positions 3 and 2 stay in the order given: the list is filtered, never sorted.
  it.each([
    ['some active: only those, in service order', [entry(3, true), entry(1, false), entry(2, true)], [3, 2]],
    ['none active: every entry', [entry(2, false), entry(1, false)], [2, 1]],
    ['empty', [], []],
  ])('%s', (_, players, positions) => {
    expect(shownPlayers({ formation: '', players }).map((shown) => Number(shown.position))).toEqual(positions)
  })

  it('counts a missing line-up as one without entries', () => {
    expect(shownPlayers(null)).toEqual([])
    expect(shownPlayers({ players: null })).toEqual([])
  })

  // Lower-case b12 matches no case and gets the default of 11, as do an unlisted category and
  // null.
  it.each([
    ['B12', 7], ['G11', 7], ['G13B', 9], ['B14B', 9], ['B13', 9], ['b12', 11], ['B16', 11], [null, 11],
  ])('%s draws %i positions', (short, size) => {
    expect(formationSize(short)).toBe(size)
  })

  it('finds the first entry at a position, active or not', () => {
    const lineup = { players: [entry(4, false, 'First'), entry(4, true, 'Second'), entry(5, true)] }
    // The inactive entry wins because it comes first; playerAt does not look at active.
    expect(playerAt(lineup, 4)?.player.name).toBe('First')
    expect(playerAt(lineup, 6)).toBeUndefined()
  })

  // Four words fit none of the initial forms, so shortName cuts to the first two characters, while
  // nameLines still splits after the first word.
  it.each([
    ['Zlatan', 'Zlatan', ['Zlatan', '']],
    ['Anna Svensson', 'A. Svensson', ['Anna', 'Svensson']],
    ['Anna Maria Svensson', 'A. M. Svensson', ['Anna', 'Maria Svensson']],
    ['Anna Maria Lisa Svensson', 'An', ['Anna', 'Maria Lisa Svensson']],
  ])('%s', (name, short, lines) => {
    expect(shortName(name)).toBe(short)
    expect(nameLines(name)).toEqual(lines)
  })

  // Both conditions are needed: the football build and a formation on at least one side. An empty
  // formation counts as none.
  it.each([
    ['innebandy', '4-4-2', '4-4-2', false],
    ['fotboll', '', '', false],
    ['fotboll', '', '4-3-3', true],
  ])('sport %s with formations "%s"/"%s": pitch %s', (sport, home, away, shown) => {
    expect(showPitch(sport, { formation: home }, { formation: away })).toBe(shown)
  })
})

describe('stream rules', () => {
  // The word "next" becomes NaN, which is neither above 2019 nor below 2013, so no player is
  // offered. Empty text needs its own step in newPlayer: Number('') is 0, which would pass as a
  // year before 2013.
  it.each([
    ['2012', true],
    ['2013', false],
    ['2016', false],
    ['2019', false],
    ['2020', true],
    ['2026', true],
    ['next', false],
    ['', false],
    [undefined, false],
  ])('edition %s offers the player: %s', (year, offered) => {
    expect(newPlayer(year)).toBe(offered)
  })

  // The stream hosts of the unit tests' build: the default, the stand-ins' player host.
  it.each([
    ['https://play.kavelacup.example/embed/1', 'https://play.kavelacup.example/embed/1'],
    ['https://play.kavelacup.example/embed/7?autoplay=1', 'https://play.kavelacup.example/embed/7?autoplay=1'],
    ['https://PLAY.KavelaCup.example/embed/7', 'https://play.kavelacup.example/embed/7'],
    ['https://play.kavelacup.example:443/embed/7', 'https://play.kavelacup.example/embed/7'],
    ['http://play.kavelacup.example/embed/1', undefined],
    ['https://attacker.example/embed/7', undefined],
    ['https://play.kavelacup.example.attacker.example/embed/7', undefined],
    ['https://evil-play.kavelacup.example/embed/7', undefined],
    ['https://kavelacup.example/embed/7', undefined],
    ['https://play.kavelacup.example@attacker.example/embed/7', undefined],
    ['https://user:pass@attacker.example/https://play.kavelacup.example/', undefined],
    ['https://play.kavelacup.example:8443/embed/7', undefined],
    ['//play.kavelacup.example/embed/7', undefined],
    ['javascript:alert(1)', undefined],
    ['javascript:alert(1)//https://play.kavelacup.example/', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['  JavaScript:alert(1)', undefined],
    ['/embed/1', undefined],
    ['', undefined],
    [null, undefined],
  ])('frame address %j', (src, address) => {
    expect(playerAddress(src)).toBe(address)
  })

  it('frames every host of the list given, and only those', () => {
    const hosts = ['a.example', 'b.example']
    expect(playerAddress('https://b.example/x', hosts)).toBe('https://b.example/x')
    expect(playerAddress('https://play.kavelacup.example/x', hosts)).toBeUndefined()
  })
})

describe('stats rules', () => {
  // Only the exact stage 'playoff' removes the table, so a match with an unknown stage keeps it.
  it.each([
    ['group', true],
    ['playoff', false],
    [null, true],
  ])('stage %s has a group table: %s', (stage, table) => {
    expect(hasGroupTable(stage)).toBe(table)
  })

  it('labels the table with category and group', () => {
    expect(tableLabel({ categoryName: 'Boys 12', name: 'Group A' })).toBe('Boys 12 - Group A')
  })

  it('shows an empty figure for a side without statistics, zero as zero', () => {
    expect(figureOf(null, 'won')).toBe('')
    // figureOf tests for null and undefined rather than truthiness, which is why 0 prints as "0".
    expect(figureOf({ goalsWon: 0, goalsLost: 3, won: 0, tied: 0, lost: 1 }, 'goalsWon')).toBe('0')
  })

  it.each([Number.NaN, true, 1e308, -1])('shows an empty figure for a count of %o', (odd) => {
    expect(figureOf({ goalsWon: odd as number, goalsLost: 3, won: 0, tied: 0, lost: 1 }, 'goalsWon')).toBe('')
  })
})
