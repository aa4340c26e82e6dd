// What of the bracket stands out: a team's way through the rounds, or a match with the ways
// of its two teams. The manager clears every mark and reruns the active selectors after each
// change, or the default one when none is active.
import { Final, MatchNode, Point, TeamNode, type Board, type Node } from './drawing'
import { childSlot, sideOf, type Side } from './slots'
import type { HighlightSelector } from './types'

function markArm(node: MatchNode, side: Side): void {
  if (node instanceof Final) {
    if (side === 'home') node.selectHome()
    else node.selectAway()
  } else if (node instanceof Point) {
    if (side === 'home') node.connector.selectUpper()
    else node.connector.selectLower()
  }
}

/** From a team's leaf up through every match it won, to the arm into the next one. */
export class TeamSelector implements HighlightSelector {
  constructor(
    readonly team: TeamNode,
    readonly ladderManager: Board,
  ) {}

  run(): void {
    this.team.select()
    let side = sideOf(this.team.index)
    let node = this.team.getParent()
    while (node instanceof MatchNode) {
      markArm(node, side)
      if (node instanceof Final) return
      const match = node.getMatch()
      if (!match?.finished || match.winner !== side) return
      node.select()
      side = sideOf(node.index)
      node = node.getParent()
    }
  }
}

/** A match and, for each side, the way of that side's team from its leaf up to it. */
export class MatchSelector implements HighlightSelector {
  constructor(
    readonly node: MatchNode,
    readonly ladderManager: Board,
  ) {}

  run(): void {
    const match = this.node.getMatch()
    this.node.select()
    const slot = this.node.index
    if (this.search(childSlot(slot, 'home'), match?.homeId)) markArm(this.node, 'home')
    if (this.search(childSlot(slot, 'away'), match?.awayId)) markArm(this.node, 'away')
  }

  /** Looks for the leaf of a team: only leaves carry team ids, match nodes carry match ids. */
  private search(slot: number, teamId: number | undefined): boolean {
    if (teamId === undefined) return false
    const node = this.ladderManager.getNode(slot)
    if (!node) return false
    if (node instanceof TeamNode) {
      if (node.id !== teamId) return false
      node.select()
      return true
    }
    if (!(node instanceof Point)) return false
    for (const side of ['home', 'away'] as const) {
      if (this.search(childSlot(slot, side), teamId)) {
        node.select()
        markArm(node, side)
        return true
      }
    }
    return false
  }
}

/** The next matches to be played, with the ways of the teams already known for them. */
export class DefaultSelector implements HighlightSelector {
  constructor(readonly ladderManager: Board) {}

  run(): void {
    const final = this.ladderManager.getNode(1)
    if (final instanceof MatchNode) this.walk(final)
  }

  private walk(node: MatchNode): void {
    for (const side of ['home', 'away'] as const) {
      const child = this.ladderManager.getNode(childSlot(node.index, side))
      if (!child) continue
      if (decided(child)) new MatchSelector(node, this.ladderManager).run()
      else if (child instanceof MatchNode) this.walk(child)
    }
  }
}

const decided = (child: Node): boolean => child instanceof TeamNode || (child instanceof MatchNode && !!child.getMatch()?.finished)

/**
 * Turns pointer events on the drawing into selectors. Entering a piece that already holds
 * its hover selector adds no second one, so the one removed on leaving is the only one.
 */
export class Selector {
  constructor(readonly ladderManager: Board) {}

  hoverTeam(node: TeamNode): void {
    this.hover(node, () => new TeamSelector(node, this.ladderManager))
  }

  unHoverTeam(node: TeamNode): void {
    this.unHover(node)
  }

  clickTeam(node: TeamNode): void {
    this.click(node, () => new TeamSelector(node, this.ladderManager))
  }

  hoverMatch(node: MatchNode): void {
    this.hover(node, () => new MatchSelector(node, this.ladderManager))
  }

  unHoverMatch(node: MatchNode): void {
    this.unHover(node)
  }

  clickMatch(node: MatchNode): void {
    this.click(node, () => new MatchSelector(node, this.ladderManager))
  }

  private hover(node: Node, make: () => HighlightSelector): void {
    if (node.hoverSel) return
    node.hoverSel = make()
    this.ladderManager.addSelector(node.hoverSel)
  }

  private unHover(node: Node): void {
    const selector = node.hoverSel
    if (!selector) return
    node.hoverSel = undefined
    this.ladderManager.removeSelector(selector)
  }

  private click(node: Node, make: () => HighlightSelector): void {
    node.clicked = !node.clicked
    if (node.clicked) {
      node.clickSel = make()
      this.ladderManager.addSelector(node.clickSel)
    } else if (node.clickSel) {
      const selector = node.clickSel
      node.clickSel = undefined
      this.ladderManager.removeSelector(selector)
    }
  }
}
