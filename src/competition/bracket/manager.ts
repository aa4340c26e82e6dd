// One bracket: its records by slot, round labels, drawn pieces and active highlights.
import { settings } from '@/shell/settings'
import { HashMap, List, type MapKey } from './collections'
import { getDirection, getTop, type Side } from './slots'
import { BOX_HEIGHT_SPACE_RATIO, FINAL_HEIGHT, FINAL_WIDTH, TEAM_WIDTH } from './sizes'
import type { MatchData, TeamData } from './records'
import { Bronze, Final, Round, type Board, type Drawable, type Node } from './drawing'
import { DefaultSelector, Selector } from './selectors'
import type { HighlightSelector } from './types'

/**
 * A read-only copy of one match record, tied to its slot. The key arrives as a table key and is
 * turned into a number, so slot '2' becomes index 2.
 */
export class Match {
  readonly ladderManager: Manager
  readonly index: number
  readonly id: number
  readonly finished: boolean
  readonly scheduled: boolean
  readonly homeResult: number
  readonly awayResult: number
  readonly homeId?: number
  readonly awayId?: number
  readonly winner: Side | null
  readonly arena: string
  readonly dateTime: string
  readonly stageId: number
  readonly dayIndex: number
  readonly categoryId: number
  readonly round: string
  readonly homeName: string
  readonly awayName: string

  constructor(key: MapKey, record: MatchData, manager: Manager) {
    this.ladderManager = manager
    this.index = Number(key)
    this.id = record.id
    this.finished = record.finished
    this.scheduled = record.scheduled
    this.homeResult = record.homeResult
    this.awayResult = record.awayResult
    this.homeId = record.homeId
    this.awayId = record.awayId
    this.winner = record.winner
    this.arena = record.arena
    this.dateTime = record.dateTime
    this.stageId = record.stageId
    this.dayIndex = record.dayIndex
    this.categoryId = record.categoryId
    this.round = record.round
    this.homeName = record.homeName
    this.awayName = record.awayName
  }
}

/**
 * The same kind of copy for a team on a leaf slot. The id may be undefined, for a place whose team
 * is not known yet.
 */
export class Team {
  readonly ladderManager: Manager
  readonly index: number
  readonly id?: number
  readonly name: string
  readonly subtitle: string
  readonly color1: string
  readonly color2: string
  readonly hexColor: string
  readonly nation: string

  constructor(key: MapKey, record: TeamData, manager: Manager) {
    this.ladderManager = manager
    this.index = Number(key)
    this.id = record.id
    this.name = record.name
    this.subtitle = record.subtitle
    this.color1 = record.color1
    this.color2 = record.color2
    this.hexColor = record.hexColor
    this.nation = record.nation
  }
}

type Clearing = 'clear' | 'clearUpper' | 'clearLower' | 'clearHome' | 'clearAway'
/**
 * clear() looks these names up on each piece at run time, so renaming such a method on a piece
 * stops it from being cleared without a type error.
 */
const CLEARINGS: Clearing[] = ['clear', 'clearUpper', 'clearLower', 'clearHome', 'clearAway']

/**
 * Sorts by number, so that slot 10 comes after slot 2 and not before it as it would in text order.
 */
const ascending = (table: Record<string, unknown>) => Object.keys(table).sort((a, b) => Number(a) - Number(b))

/**
 * Holds the state that the pieces share and look each other up through. Fill the tables first,
 * then call build(), then position(), since the tree's shape and its spacing both depend on the
 * matches. Sizes are read from the container at each call, so position() can be run again after a
 * resize.
 */
export class Manager implements Board {
  static readonly BOX_HEIGHT_SPACE_RATIO = BOX_HEIGHT_SPACE_RATIO
  static readonly FINAL_WIDTH = FINAL_WIDTH
  static readonly FINAL_HEIGHT = FINAL_HEIGHT
  static readonly TEAM_WIDTH = TEAM_WIDTH
  static readonly getTop = getTop
  static readonly getDirection = getDirection

  readonly widgets = new List<Drawable>()
  readonly matches = new HashMap<Match>()
  readonly teams = new HashMap<Team>()
  readonly rounds = new HashMap<Round>()
  readonly nodes = new HashMap<Node>()
  readonly selector: Selector
  readonly selectors = new List<HighlightSelector>()
  element?: HTMLElement
  /** The bronze match's record: it holds no slot. */
  bronze?: MatchData
  private bronzePiece?: Bronze
  /** Where the platform serves the nation flags. */
  staticHost = settings.platformUrl.replace(/\/+$/, '')

  constructor() {
    // The selector receives the manager while its tables are still empty.
    this.selector = new Selector(this)
  }

  setMatches(table: Record<string, MatchData>): void {
    for (const key of ascending(table)) this.matches.put(key, new Match(key, table[key], this))
  }

  setTeams(table: Record<string, TeamData>): void {
    for (const key of ascending(table)) this.teams.put(key, new Team(key, table[key], this))
  }

  /**
   * Has to be called before build(), which is where the record is read; undefined means there is
   * no bronze match.
   */
  setBronze(record: MatchData | undefined): void {
    this.bronze = record
  }

  /** Draws the whole tree into the container; it cannot be drawn without a final. */
  build(container: HTMLElement): void {
    if (!this.getMatch(1)) throw new Error('a bracket is drawn from its final, and slot 1 holds no match')
    // Set before the first piece is created, because each piece appends itself to this element in
    // its constructor.
    this.element = container
    const label = new Round(this, 0, 0, 'Final')
    this.addRound(label)
    label.build()
    // This one call builds the entire tree: the final builds its lines, and each line builds the
    // nodes below it.
    new Final(this).build()
    // Where the bracket is too low to take it, it is left out, as the round view leaves it.
    if (this.bronze && Bronze.frameIn(this.size())) {
      this.bronzePiece = new Bronze(this, this.bronze)
      this.bronzePiece.build()
    }
  }

  position(): void {
    // Placement starts at the final and spreads outwards through the lines and connectors. The
    // bronze piece stands outside the tree and needs its own call.
    this.getNode(1)?.position()
    this.bronzePiece?.position()
  }

  clear(): void {
    // Pieces differ in what they can clear: a point has only clear(), a connector also has the
    // upper and lower variants, and the final the home and away ones. Pieces with none of them,
    // such as round labels, are passed over.
    for (const widget of this.widgets.toArray()) {
      for (const name of CLEARINGS) {
        const operation = (widget as unknown as Partial<Record<Clearing, () => void>>)[name]
        if (typeof operation === 'function') operation.call(widget)
      }
    }
  }

  /** Highlighting is always rebuilt from nothing. */
  runSelectors(): void {
    this.clear()
    if (this.selectors.isEmpty()) new DefaultSelector(this).run()
    else for (const selector of this.selectors.toArray()) selector.run()
  }

  addSelector(selector: HighlightSelector): void {
    this.selectors.add(selector)
    this.runSelectors()
  }

  removeSelector(selector: HighlightSelector): void {
    // Taking out the last highlight brings the default one back through runSelectors().
    this.selectors.remove(this.selectors.indexOf(selector))
    this.runSelectors()
  }

  getMatch(slot: MapKey): Match | undefined {
    return this.matches.get(slot)
  }

  getTeam(slot: MapKey): Team | undefined {
    return this.teams.get(slot)
  }

  getNode(slot: MapKey): Node | undefined {
    return this.nodes.get(slot)
  }

  getRound(rank: number, direction: number): Round | undefined {
    // The key joins rank and direction, so rank 2 on the left is '2_-1'. addRound() must build it
    // the same way or labels would not be found.
    return this.rounds.get(`${rank}_${direction}`)
  }

  getElement(): HTMLElement {
    if (!this.element) throw new Error('the bracket has no container yet')
    return this.element
  }

  add(widget: Drawable): void {
    this.widgets.add(widget)
  }

  addNode(node: Node): void {
    this.nodes.put(node.index, node)
  }

  addRound(round: Round): void {
    this.rounds.put(`${round.rank}_${round.direction}`, round)
  }

  /** The container's size now. */
  size(): { width: number; height: number } {
    // Without a container this gives zeros, whereas getElement() throws.
    return { width: this.element?.clientWidth ?? 0, height: this.element?.clientHeight ?? 0 }
  }

  getVerticalBoxCount(): number {
    // Goes by how many matches there are, not by the highest slot in use.
    return getTop(this.matches.size())
  }

  /** H cut into b boxes of r pieces each and b + 1 gaps of one piece. */
  getBoxHeight(): number {
    const r = BOX_HEIGHT_SPACE_RATIO
    const b = this.getVerticalBoxCount()
    // If r were 3, with four boxes and a height of 510, a box would be 1530 / 17 = 90 and a gap
    // 30, and 4 * 90 + 5 * 30 fills the 510 again.
    return (r * this.size().height) / (b * r + b + 1)
  }

  /** The width left beside the final and the two leaf columns, over twice the level count. */
  getHorizSpacing(): number {
    // The level count need not be whole: seven matches give about 3.81, so the free width is
    // divided by about 7.61. It needs at least one match, as the logarithm of zero is not finite.
    const levels = Math.log2(this.matches.size()) + 1
    return (this.size().width - FINAL_WIDTH - 2 * TEAM_WIDTH) / (2 * levels)
  }

  getSmallestConnectorHeight(): number {
    return this.size().height / this.getVerticalBoxCount()
  }
}
