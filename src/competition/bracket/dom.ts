// The few DOM and event calls the bracket needs: it builds its pieces imperatively, inside
// one container, outside Vue's rendering.

export type Styles = Partial<Record<keyof CSSStyleDeclaration & string, string | number>>

/** Numbers are pixels, except for the few unitless properties the bracket sets. */
const UNITLESS = new Set(['zIndex', 'opacity', 'fontWeight'])

export function make(tag: string, classes: string[] = [], text?: string): HTMLElement {
  const element = document.createElement(tag)
  if (classes.length) element.classList.add(...classes)
  if (text !== undefined) element.textContent = text
  return element
}

export function css(element: HTMLElement, styles: Styles): void {
  for (const [name, value] of Object.entries(styles)) {
    if (value === undefined) continue
    const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value)
    ;(element.style as unknown as Record<string, string>)[name] = text
  }
}

export function on<K extends keyof HTMLElementEventMap>(element: HTMLElement, type: K, listener: (event: HTMLElementEventMap[K]) => void): void {
  element.addEventListener(type, listener)
}

/**
 * Pointer entering and leaving: enter and leave do not bubble, so moving over the
 * children of a piece (a flag, a name) neither enters nor leaves it again.
 */
export function hover(element: HTMLElement, enter: () => void, leave: () => void): void {
  element.addEventListener('mouseenter', enter)
  element.addEventListener('mouseleave', leave)
}

/** The rendered width of an element whose width is its text's. */
export const outerWidth = (element: HTMLElement): number => element.offsetWidth
