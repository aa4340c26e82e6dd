// What the drawn pieces and the selectors know of their manager. The manager makes both, so it
// imports them; they reach it only through these shapes, and no import runs back to it.
import type { HashMap, MapKey } from './collections'
import type { MatchData, TeamData } from './records'

export interface Point2 {
  x: number
  y: number
}

export interface HighlightSelector {
  run(): void
}

/** The manager's one `Selector`, as the pieces hand it their pointer events. */
interface PointerSelector<N> {
  hoverTeam(node: N): void
  unHoverTeam(node: N): void
  clickTeam(node: N): void
  hoverMatch(node: N): void
  unHoverMatch(node: N): void
  clickMatch(node: N): void
}

/** A manager as seen by pieces of the kind `Piece`, its nodes `N` and its round labels `R`. */
export interface BoardOf<Piece, N extends Piece, R extends Piece> {
  readonly rounds: HashMap<R>
  readonly selector: PointerSelector<N>
  readonly staticHost: string
  add(widget: Piece): void
  addNode(node: N): void
  addRound(round: R): void
  addSelector(selector: HighlightSelector): void
  removeSelector(selector: HighlightSelector): void
  getMatch(slot: MapKey): Readonly<MatchData> | undefined
  getTeam(slot: MapKey): Readonly<TeamData> | undefined
  getNode(slot: MapKey): N | undefined
  getRound(rank: number, direction: number): R | undefined
  getElement(): HTMLElement
  size(): { width: number; height: number }
  getVerticalBoxCount(): number
  getBoxHeight(): number
  getHorizSpacing(): number
  getSmallestConnectorHeight(): number
}
