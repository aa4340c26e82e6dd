// The bracket drawing, loaded by the desktop play-off page only.
import './bracket.css'
import { Manager, Match, Team } from './manager'
import { Bronze, Connector, Drawable, Final, Line, MatchNode, Node, Point, Round, TeamNode } from './drawing'
import { DefaultSelector, MatchSelector, Selector, TeamSelector } from './selectors'

/**
 * Gathers the manager, the record classes, the drawn pieces and the selectors in one object, so
 * that a caller can reach classes such as Point or Connector without importing each module.
 */
export const Ladder = {
  Manager,
  Match,
  Team,
  Drawable,
  Round,
  Node,
  TeamNode,
  MatchNode,
  Point,
  Final,
  Bronze,
  Connector,
  Line,
  TeamSelector,
  MatchSelector,
  DefaultSelector,
  Selector,
}

export type { Manager } from './manager'
export { createManager, drawManager, containerHeight } from './draw'
