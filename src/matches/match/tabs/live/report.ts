// What the event report derives from the feed: newest first, the running score of each goal,
// which fans' comments get a row and whose pictures stack on it.
import { minute } from '@/matches/match/clock'

export type Side = 'home' | 'away'

export interface FeedEvent {
  __typename?: string
  id: number
  relativeTime: number
  side?: string | null
  comment?: string | null
  author?: string | null
  profilePictureUrl?: string | null
  period?: number | null
}

export { minute }

/** The feed's events in its order, a copy; an empty entry is left out, and only it. */
export function feedEvents<T>(events: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(events) ? events.filter((event): event is T => event !== null && event !== undefined) : []
}

/** Newest first; a copy, the feed itself keeps its order. */
export function newestFirst<T>(events: readonly (T | null | undefined)[] | null | undefined): T[] {
  return feedEvents(events).reverse()
}

const isSide = (side: unknown): side is Side => side === 'home' || side === 'away'

/** The score a goal made: goals of each side whose id is not above this goal's. */
export function score(goal: FeedEvent, feed: readonly FeedEvent[]): { home: number; away: number; bold: Side | undefined } {
  const count = (side: Side) =>
    feed.filter((event) => event.__typename === 'Goal' && event.side === side && Number(event.id) <= Number(goal.id)).length
  return { home: count('home'), away: count('away'), bold: isSide(goal.side) ? goal.side : undefined }
}

/** Of a run of equal comments only the newest gets a row (and the oldest of the whole feed). */
export function showComment(comment: FeedEvent, index: number, feed: readonly FeedEvent[]): boolean {
  if (index === feed.length - 1 || index === 0) return true
  const newer = feed[index - 1]
  return comment.comment !== newer.comment || comment.side !== newer.side
}

/** The picture of a comment: the avatar service's for its initials, else its own address. */
export function commentPicture(comment: FeedEvent, avatarBase: string): string {
  if (comment.author) {
    const url = new URL(`${avatarBase.replace(/\/+$/, '')}/api/`)
    url.searchParams.set('name', comment.author)
    return url.toString()
  }
  return comment.profilePictureUrl ?? ''
}

/** The pictures stacked on a comment's row: the same side and text in a row, each commenter once. */
export function pics(comment: FeedEvent, feed: readonly FeedEvent[], avatarBase: string): string[] {
  const own = commentPicture(comment, avatarBase)
  const stack = [own]
  for (const entry of feed) {
    // Newer entries, and the comment itself, come before the walk starts.
    if (Number(entry.id) >= Number(comment.id)) continue
    const picture = commentPicture(entry, avatarBase)
    if (entry.side !== comment.side || entry.comment !== comment.comment || picture === own) break
    stack.push(picture)
  }
  return stack
}

/**
 * The address an avatar is drawn from. Only the avatar service's own addresses take its
 * colour keys, set as query values so that an address with or without a query stays sound.
 */
export function avatarAddress(picture: string, avatarBase: string): string {
  if (!picture) return ''
  let url: URL
  let base: URL
  try {
    url = new URL(picture)
    base = new URL(avatarBase)
  } catch {
    return picture
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname.replace(/\/*$/, '/'))) return picture
  url.searchParams.set('color', '7F9CF5')
  url.searchParams.set('background', 'EBF4FF')
  return url.toString()
}

/** "ANNA SVENSSON" → "Anna Svensson"; a missing name is left out. */
export function playerName(name: unknown): string {
  if (typeof name !== 'string' || !name) return ''
  return name.toLowerCase().replace(/(^|[\s-])(\p{L})/gu, (_, gap: string, letter: string) => gap + letter.toUpperCase())
}

/** An assist is shown only when it has a number (neither empty nor 0). */
export const hasAssist = (nr: number | string | null | undefined) => nr !== null && nr !== undefined && nr !== '' && Number(nr) !== 0

const START_PILLS = ['Match Start', 'Second half start', 'Penelties start']
const STOP_PILLS = ['Half time', 'Match End', 'Penelties End']

/** The message key of a period pill, or nothing for a period the report does not know. */
export function periodPill(event: FeedEvent): string | undefined {
  const labels = event.__typename === 'Start' ? START_PILLS : event.__typename === 'Stop' ? STOP_PILLS : undefined
  return labels && typeof event.period === 'number' ? labels[event.period] : undefined
}

export type CardColour = 'yellow' | 'red' | undefined

export function cardColour(color: string | null | undefined): CardColour {
  return color === 'yellow' || color === 'red' ? color : undefined
}
