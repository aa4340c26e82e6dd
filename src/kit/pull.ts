// Pull-to-refresh settings and rules, in CSS pixels and milliseconds.
const TRIGGER_DISTANCE = 70
export const STAY_DISTANCE = 50
export const LOADED_STAY = 400
export const SLIDE = 200
export const EASING = 'cubic-bezier(0, 0, 0, 1)'

export type TopState = '' | 'pull' | 'trigger' | 'loading' | 'loaded-done'

/** The content follows the finger at half its travel, from where it was at touch start. */
export function pullDistance(travel: number, startOffset: number): number {
  return travel / 2 + startOffset
}

export function pullState(distance: number): 'pull' | 'trigger' {
  return distance >= TRIGGER_DISTANCE ? 'trigger' : 'pull'
}

/**
 * Whether a listener's answer ends the pull. Nothing or a truthy value ends it;
 * false, 0, an empty text or null keep the spinner for the page to settle.
 */
export function finishesPull(answer: unknown): boolean {
  return answer === undefined || !!answer
}
