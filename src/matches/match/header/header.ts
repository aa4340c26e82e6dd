// What the match header derives from its records and the scroll offset.
import { scoreTone } from '@/kit/matchRow'

export type Fade = 'full' | 'half' | 'quarter' | 'clear' | 'removed'

/** The fade of the badges at a scroll offset; the band edges keep the state they had. */
export function fadeAt(offset: number, previous: Fade): Fade {
  if (offset < 1) return 'full'
  if (offset > 1 && offset < 20) return 'full'
  if (offset > 20 && offset < 80) return 'half'
  if (offset > 80 && offset < 110) return 'quarter'
  if (offset > 110 && offset < 146) return 'clear'
  if (offset > 146) return 'removed'
  return previous
}

export const FADE_OPACITY: Record<Fade, number> = { full: 1, half: 0.5, quarter: 0.25, clear: 0, removed: 0 }

/** Badges rise by half the offset, never while the content is pulled down. */
export const liftAt = (offset: number) => (offset > 0 ? offset / 2 : 0)

interface CategoryNames {
  categoryName?: string | null
  categoryShortName?: string | null
  divisionName?: string | null
}

/** The category (its short name when long) and the group; a name the service left out leaves its part out. */
export function categoryLine(match: CategoryNames): string {
  const name = typeof match.categoryName === 'string' ? match.categoryName : ''
  const category = name && name.length < 15 ? name : (match.categoryShortName ?? '')
  return [category, match.divisionName ?? ''].filter(Boolean).join(' - ')
}

export const nationLabel = (name: string | null | undefined) => (name === 'United States of America' ? 'USA' : (name ?? ''))

export type MatchStatus = 'live' | 'finished' | 'upcoming'

export function matchStatus(live: { isLive: boolean; isFinished: boolean }): MatchStatus {
  if (live.isFinished) return 'finished'
  return live.isLive ? 'live' : 'upcoming'
}

/** White for the higher and a tied score, a pale tint for the lower one (no score weighs as none scored). */
export const scoreIsLower = (own: unknown, other: unknown) => scoreTone(own, other) === 'lower'

/** A pinned id held as text counts as the same match as its number. */
export const isPinned = (pinned: unknown, matchId: number | string) =>
  pinned !== null && pinned !== undefined && pinned !== false && String(pinned) === String(matchId)
