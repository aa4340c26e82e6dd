// `v-touch:swipe.left="handler"`, `v-touch:tap`, `v-touch:hold`, `v-touch:longtap`.
// A touch that moves less than the tap tolerance is a tap; one that moves at least
// the swipe tolerance is a swipe in its main direction. Clicks are not disabled: a mouse
// (or pen) press, drag and release is read as a touch, so a desktop swipes by dragging.
import type { Directive, DirectiveBinding } from 'vue'

const touchOptions = {
  tapTolerance: 10,
  holdTolerance: 400,
  swipeTolerance: 30,
  longTapTimeInterval: 400,
  disableClick: false,
  touchClass: '',
}

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom'

function swipeDirection(dx: number, dy: number, tolerance = touchOptions.swipeTolerance): SwipeDirection | null {
  // Movement under 30 on both axes is no swipe; otherwise the longer axis decides and a tie counts
  // as horizontal. For example, dx -40 with dy 25 gives 'left', and dx 30 with dy -30 gives
  // 'right'.
  if (Math.abs(dx) < tolerance && Math.abs(dy) < tolerance) return null
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right'
  return dy < 0 ? 'top' : 'bottom'
}

type Handler = (event: TouchEvent | MouseEvent, direction?: SwipeDirection) => void

interface Binding {
  event: string
  modifiers: Partial<Record<string, boolean>>
  handler: Handler
}

interface TouchState {
  bindings: Binding[]
  startX: number
  startY: number
  startTime: number
  moved: boolean
  holdTimer?: ReturnType<typeof setTimeout>
  held: boolean
  /** A mouse button is down on the element. */
  pressed: boolean
  /** The mouse gesture just ended as a swipe: the click it ends with opens nothing. */
  swiped: boolean
  remove: () => void
}

/**
 * Keyed weakly by element, so an entry here does not keep a dropped element in memory.
 */
const states = new WeakMap<HTMLElement, TouchState>()

function point(event: TouchEvent | MouseEvent) {
  // On touchend the lifted finger is listed in changedTouches and no longer in touches, so this
  // one reading serves start, move and end.
  const touch = 'changedTouches' in event ? event.changedTouches[0] : (event as MouseEvent)
  return { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 }
}

function fire(state: TouchState, name: string, event: TouchEvent | MouseEvent, direction?: SwipeDirection) {
  for (const binding of state.bindings) {
    if (binding.event !== name) continue
    // Without a direction modifier a swipe handler gets every direction; with several, any one of
    // them matches.
    const wanted = Object.keys(binding.modifiers).filter((m) => ['left', 'right', 'top', 'bottom'].includes(m))
    if (direction && wanted.length > 0 && !wanted.includes(direction)) continue
    binding.handler(event, direction)
  }
}

function attach(el: HTMLElement): TouchState {
  const state: TouchState = {
    bindings: [],
    startX: 0,
    startY: 0,
    startTime: 0,
    moved: false,
    held: false,
    pressed: false,
    swiped: false,
    remove: () => undefined,
  }
  const start = (event: TouchEvent | MouseEvent) => {
    const p = point(event)
    state.startX = p.x
    state.startY = p.y
    state.startTime = Date.now()
    state.moved = false
    state.held = false
    clearTimeout(state.holdTimer)
    state.holdTimer = setTimeout(() => {
      if (state.moved) return
      state.held = true
      fire(state, 'hold', event)
    }, touchOptions.holdTolerance)
  }
  /** Whether the gesture has now moved past the tap tolerance. */
  const move = (event: TouchEvent | MouseEvent): boolean => {
    const p = point(event)
    if (Math.abs(p.x - state.startX) >= touchOptions.tapTolerance || Math.abs(p.y - state.startY) >= touchOptions.tapTolerance) {
      state.moved = true
      clearTimeout(state.holdTimer)
    }
    return state.moved
  }
  /** Whether the gesture ended as a swipe. */
  const end = (event: TouchEvent | MouseEvent): boolean => {
    clearTimeout(state.holdTimer)
    const p = point(event)
    const direction = swipeDirection(p.x - state.startX, p.y - state.startY)
    if (direction) {
      fire(state, 'swipe', event, direction)
    } else if (!state.moved) {
      const long = Date.now() - state.startTime >= touchOptions.longTapTimeInterval
      fire(state, long ? 'longtap' : 'tap', event)
    }
    return direction !== null
  }

  // A finger comes as touch events, whose pointer events are left alone so that no
  // gesture is read twice.
  const byMouse = (event: PointerEvent) => event.pointerType !== 'touch' && event.isPrimary
  const press = (event: PointerEvent) => {
    if (!byMouse(event) || event.button !== 0) return
    state.pressed = true
    state.swiped = false
    start(event)
  }
  const drag = (event: PointerEvent) => {
    if (!state.pressed || !byMouse(event)) return
    // Once it is a drag, the release counts even outside the element. Not before: a
    // captured press would send a link's click to this element instead.
    if (move(event) && !el.hasPointerCapture?.(event.pointerId)) el.setPointerCapture?.(event.pointerId)
  }
  let clickWindow: ReturnType<typeof setTimeout> | undefined
  const release = (event: PointerEvent) => {
    if (!state.pressed || !byMouse(event)) return
    state.pressed = false
    state.swiped = end(event)
    // The click comes in the same task as the release; a later one (a key on a link) is the user's.
    clearTimeout(clickWindow)
    if (state.swiped) clickWindow = setTimeout(() => (state.swiped = false))
  }
  const cancel = () => {
    state.pressed = false
    clearTimeout(state.holdTimer)
  }
  const swallowClick = (event: MouseEvent) => {
    if (!state.swiped) return
    state.swiped = false
    event.preventDefault()
    event.stopPropagation()
  }
  // A dragged link or picture would start the browser's own drag and cancel the gesture.
  const noNativeDrag = (event: DragEvent) => event.preventDefault()

  const removers: (() => void)[] = []
  function listen<K extends keyof HTMLElementEventMap>(type: K, listener: (event: HTMLElementEventMap[K]) => unknown, options?: AddEventListenerOptions) {
    el.addEventListener(type, listener, options)
    removers.push(() => el.removeEventListener(type, listener, options))
  }
  listen('touchstart', start, { passive: true })
  listen('touchmove', move, { passive: true })
  listen('touchend', end)
  listen('pointerdown', press)
  listen('pointermove', drag)
  listen('pointerup', release)
  listen('pointercancel', cancel)
  listen('click', swallowClick, { capture: true })
  listen('dragstart', noNativeDrag)
  state.remove = () => {
    clearTimeout(state.holdTimer)
    clearTimeout(clickWindow)
    removers.forEach((remove) => remove())
  }
  states.set(el, state)
  return state
}

function bind(el: HTMLElement, binding: DirectiveBinding<Handler>) {
  const state = states.get(el) ?? attach(el)
  // Runs again on each update, so the earlier handler for the same event and modifiers is dropped
  // first; otherwise handlers would pile up and one tap would call several. A value that is not a
  // function just removes the binding.
  state.bindings = state.bindings.filter((b) => !(b.event === (binding.arg ?? 'tap') && sameModifiers(b.modifiers, binding.modifiers)))
  if (typeof binding.value === 'function') {
    state.bindings.push({ event: binding.arg ?? 'tap', modifiers: binding.modifiers, handler: binding.value })
  }
}

function sameModifiers(a: Partial<Record<string, boolean>>, b: Partial<Record<string, boolean>>) {
  return Object.keys(a).sort().join() === Object.keys(b).sort().join()
}

export const touch: Directive<HTMLElement, Handler> = {
  mounted: bind,
  updated: bind,
  unmounted(el) {
    states.get(el)?.remove()
    states.delete(el)
  },
  // Nothing to render on the server.
  getSSRProps: () => ({}),
}
