// Line-up rules of the players tab; the pitch is drawn only in football builds.

export interface LineupEntry {
  position: string
  active: boolean
  player: { name: string; shirtNr: number | string }
}

export interface Lineup {
  formation?: string | null
  players?: readonly LineupEntry[] | null
}

/**
 * The entries of a line-up that name a player, in service order: an entry the service sent
 * without one is left out, and only it.
 */
function entriesOf(lineup: Lineup | null | undefined): LineupEntry[] {
  const players: readonly (LineupEntry | null)[] = Array.isArray(lineup?.players) ? lineup.players : []
  return players.filter((entry): entry is LineupEntry => typeof entry?.player === 'object' && entry.player !== null)
}

/** The active entries in service order; when none is active, every entry. */
export function shownPlayers(lineup: Lineup | null | undefined): LineupEntry[] {
  const all = entriesOf(lineup)
  const active = all.filter((entry) => entry.active)
  return active.length ? active : all
}

/** Positions drawn per half of the pitch, by the category's short name (letter case counts). */
export function formationSize(categoryShortName: string | null | undefined): number {
  switch (categoryShortName) {
    case 'B11':
    case 'B12':
    case 'G11':
    case 'G12':
      return 7
    case 'B13':
    case 'B14B':
    case 'G13':
    case 'G13B':
      return 9
    default:
      return 11
  }
}

/** The first entry, active or not, at position n. */
export function playerAt(lineup: Lineup | null | undefined, n: number): LineupEntry | undefined {
  return entriesOf(lineup).find((entry) => entry.position === String(n))
}

// A name or a number the service left out shows as nothing.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

/** A player's number as the list shows it: "#7", or nothing without one. */
export const shirtLabel = (shirtNr: unknown): string => (textOf(shirtNr) ? `#${textOf(shirtNr)}` : '')

/** A name as the pitch prints it: "J. Smith", "J. K. Smith", a single word as it is, else two characters. */
export function shortName(given: unknown): string {
  const name = textOf(given)
  const words = name.split(' ')
  if (words.length === 1) return name
  if (words.length === 2) return `${words[0].charAt(0)}. ${words[1]}`
  if (words.length === 3) return `${words[0].charAt(0)}. ${words[1].charAt(0)}. ${words[2]}`
  return name.slice(0, 2)
}

/** A list row's two lines: the first word, then the rest. */
export function nameLines(name: unknown): [string, string] {
  const [first = '', ...rest] = textOf(name).split(' ')
  return [first, rest.join(' ')]
}

export function showPitch(sport: string, home: Lineup | null | undefined, away: Lineup | null | undefined): boolean {
  return sport === 'fotboll' && (!!home?.formation || !!away?.formation)
}
