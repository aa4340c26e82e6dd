/*
 * Draws brackets from generated playoff records and checks the pieces that come out: positions,
 * round labels, win marks, flags, tooltips and the bronze match. Slots are numbered like a binary
 * heap: the final is 1, the matches feeding slot n are 2n (home) and 2n + 1 (away), and a slot
 * without a match becomes a team leaf. The position block shares a single drawing, while the later
 * tests draw their own. Expected pixels follow from a width of 1000 and from the height rule of 30
 * px per deepest match plus 5.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Final, Line } from './drawing'
import { drawn, fullBracket, leaf, playoffMatch, point, px, type Result } from './testing'

// Tooltips are looked up in the whole document, so one left open by a test would be found by the
// next without this emptying.
afterEach(() => document.body.replaceChildren())

const labels = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.round')]

describe('positions of a bracket of seven matches in 1000 px', () => {
  // Drawn while the tests are being collected, then shared by the whole block, so these tests may
  // only read. The body is emptied after the first of them; the later ones work on the references
  // held here.
  const { manager, container } = drawn(fullBracket(3), { select: false })
  const final = manager.getNode(1) as Final

  it('centres the final, drawn 65 px wide from where the 56 px box was placed', () => {
    // Placed as a 56 px box, the final is centred: 472 + 28 = 500. Its drawn width of 65 then
    // reaches to 537 without moving the left edge. Vertically 44.5 + 18 = 62.5, half of the 125 px
    // height (30 * 4 + 5).
    expect([px(final.element, 'left'), px(final.element, 'top'), px(final.element, 'width'), px(final.element, 'height')]).toEqual([472, 44.5, 65, 36])
  })

  // A point's centre lies 18 px right of and 28 px below its top left corner: slot 2 gives 394 +
  // 18 = 412 and 34.5 + 28 = 62.5. Each round halves the vertical share, so slots 4 and 5 are
  // centred at a quarter and three quarters of 125.
  it.each([
    [2, 394, 34.5, 412, 62.5],
    [3, 570, 34.5, 588, 62.5],
    [4, 305.7, 3.25, 323.7, 31.25],
    [5, 305.7, 65.75, 323.7, 93.75],
    [6, 659.3, 3.25, 677.3, 31.25],
    [7, 659.3, 65.75, 677.3, 93.75],
  ])('slot %i: point at %f, %f with its centre at (%f, %f)', (slot, left, top, x, y) => {
    const node = point(manager, slot)
    expect(px(node.element, 'left')).toBeCloseTo(left, 2)
    expect(px(node.element, 'top')).toBeCloseTo(top, 2)
    expect(node.getCenterPoint().x).toBeCloseTo(x, 2)
    expect(node.getCenterPoint().y).toBeCloseTo(y, 2)
  })

  // Leaves are centred on odd eighths of the height: slot 8 has 3.125 + 12.5 = 15.625, which is
  // 125 / 8. On the left the inner edge faces the match, 115.4 + 120 = 235.4, while on the right
  // it is the left edge itself.
  it.each([
    [8, 115.4, 3.125],
    [9, 115.4, 34.375],
    [10, 115.4, 65.625],
    [11, 115.4, 96.875],
    [12, 766.6, 3.125],
    [13, 766.6, 34.375],
    [14, 766.6, 65.625],
    [15, 766.6, 96.875],
  ])('team leaf %i at %f, %f, 120 by 25 px', (slot, left, top) => {
    const element = leaf(manager, slot).element
    expect(px(element, 'left')).toBeCloseTo(left, 2)
    expect(px(element, 'top')).toBeCloseTo(top, 3)
    expect([px(element, 'width'), px(element, 'height')]).toEqual([120, 25])
    expect(element.classList.contains(slot < 12 ? 'teamLeft' : 'teamRight')).toBe(true)
  })

  it.each([
    ['Final', 0, 0, 472.35],
    ['Semi-', 1, -1, 369.35],
    ['Semi-', 1, 1, 546.35],
    ['Quarter-', 2, -1, 281.05],
    ['Quarter-', 2, 1, 635.65],
  ])('the label %o of rank %i, direction %i stands at %f', (text, rank, direction, left) => {
    // The text alone cannot pick a label, since both halves have a "Semi-" and a "Quarter-"; rank
    // and direction together do. The final's direction 0 counts as left for the class.
    const label = labels(container).find((l) => l.getAttribute('rank') === String(rank) && l.getAttribute('direction') === String(direction))!
    expect(label.textContent).toBe(text)
    expect(px(label, 'left')).toBeCloseTo(left, 2)
    expect(px(label, 'width')).toBeCloseTo(89.3, 2)
    expect(label.classList).toContain('rounds_2')
    expect(label.classList).toContain(direction > 0 ? 'dir_right' : 'dir_left')
    expect(label.style.position).toBe('')
  })

  it('joins the final to its semi-finals by its two lines', () => {
    const [left, right] = [final.homeLine, final.awayLine] as Line[]
    // The home line starts at 412, the centre of slot 2. Its box is fixed by the bottom and the
    // away box by the top, both at 62.5, the middle of the bracket.
    expect([px(left.element, 'left'), px(left.box, 'left'), px(left.box, 'bottom'), px(left.box, 'height')]).toEqual([412, 432, 62.5, 16])
    expect([px(right.element, 'left'), px(right.box, 'left'), px(right.box, 'top'), px(right.box, 'height')]).toEqual([565, 497, 62.5, 18])
  })
})

describe('shapes of other brackets', () => {
  it('places the leaves of a final alone at the ends of its lines, with only the final label', () => {
    const { manager, container } = drawn([playoffMatch(1)])
    const [home, away] = [leaf(manager, 2).element, leaf(manager, 3).element]
    // With one match, slots 2 and 3 are leaves. Their inner edges stand at 412 and 588, 88 px
    // either side of the middle, where the semi-finals of a larger bracket have their centres.
    expect([px(home, 'left') + 120, px(away, 'left'), px(home, 'top'), px(away, 'top')]).toEqual([412, 588, 5, 5])
    expect(container.querySelector('.connector')).toBeNull()
    expect(labels(container).map((l) => [l.textContent, [...l.classList].find((c) => c.startsWith('rounds_'))])).toEqual([['Final', 'rounds_0']])
  })

  it('widens the arm of a bye one round above the deepest, so its leaf stands with the deepest leaves', () => {
    // Slot 7 holds no match: the away side of the right semi-final comes in there.
    const matches = fullBracket(3).filter((m) => m.roundRank !== 2 || m.rankInRound !== 3)
    // A match's slot is 2 to the power of roundRank, plus rankInRound: rank 2 and place 3 give 4 +
    // 3 = 7.
    const { manager } = drawn(matches, { select: false })
    const s = manager.getHorizSpacing()
    const semi = point(manager, 3)
    // Lower is the away arm. It spans two spacings to reach the column of leaf 12, a child of slot
    // 6; the upper arm leads to a match and gets no inline width.
    expect(px(semi.connector.lower, 'width')).toBeCloseTo(2 * s, 6)
    expect(semi.connector.upper.style.width).toBe('')
    expect(px(leaf(manager, 7).element, 'left')).toBeCloseTo(px(leaf(manager, 12).element, 'left'), 6)
  })

  it('names the label count of uneven brackets in their rounds_ class', () => {
    // Only the left half goes down to the quarter-finals.
    const matches = [...fullBracket(3).filter((m) => m.roundRank !== 2 || m.rankInRound! < 2)]
    const { container } = drawn(matches)
    // The class holds half the number of labels besides the final, with an underscore for the
    // decimal point: four labels give (4 - 1) / 2 = 1.5, and six give 2.5.
    expect(labels(container).map((l) => l.className.split(' ').find((c) => c.startsWith('rounds_')))).toEqual(Array(4).fill('rounds_1_5'))
    const six = drawn([playoffMatch(8), ...fullBracket(3)]).container
    expect(labels(six).length).toBe(6)
    expect(labels(six)[0].classList).toContain('rounds_2_5')
  })
})

describe('results', () => {
  // Slot 4 feeds the home side of slot 2, so the home team set there tells who went through. Team
  // ids are 100 plus the leaf's slot: 109 is the away team of slot 4.
  const quarterFinal = (result: Result, semi: { home?: number } = {}) =>
    fullBracket(3, { 4: result }, { 2: { home: semi.home === undefined ? null : { id: semi.home } } })

  it.each<[string, ReturnType<typeof quarterFinal>, string[]]>([
    ['a home win marks the home half', quarterFinal([3, 1]), ['upperWon']],
    ['an away win marks the away half', quarterFinal([1, 3]), ['lowerWon']],
    ['a level score marks the side whose team plays on', quarterFinal([2, 2], { home: 109 }), ['lowerWon']],
    ['a level score marks nobody while the next match has no team', quarterFinal([2, 2]), []],
    ['an unfinished match marks nobody', fullBracket(3, {}, { 4: { homeScore: 1 } }), []],
  ])('%s', (_, matches, won) => {
    const node = point(drawn(matches).manager, 4)
    expect([...node.upper.classList, ...node.lower.classList].filter((c) => c.endsWith('Won'))).toEqual(won)
    // The score is written only once the match is finished; the unfinished case has a home score
    // of 1 and still shows nothing.
    expect(node.upper.textContent).toBe(node.getMatch()!.finished ? String(node.getMatch()!.homeResult) : '')
  })

  // A level final marks neither side, even with "away" given as the one going through.
  it.each([
    [[3, 1] as Result, ['bold', ''], ['leftWon']],
    [[0, 2] as Result, ['', 'bold'], ['rightWon']],
    [[1, 1, 'away'] as Result, ['', ''], []],
  ])('a final of %o sets the names in %o and marks %o', (result, weights, won) => {
    const { manager, container } = drawn(fullBracket(1, { 1: result }))
    const final = manager.getNode(1) as Final
    const names = ['.finalHomeTeam', '.finalAwayTeam'].map((c) => container.querySelector<HTMLElement>(c)!)
    expect(names.map((n) => n.textContent)).toEqual(['Team 102', 'Team 103'])
    expect(names.map((n) => n.style.fontWeight)).toEqual(weights)
    expect([...final.left.classList, ...final.right.classList].filter((c) => c.endsWith('Won'))).toEqual(won)
  })

  it('takes the flag of a team once it lost a finished match before the final', () => {
    // Slots 9, 10, 12 and 15 go out in the quarter-finals, 12 by the "away" that settles the 3-3.
    // Slots 8 and 13 lose the semi-finals. Slot 14 loses the final 5-0 but keeps its flag, as that
    // match does not count here.
    const matches = fullBracket(3, { 4: [2, 0], 5: [0, 1], 6: [3, 3, 'away'], 7: [1, 0], 2: [1, 2], 3: [0, 4], 1: [5, 0] })
    const { manager } = drawn(matches)
    const flagged = [8, 9, 10, 11, 12, 13, 14, 15].filter((slot) => leaf(manager, slot).element.querySelector('img'))
    expect(flagged).toEqual([11, 14])
    expect(leaf(manager, 11).element.querySelector('img')!.getAttribute('src')).toBe('http://127.0.0.1:4100/images/flags_iso/24/fi.png?v=0')
  })

  it('keeps every flag when a level match has no known winner', () => {
    const { manager } = drawn(fullBracket(3, { 4: [1, 1] }))
    expect([8, 9].map((slot) => !!leaf(manager, slot).element.querySelector('img'))).toEqual([true, true])
  })

  it('shows no flag without a nation code', () => {
    const { manager } = drawn(fullBracket(1, {}, { 1: { homeNationCode: '' } }))
    expect([2, 3].map((slot) => !!leaf(manager, slot).element.querySelector('img'))).toEqual([false, true])
  })

  it('names a leaf by its team, with its seat of the draw below it', () => {
    const element = leaf(drawn(fullBracket(2)).manager, 5).element
    expect([element.title, element.querySelector('.name')!.textContent, element.querySelector('.origin')!.textContent]).toEqual([
      'Team 105',
      'Team 105',
      'Seat 5',
    ])
  })
})

describe('tooltips', () => {
  const tip = (element: HTMLElement) => {
    // Sent to the piece itself, because mouseenter does not bubble up from a child.
    element.dispatchEvent(new MouseEvent('mouseenter'))
    return document.querySelector('[role="tooltip"]')
  }

  it.each([
    [1, 'ladder-tip-top'],
    [2, 'ladder-tip-right'],
    [3, 'ladder-tip-left'],
  ])('a scheduled match in slot %i shows its place and start, %s, while the pointer rests on it', (slot, side) => {
    const node = drawn(fullBracket(2)).manager.getNode(slot)!
    expect(tip(node.element)?.textContent).toBe('Arena 1, 12 Jul, 10:00')
    expect(tip(node.element)?.classList).toContain(side)
    node.element.dispatchEvent(new MouseEvent('mouseleave'))
    expect(document.querySelector('[role="tooltip"]')).toBeNull()
  })

  it('gives an unscheduled match none', () => {
    const node = drawn(fullBracket(1, {}, { 1: { isSchedulePublished: false } })).manager.getNode(1)!
    expect(tip(node.element)).toBeNull()
  })
})

it('draws the hover look of the halves from their won classes', () => {
  const node = point(drawn(fullBracket(3, { 4: [2, 1] })).manager, 4)
  node.element.dispatchEvent(new MouseEvent('mouseenter'))
  // Whole class strings are compared, so the order in which classes are added matters too. The
  // winning half gets its own hover class in place of the plain one.
  expect([node.upper.className, node.lower.className]).toEqual(['upper upperWon upperWonHover', 'lower lowerHover'])
  node.element.dispatchEvent(new MouseEvent('mouseleave'))
  expect([node.upper.className, node.lower.className]).toEqual(['upper upperWon', 'lower'])
})

describe('the bronze match', () => {
  // Rank 0 and place 1 would work out as slot 1 + 1 = 2, the first semi-final's. The id 1999 lies
  // outside the 1000-plus-slot pattern, so a mix-up shows in the ids checked below.
  const bronze = playoffMatch(1, {
    id: 1999,
    roundRank: 0,
    rankInRound: 1,
    roundName: 'Bronze match',
    homeTeamName: 'Team 104',
    awayTeamName: 'Team 106',
    isFinished: true,
    homeScore: 2,
    awayScore: 3,
  })
  // Server order puts it among the semi-finals, where it once took the first one's slot.
  const withBronze = (rounds: number) => {
    const matches = fullBracket(rounds)
    return [...matches.slice(0, -1), bronze, matches.at(-1)!]
  }

  it('stands under the final, below the semi-finals, where the bracket has room', () => {
    const { manager, container } = drawn(withBronze(4))
    const piece = container.querySelector<HTMLElement>('.bronze')!
    // 245 px high: under the semi-finals' boxes, which end 28 px below the middle.
    expect([px(piece, 'left'), px(piece, 'top'), px(piece, 'width'), px(piece, 'height')]).toEqual([430, 158.5, 140, 44])
    expect(piece.querySelector('.bronzeRound')!.textContent).toBe('Bronze match')
    // Each row's text is the name with the score straight after it: "Team 104" and 2 read as "Team
    // 1042".
    expect([...piece.querySelectorAll('.bronzeTeam')].map((row) => [row.textContent, row.classList.contains('bronzeWon')])).toEqual([
      ['Team 1042', false],
      ['Team 1063', true],
    ])
    expect([2, 3].map((slot) => point(manager, slot).getMatch()!.id)).toEqual([1002, 1003])
  })

  it('is left out of a bracket too low for it, which still draws both semi-finals', () => {
    // Two rounds are only 30 * 2 + 5 = 65 px high, less than the room needed below the middle.
    const { manager, container } = drawn(withBronze(2))
    expect(container.querySelector('.bronze')).toBeNull()
    expect([2, 3].map((slot) => point(manager, slot).getMatch()!.id)).toEqual([1002, 1003])
    expect(container.querySelectorAll('.point')).toHaveLength(2)
    expect(container.querySelectorAll('.team')).toHaveLength(4)
  })
})
