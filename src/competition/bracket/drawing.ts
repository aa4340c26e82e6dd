// The drawn pieces of the bracket: round labels, the final with its two lines, match points
// with their connectors, and team leaves. Pieces are built depth first from the final, home
// side before away side, and placed from the centre outwards. Each piece keeps the frame it
// was placed at, and anchors are read from those frames rather than measured, so that the
// geometry does not depend on when the browser lays the bracket out.
import { scoreText } from '@/kit/matchRow'
import { css, hover, make, on, outerWidth } from './dom'
import { attachTooltip, type TipPlacement } from './tooltip'
import { getDirection, getTop, parentSlot, rankOf, sideOf } from './slots'
import { TEAM_WIDTH } from './sizes'
import type { MatchData } from './records'
import type { BoardOf, HighlightSelector, Point2 } from './types'

/** The manager as its pieces see it. */
export type Board = BoardOf<Drawable, Node, Round>

/**
 * The last place given to a piece, in the same numbers that go to its style. It starts at all
 * zeros, so an anchor read before position() has run lies at the origin.
 */
interface Frame {
  left: number
  top: number
  width: number
  height: number
}

const LINE_COLOUR = '#89b'
const POINT_WIDTH = 36
const POINT_HEIGHT = 56
const POINT_SELECTED_HEIGHT = 65
/**
 * The final is placed at this width and then widened to the drawn one by redraw(). Both lines
 * start from the placed width, so changing it shifts the two halves of the tree, while the drawn
 * width moves only the final's right edge.
 */
const FINAL_PLACED_WIDTH = 56
const FINAL_DRAWN_WIDTH = 65
const FINAL_HEIGHT = 36
const LINE_WIDTH = 20
const LINE_GAP = 40
const LINE_BOX_WIDTH = 70

const border = (selected: boolean) => `${selected ? 3 : 1}px solid ${LINE_COLOUR}`

/**
 * Creating a piece registers it with the manager and appends its element to the container, so the
 * manager must have its container first. After that build() fills the element and creates the
 * pieces below it, position() gives it a place, and redraw() applies the selection state and can
 * be repeated freely.
 */
export class Drawable {
  readonly ladderManager: Board
  element: HTMLElement
  readonly frame: Frame = { left: 0, top: 0, width: 0, height: 0 }

  constructor(manager: Board) {
    this.ladderManager = manager
    this.element = make('div')
    // One broken piece must not stop the rest of the bracket from being drawn.
    try {
      // This runs inside super(), before a subclass has set fields such as index or rank, so the
      // manager may store the piece here but must not read those fields yet.
      manager.add(this)
      this.element.style.position = 'absolute'
      manager.getElement().append(this.element)
    } catch (error) {
      console.error(error)
    }
  }

  getRightPoint(): Point2 {
    return { x: this.frame.left + this.frame.width, y: this.frame.top + this.frame.height / 2 }
  }

  getLeftPoint(): Point2 {
    return { x: this.frame.left, y: this.frame.top + this.frame.height / 2 }
  }

  getCenterPoint(): Point2 {
    return { x: this.frame.left + this.frame.width / 2, y: this.frame.top + this.frame.height / 2 }
  }

  build(): void {}
  position(): void {}
  redraw(): void {}

  /**
   * Merges into the stored frame, so a partial call keeps the rest: the final's redraw() passes
   * only a width and height and its left and top survive. Writing the style without going through
   * here would leave the anchor points stale.
   */
  protected place(frame: Partial<Frame>, element: HTMLElement = this.element): void {
    Object.assign(this.frame, frame)
    css(element, frame)
  }
}

export class Round extends Drawable {
  constructor(
    manager: Board,
    readonly rank: number,
    readonly direction: number,
    readonly name: string,
  ) {
    super(manager)
  }

  /**
   * Swaps the plain element from the constructor for a fresh one and appends that itself. Any
   * reference to the old element taken before build() points at a removed node.
   */
  override build(): void {
    const fresh = make('div', ['round', `rank_${this.rank}`, `dir_${this.direction > 0 ? 'right' : 'left'}`])
    fresh.setAttribute('rank', String(this.rank))
    fresh.setAttribute('direction', String(this.direction))
    fresh.append(make('span', [], this.name))
    this.element.remove()
    this.element = fresh
    this.ladderManager.getElement().append(fresh)
  }

  override position(): void {
    const manager = this.ladderManager
    const { width } = manager.size()
    const s = manager.getHorizSpacing()
    // Steps outwards from the middle by one spacing per rank. With width 1000 and s 100, rank 1 on
    // the right gets 500 + 74 + 17 - 50 = 541 and rank 2 gets 641; on the left rank 1 gets 393,
    // which the next line moves to 364. The final's label has direction 0, so the rank term drops
    // out.
    let left = width / 2 + (74 + s * (this.rank - 1)) * this.direction + 17 - s / 2
    if (this.direction < 0) left += -30 + this.rank
    this.place({ left, width: s })
    // Rounds on each side, not counting the final's label: five labels give 2, while four give
    // 1.5, written 1_5 because a dot would end the class name in a stylesheet selector. The count
    // is complete only after the whole tree is built.
    const suffix = String((manager.rounds.size() - 1) / 2).replace('.', '_')
    // The class list is copied first because it is live, and removing names while walking it would
    // skip entries. Clearing the old name keeps one rounds_ class when position() runs again.
    for (const name of [...this.element.classList]) if (name.startsWith('rounds_')) this.element.classList.remove(name)
    this.element.classList.add(`rounds_${suffix}`)
  }
}

/**
 * A piece that stands on a slot of the bracket and can be selected. The piece above calls
 * setPosition() and then position(), which reads the anchor; called the other way round, the node
 * would be placed at its previous anchor.
 */
export abstract class Node extends Drawable {
  readonly index: number
  /** The team's id on a leaf, the match's id on a match node; 0 until built. */
  id: number | undefined = 0
  selected = false
  hoverSel?: HighlightSelector
  clickSel?: HighlightSelector
  clicked = false
  /** Where the piece above placed this node. */
  protected anchor: Point2 = { x: 0, y: 0 }

  constructor(slot: number, manager: Board) {
    super(manager)
    this.index = slot
    try {
      // Registration needs the index, so it comes after it is set. It also happens before any
      // child is built, which lets a child find its parent while it is being built.
      manager.addNode(this)
    } catch (error) {
      console.error(error)
    }
  }

  get direction(): number {
    return getDirection(this.index)
  }

  clear(): void {
    this.selected = false
    this.redraw()
  }

  isSelected(): boolean {
    return this.selected
  }

  select(): void {
    this.selected = true
    this.redraw()
  }

  setPosition(x: number, y: number): void {
    this.anchor = { x, y }
  }

  getParent(): Node | undefined {
    return this.ladderManager.getNode(parentSlot(this.index))
  }

  abstract isOut(): boolean
}

/**
 * Out once the node's side lost a finished match before the final: both finalists keep
 * their flags. A finished match whose winner cannot be told puts neither side out.
 */
function outBelowFinal(node: Node): boolean {
  // Walks up the tree one parent at a time. If slot 4 lost the finished match in slot 2, the
  // leaves in slots 8 and 9 are both out, including the one that won slot 4, because
  // parent.isOut() is already true for them.
  const parent = node.getParent()
  if (!(parent instanceof MatchNode) || parent.index === 1) return false
  if (parent.isOut()) return true
  const match = parent.getMatch()
  return !!match && match.finished && match.winner !== null && match.winner !== sideOf(node.index)
}

/**
 * Decides where the recursion ends: a slot with a match becomes a point that builds two more
 * children, and a slot without one becomes a leaf. A match is therefore drawn only if each slot
 * above it up to the final holds a match too.
 */
function makeNode(slot: number, manager: Board): Node {
  return manager.getMatch(slot) ? new Point(slot, manager) : new TeamNode(slot, manager)
}

export class TeamNode extends Node {
  getTeam() {
    return this.ladderManager.getTeam(this.index)
  }

  isOut(): boolean {
    return outBelowFinal(this)
  }

  /**
   * Fills the box from the team record; a slot without one still gets an empty box, so the tree
   * keeps its shape. The flag needs a colour, a nation and a team that is not out, and being out
   * is judged here once, so a later result needs a new build.
   */
  override build(): void {
    const manager = this.ladderManager
    const team = this.getTeam()
    this.id = team?.id
    this.element.classList.add('team', this.direction < 0 ? 'teamLeft' : 'teamRight')
    css(this.element, { width: TEAM_WIDTH, height: manager.getBoxHeight() })
    if (team?.color1 && team.nation && !this.isOut()) {
      const flag = make('img') as HTMLImageElement
      flag.src = `${manager.staticHost}/images/flags_iso/24/${team.nation}.png?v=0`
      flag.alt = ''
      this.element.append(flag)
    }
    const name = make('div', ['name'], team?.name ?? '')
    if (team?.hexColor) name.style.color = team.hexColor
    this.element.append(name, make('div', ['origin'], team?.subtitle ?? ''))
    this.element.title = team?.name ?? ''
    const selector = manager.selector
    hover(this.element, () => selector.hoverTeam(this), () => selector.unHoverTeam(this))
    on(this.element, 'click', () => selector.clickTeam(this))
  }

  override position(): void {
    const height = this.ladderManager.getBoxHeight()
    const { x, y } = this.anchor
    // The anchor is the middle of the edge that faces the match: a left-hand box ends at x and a
    // right-hand one starts there. With y 120 and a box height of 40 the top is 100.
    this.place({ left: this.direction < 0 ? x - TEAM_WIDTH : x, top: y - height / 2, width: TEAM_WIDTH, height })
    this.redraw()
  }

  override redraw(): void {
    this.element.classList.toggle('teamSelectedLeft', this.selected && this.direction < 0)
    this.element.classList.toggle('teamSelectedRight', this.selected && this.direction > 0)
  }
}

export abstract class MatchNode extends Node {
  getMatch(): Readonly<MatchData> | undefined {
    return this.ladderManager.getMatch(this.index)
  }

  getRound(): Round | undefined {
    return this.ladderManager.getRound(rankOf(this.index), this.direction)
  }

  isOut(): boolean {
    return outBelowFinal(this)
  }

  hover(): void {}
  unhover(): void {}

  /**
   * Connects the element to the selector. The node changes its own hover look before the selector
   * is told, and the same order holds when the pointer leaves.
   */
  protected wire(): void {
    this.id = this.getMatch()?.id
    const selector = this.ladderManager.selector
    hover(
      this.element,
      () => {
        this.hover()
        selector.hoverMatch(this)
      },
      () => {
        this.unhover()
        selector.unHoverMatch(this)
      },
    )
    on(this.element, 'click', () => selector.clickMatch(this))
  }

  /** The two result halves; only the side that went on in a finished match is marked won. */
  protected halves(names: [string, string]): [HTMLElement, HTMLElement] {
    const match = this.getMatch()!
    const results = [match.homeResult, match.awayResult]
    const sides = ['home', 'away'] as const
    const made = names.map((name, i) => {
      const half = make('div', [name])
      half.append(make('span', [], match.finished ? scoreText(results[i]) : ''))
      if (match.finished && match.winner === sides[i]) half.classList.add(`${name}Won`)
      this.element.append(half)
      return half
    }) as [HTMLElement, HTMLElement]
    return made
  }

  protected tooltip(placement: TipPlacement): void {
    const match = this.getMatch()!
    if (match.scheduled) attachTooltip(this.element, `${match.arena}, ${match.dateTime}`, placement)
  }
}

/**
 * A winning half gets its own hover class, read from the Won class that halves() set. Leaving
 * removes both variants without asking which was added, since removing an absent class does
 * nothing.
 */
function hoverLook(half: HTMLElement, name: string, on: boolean): void {
  if (!on) {
    half.classList.remove(`${name}WonHover`, `${name}Hover`)
    return
  }
  half.classList.add(half.classList.contains(`${name}Won`) ? `${name}WonHover` : `${name}Hover`)
}

export class Point extends MatchNode {
  connector!: Connector
  upper!: HTMLElement
  lower!: HTMLElement

  override build(): void {
    const manager = this.ladderManager
    this.wire()
    this.element.classList.add('point')
    css(this.element, { fontSize: 1 })
    // The children of slot n are 2n for home and 2n + 1 for away, so slot 3 leads to slots 6 and
    // 7. Building the connector here builds the whole subtree before this point goes on.
    this.connector = new Connector(2 * this.index, 2 * this.index + 1, this.index, manager)
    this.connector.build()
    ;[this.upper, this.lower] = this.halves(['upper', 'lower'])
    this.tooltip(this.direction < 0 ? 'right' : 'left')
    const rank = rankOf(this.index)
    // Only the first point to get this far on a side and rank creates the round label, and its
    // match names it. As children are built first, labels of deeper rounds are registered before
    // those nearer the final.
    if (!manager.getRound(rank, this.direction)) {
      const round = new Round(manager, rank, this.direction, this.getMatch()!.round)
      manager.addRound(round)
      round.build()
    }
  }

  override position(): void {
    const { x, y } = this.anchor
    // The frame must be set before the connector is positioned, because the connector reads this
    // point's centre from it. The label is shared by the round's points, and placing it again
    // gives the same result.
    this.place({ left: x - POINT_WIDTH / 2, top: y - POINT_HEIGHT / 2, width: POINT_WIDTH, height: POINT_HEIGHT })
    this.connector.position()
    this.getRound()?.position()
    this.redraw()
  }

  override redraw(): void {
    const { x, y } = this.anchor
    // A selected point grows evenly about its anchor: at y 200 it covers 172 to 228 plain and
    // 167.5 to 232.5 selected. The centre stays put, so the connector need not be moved.
    const height = this.selected ? POINT_SELECTED_HEIGHT : POINT_HEIGHT
    css(this.element, { borderColor: 'black' })
    this.place({ left: x - POINT_WIDTH / 2, top: y - height / 2, width: POINT_WIDTH, height })
  }

  override hover(): void {
    hoverLook(this.upper, 'upper', true)
    hoverLook(this.lower, 'lower', true)
  }

  override unhover(): void {
    hoverLook(this.upper, 'upper', false)
    hoverLook(this.lower, 'lower', false)
  }
}

export class Final extends MatchNode {
  readonly homeLine: Line
  readonly awayLine: Line
  left!: HTMLElement
  right!: HTMLElement
  homeName!: HTMLElement
  awayName!: HTMLElement

  /**
   * The final takes slot 1 in super(), and its two lines lead to slot 2 on the left and slot 3 on
   * the right. No connector is used at this level.
   */
  constructor(manager: Board) {
    super(1, manager)
    this.homeLine = new Line(1, 2, -1, manager)
    this.awayLine = new Line(1, 3, 1, manager)
  }

  override isOut(): boolean {
    return false
  }

  override build(): void {
    const match = this.getMatch()!
    const container = this.ladderManager.getElement()
    this.wire()
    this.element.classList.add('final')
    css(this.element, { fontSize: 1 })
    ;[this.left, this.right] = this.halves(['left', 'right'])
    this.homeName = make('div', ['finalHomeTeam'], match.homeName)
    this.awayName = make('div', ['finalAwayTeam'], match.awayName)
    // Bold goes by the two results alone, so a level final leaves both names plain.
    if (match.homeResult > match.awayResult) this.homeName.style.fontWeight = 'bold'
    if (match.awayResult > match.homeResult) this.awayName.style.fontWeight = 'bold'
    container.append(this.homeName, this.awayName)
    this.homeLine.build()
    this.awayLine.build()
    this.tooltip('top')
  }

  override position(): void {
    const manager = this.ladderManager
    const { width, height } = manager.size()
    // Placing resets the width that redraw() enlarged, and this has to happen before the lines
    // read their anchors. In a container 1000 wide the final spans 472 to 528 here; redraw() then
    // takes its right edge to 537, but the lines still start from 528.
    this.place({
      left: width / 2 - FINAL_PLACED_WIDTH / 2,
      top: height / 2 - FINAL_HEIGHT / 2,
      width: FINAL_PLACED_WIDTH,
      height: FINAL_HEIGHT,
    })
    // The names are centred by their measured width, so the container must be in the page by now.
    // Setting bottom for the home name and top for the away name puts them 10 above and 10 below
    // the middle.
    css(this.homeName, { left: width / 2 - outerWidth(this.homeName) / 2, bottom: height / 2 + 10 })
    css(this.awayName, { left: width / 2 - outerWidth(this.awayName) / 2, top: height / 2 + 10 })
    this.homeLine.position()
    this.awayLine.position()
    manager.getRound(0, 0)?.position()
    this.redraw()
  }

  override redraw(): void {
    css(this.element, { borderColor: 'black' })
    this.place({ width: FINAL_DRAWN_WIDTH, height: FINAL_HEIGHT })
    this.homeLine.redraw()
    this.awayLine.redraw()
  }

  selectHome(): void {
    this.homeLine.select()
  }

  selectAway(): void {
    this.awayLine.select()
  }

  clearHome(): void {
    this.homeLine.clear()
  }

  clearAway(): void {
    this.awayLine.clear()
  }

  override hover(): void {
    hoverLook(this.left, 'left', true)
    hoverLook(this.right, 'right', true)
  }

  override unhover(): void {
    hoverLook(this.left, 'left', false)
    hoverLook(this.right, 'right', false)
  }
}

const BRONZE_WIDTH = 140
const BRONZE_HEIGHT = 44
/** Below the semi-final boxes, which stand level with the final. */
const BRONZE_GAP = 8

/** The bronze match has no slot: it stands under the final, between the semi-finals' arms. */
export class Bronze extends Drawable {
  /** Where it goes: under the semi-finals at the middle; none when the bracket is too low for it. */
  static frameIn({ width, height }: { width: number; height: number }): Frame | null {
    // At a container height of 400 the box runs from 200 + 28 + 8 = 236 to 280 and fits. The
    // smallest height that takes it is 160, where it runs from 116 to exactly 160.
    const top = height / 2 + POINT_HEIGHT / 2 + BRONZE_GAP
    if (top + BRONZE_HEIGHT > height) return null
    return { left: width / 2 - BRONZE_WIDTH / 2, top, width: BRONZE_WIDTH, height: BRONZE_HEIGHT }
  }

  constructor(
    manager: Board,
    readonly match: Readonly<MatchData>,
  ) {
    super(manager)
  }

  override build(): void {
    const match = this.match
    this.element.classList.add('bronze')
    this.element.append(make('div', ['bronzeRound'], match.round))
    const sides = [
      ['home', match.homeName, match.homeResult],
      ['away', match.awayName, match.awayResult],
    ] as const
    for (const [side, name, result] of sides) {
      const row = make('div', ['bronzeTeam'])
      row.append(make('span', ['name'], name), make('span', ['result'], match.finished ? scoreText(result) : ''))
      if (match.finished && match.winner === side) row.classList.add('bronzeWon')
      this.element.append(row)
    }
    if (match.scheduled) attachTooltip(this.element, `${match.arena}, ${match.dateTime}`, 'right')
  }

  override position(): void {
    const frame = Bronze.frameIn(this.ladderManager.size())
    // If the container has since become too low, the piece keeps its previous place.
    if (frame) this.place(frame)
  }
}

/**
 * Joins a match to its two children and places them. The upper half belongs to the home child and
 * the lower half to the away child, and each half can be highlighted separately.
 */
export class Connector extends Drawable {
  readonly direction: number
  upper!: HTMLElement
  lower!: HTMLElement
  upperSelected = false
  lowerSelected = false
  home?: Node
  away?: Node

  constructor(
    readonly homeSlot: number,
    readonly awaySlot: number,
    readonly matchSlot: number,
    manager: Board,
  ) {
    super(manager)
    this.direction = getDirection(matchSlot)
  }

  override build(): void {
    this.element.classList.add('connector')
    this.upper = make('div', ['upper'])
    this.lower = make('div', ['lower'])
    this.element.append(this.upper, this.lower)
    // The home subtree is finished before the away node is created. The closing clear() draws the
    // plain borders, so both halves must exist by then.
    this.home = makeNode(this.homeSlot, this.ladderManager)
    this.home.build()
    this.away = makeNode(this.awaySlot, this.ladderManager)
    this.away.build()
    this.clear()
  }

  override position(): void {
    const manager = this.ladderManager
    const { height: H } = manager.size()
    const s = manager.getHorizSpacing()
    const smallest = manager.getSmallestConnectorHeight()
    const centre = manager.getNode(this.matchSlot)!.getCenterPoint()
    const h = H / getTop(this.matchSlot)
    // The height is the distance between the two children. With H 400 and four boxes the smallest
    // is 100; where getTop() gives 2, h is 200, so the children sit 100 above and 100 below the
    // match. Two leaves stay the smallest distance apart however shallow their match is.
    const height = this.home instanceof TeamNode && this.away instanceof TeamNode ? smallest : h
    // Rounds between this match's and the deepest: a leaf's arm reaches out towards its column.
    const k = Math.max(1, rankOf(manager.getVerticalBoxCount()) - rankOf(this.matchSlot))
    const offset = (0.5 / k) * (h / smallest)
    const arm = (element: HTMLElement, child: Node | undefined): number => {
      css(element, { height: height / 2 })
      // A child that is a match, or a leaf at the deepest level, gets a plain arm of one spacing.
      // Any other leaf gets a longer one: with k 1 and h twice the smallest, offset is 1 and the
      // arm is two spacings wide.
      if (!(child instanceof TeamNode) || !(h > smallest)) return s
      css(element, { width: 2 * offset * s, left: this.direction < 0 ? -offset * s : undefined })
      return 2 * offset * s
    }
    const upperWidth = arm(this.upper, this.home)
    const lowerWidth = arm(this.lower, this.away)
    const top = centre.y - height / 2
    const bottom = centre.y + height / 2
    if (this.direction > 0) {
      this.place({ left: centre.x, top, width: s, height })
      // Children are anchored at the ends of their own arms, so a leaf beside a match can stand
      // further out than that match. Both anchors are set before either child is positioned, which
      // carries on down the tree.
      this.home?.setPosition(centre.x + upperWidth, top)
      this.away?.setPosition(centre.x + lowerWidth, bottom)
    } else {
      const x = centre.x + 1
      this.place({ left: x - s, top, width: s, height })
      this.home?.setPosition(x - upperWidth, top)
      this.away?.setPosition(x - lowerWidth, bottom)
    }
    this.home?.position()
    this.away?.position()
    this.redraw()
  }

  override redraw(): void {
    // The upright is drawn on the side that faces the match, right on the left half of the bracket
    // and left on the right half.
    const upright = this.direction < 0 ? 'borderRight' : 'borderLeft'
    css(this.upper, { [upright]: border(this.upperSelected), borderTop: border(this.upperSelected) })
    css(this.lower, { [upright]: border(this.lowerSelected), borderBottom: border(this.lowerSelected) })
  }

  clear(): void {
    this.upperSelected = false
    this.lowerSelected = false
    this.redraw()
  }

  selectUpper(): void {
    this.upperSelected = true
    this.redraw()
  }

  selectLower(): void {
    this.lowerSelected = true
    this.redraw()
  }

  clearUpper(): void {
    this.upperSelected = false
    this.redraw()
  }

  clearLower(): void {
    this.lowerSelected = false
    this.redraw()
  }
}

/**
 * Links the final to one semi-final slot. It has two parts: its own element, and a box with two
 * borders that is appended to the container separately and so has no stored frame.
 */
export class Line extends Drawable {
  box!: HTMLElement
  selected = false
  target?: Node

  constructor(
    readonly from: number,
    readonly to: number,
    readonly direction: -1 | 1,
    manager: Board,
  ) {
    super(manager)
  }

  override build(): void {
    this.element.classList.add('line')
    css(this.element, { width: LINE_WIDTH })
    this.box = make('div', ['box'])
    const sides = this.direction > 0 ? ['borderBottom', 'borderRight'] : ['borderTop', 'borderLeft']
    css(this.box, {
      position: 'absolute',
      zIndex: 1,
      width: LINE_BOX_WIDTH,
      height: 17 + this.direction,
      ...Object.fromEntries(sides.map((side) => [side, `1px solid ${LINE_COLOUR}`])),
    })
    this.ladderManager.getElement().append(this.box)
    this.target = makeNode(this.to, this.ladderManager)
    this.target.build()
  }

  override position(): void {
    const final = this.ladderManager.getNode(this.from)!
    // The line has no content: its bottom border lies on the final's centre line.
    if (this.direction > 0) {
      const p = final.getRightPoint()
      // With the final's right point at 528 the line starts at 565, the box spans 497 to 567 and
      // the next node is anchored at 588.
      this.place({ left: p.x + LINE_GAP - 3, top: p.y, width: LINE_WIDTH, height: 0 })
      css(this.box, { left: p.x + LINE_GAP - (LINE_BOX_WIDTH + 1), top: p.y })
      this.aim(p.x + LINE_WIDTH + LINE_GAP, p.y)
    } else {
      const p = final.getLeftPoint()
      this.place({ left: p.x - LINE_WIDTH - LINE_GAP, top: p.y, width: LINE_WIDTH, height: 0 })
      // Here p.y serves as a distance from the bottom. That works because the final is centred
      // vertically, so its middle is as far from the bottom as from the top.
      css(this.box, { left: p.x - LINE_GAP, bottom: p.y })
      this.aim(p.x - LINE_WIDTH - LINE_GAP, p.y)
    }
    this.redraw()
  }

  private aim(x: number, y: number): void {
    // The anchor goes first because position() reads it. The call then places this whole half of
    // the bracket.
    this.target?.setPosition(x, y)
    this.target?.position()
  }

  override redraw(): void {
    const width = this.selected ? 3 : 1
    css(this.element, { borderBottom: border(this.selected) })
    const sides = this.direction > 0 ? ['borderBottomWidth', 'borderRightWidth'] : ['borderTopWidth', 'borderLeftWidth']
    css(this.box, {
      ...Object.fromEntries(sides.map((side) => [side, width])),
      marginLeft: this.selected ? -3 : this.direction > 0 ? -2 : -1,
    })
  }

  select(): void {
    this.selected = true
    this.redraw()
  }

  clear(): void {
    this.selected = false
    this.redraw()
  }
}
