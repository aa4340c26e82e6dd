// A match box's hover tip: its place and start. It lives inside the bracket container, so
// it scrolls with the card, and it takes no pointer events, so it never steals the hover.
import { hover, make } from './dom'

let count = 0

/** Where the tip stands against its box: above it, or to its right or left. */
export type TipPlacement = 'top' | 'right' | 'left'

export interface TipOptions {
  /** The kit's named colour style. */
  style?: string
}

export function attachTooltip(target: HTMLElement, text: string, placement: TipPlacement, { style = 'blue' }: TipOptions = {}): void {
  let tip: HTMLElement | null = null
  const show = () => {
    const host = target.offsetParent ?? target.parentElement
    if (!host || tip) return
    tip = make('div', ['ladder-tip', `ladder-tip-${style}`, `ladder-tip-${placement}`], text)
    tip.setAttribute('role', 'tooltip')
    tip.id = `ladder-tip-${++count}`
    const midX = target.offsetLeft + target.offsetWidth / 2
    const midY = target.offsetTop + target.offsetHeight / 2
    const left = placement === 'top' ? midX : placement === 'right' ? target.offsetLeft + target.offsetWidth : target.offsetLeft
    const top = placement === 'top' ? target.offsetTop : midY
    tip.style.left = `${left}px`
    tip.style.top = `${top}px`
    target.setAttribute('aria-describedby', tip.id)
    host.append(tip)
  }
  const hide = () => {
    tip?.remove()
    tip = null
    target.removeAttribute('aria-describedby')
  }
  hover(target, show, hide)
}
