/*
 * Tests how `markers` turns feed events into positioned, labelled markers, without mounting the
 * timeline. One match of 50 minutes serves all cases, so a minute converts easily to a share of
 * the bar.
 */
import { describe, expect, it } from 'vitest'
import { markers } from './timeline'

const match = { matchLength: 50 * 60_000, homeTeamName: 'Kavela IBK', awayTeamName: 'Oslo FK' }

describe('timeline markers', () => {
  it('marks goals and cards only, with their tooltips', () => {
    const list = markers(
      [
        { __typename: 'Start', id: 1, relativeTime: 0 },
        { __typename: 'Goal', id: 2, relativeTime: 7 * 60_000 + 5_000, side: 'home', scorerNr: 9, scorerName: 'Anna Berg' },
        { __typename: 'Card', id: 3, relativeTime: 25 * 60_000, side: 'away', playerNr: 4, playerName: 'Ola Nord', color: 'red' },
        { __typename: 'Card', id: 4, relativeTime: 65 * 60_000, side: 'away', playerNr: 5, playerName: 'Kari', color: 'blue' },
      ],
      match,
    )
    // The places lie 3 below the whole percentage of the match: 25 of 50 minutes is 50%, placed at
    // 47. Minute 65 is past the end and counts as 100, hence 97. The blue card keeps its marker
    // but has neither colour nor tooltip.
    expect(list).toEqual([
      { id: 2, icon: 'ball', edge: 'bottom', sided: true, colour: 'green', label: "07'", percent: 11, tooltip: '07:05: Nr. 9 - Anna Berg scored a goal for Kavela IBK' },
      { id: 3, icon: 'card', edge: 'top', sided: true, colour: 'red', label: "25'", percent: 47, tooltip: '25:00: Nr. 4 - Ola Nord in Oslo FK recieved a red card' },
      { id: 4, icon: 'card', edge: 'top', sided: true, colour: undefined, label: "65'", percent: 97, tooltip: undefined },
    ])
  })

  it('leaves out an empty entry of the feed, and keeps the others', () => {
    const list = markers([null, { __typename: 'Goal', id: 2, relativeTime: 60_000, side: 'home' }, null], match)
    expect(list.map((marker) => marker.id)).toEqual([2])
  })

  it('reads a yellow card and an event of neither side', () => {
    const [card] = markers([{ __typename: 'Card', id: 1, relativeTime: 60_000, playerNr: 3, playerName: null, color: 'yellow' }], match)
    expect([card.edge, card.sided]).toEqual(['bottom', false])
    // A null name becomes empty text, which leaves two spaces after the dash.
    expect(card.tooltip).toBe('01:00: Nr. 3 -  in Oslo FK recieved a yellow card')
  })
})
