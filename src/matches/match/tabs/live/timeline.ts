// The markers of the live timeline: goals and cards at their place in the match.
import { markerPercent, minute, minuteSecond } from '@/matches/match/clock'
import { cardColour, feedEvents } from './report'

/**
 * One shape for both kinds of event: goals are read through the scorer fields, cards through the
 * player fields and `color`.
 */
export interface MarkerEvent {
  __typename?: string
  id: number
  /**
   * Milliseconds of match time, so 425,000 reads as 07:05.
   */
  relativeTime: number
  side?: string | null
  scorerNr?: number | null
  scorerName?: string | null
  playerNr?: number | null
  playerName?: string | null
  color?: string | null
}

export interface Marker {
  id: number
  icon: 'ball' | 'card'
  /** Away markers hang from the top edge, all others stand on the bottom one. */
  edge: 'top' | 'bottom'
  /** An event of neither side shows its label alone. */
  sided: boolean
  /**
   * Undefined for a card that is neither yellow nor red; such a marker is still placed, but gets
   * no tooltip.
   */
  colour: 'green' | 'yellow' | 'red' | undefined
  label: string
  percent: number
  tooltip: string | undefined
}

/**
 * Only null and undefined become empty; a 0 is kept and printed as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * Null entries are dropped first, so the filter can read each event's type. Markers keep the order
 * of the feed, and a missing feed gives an empty list.
 */
export function markers(
  events: readonly (MarkerEvent | null)[] | null | undefined,
  match: { matchLength?: number | null; homeTeamName: string; awayTeamName: string },
): Marker[] {
  // Every value but 'home' gives the away name; `sided` is what tells an event of neither side
  // apart.
  const teamName = (side: unknown) => (side === 'home' ? match.homeTeamName : match.awayTeamName)
  return feedEvents(events)
    .filter((event) => event.__typename === 'Goal' || event.__typename === 'Card')
    .map((event) => {
      const goal = event.__typename === 'Goal'
      // Decided once, since a card's colour is both the marker's colour and the condition for its
      // tooltip.
      const colour = goal ? 'green' : cardColour(event.color)
      const at = `${minuteSecond(event.relativeTime)}: Nr. `
      let tooltip: string | undefined
      if (goal) tooltip = `${at}${text(event.scorerNr)} - ${text(event.scorerName)} scored a goal for ${teamName(event.side)}`
      else if (colour) tooltip = `${at}${text(event.playerNr)} - ${text(event.playerName)} in ${teamName(event.side)} recieved a ${colour} card`
      return {
        id: event.id,
        icon: goal ? 'ball' : 'card',
        edge: event.side === 'away' ? 'top' : 'bottom',
        sided: event.side === 'home' || event.side === 'away',
        colour,
        label: `${minute(event.relativeTime)}'`,
        percent: markerPercent(event.relativeTime, match.matchLength),
        tooltip,
      }
    })
}
