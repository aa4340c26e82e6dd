// `v-touch:swipe.left="handler"`, `v-touch:tap`, `v-touch:hold`, `v-touch:longtap`.
// A touch that moves less than the tap tolerance is a tap; one that moves at least
// the swipe tolerance is a swipe in its main direction.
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

/**
 * Adds one set of listeners per element, however many bindings it carries; fire picks the handlers
 * when a gesture is recognised.
 */
function attach(el: HTMLElement): TouchState {
  const state: TouchState = {
    bindings: [],
    startX: 0,
    startY: 0,
    startTime: 0,
    moved: false,
    held: false,
    remove: () => undefined,
  }
  const start = (event: TouchEvent) => {
    const p = point(event)
    state.startX = p.x
    state.startY = p.y
    state.startTime = Date.now()
    state.moved = false
    state.held = false
    clearTimeout(state.holdTimer)
    // Hold fires while the finger is still down, so its handlers receive the touchstart event.
    state.holdTimer = setTimeout(() => {
      if (state.moved) return
      state.held = true
      fire(state, 'hold', event)
    }, touchOptions.holdTolerance)
  }
  const move = (event: TouchEvent) => {
    const p = point(event)
    if (Math.abs(p.x - state.startX) >= touchOptions.tapTolerance || Math.abs(p.y - state.startY) >= touchOptions.tapTolerance) {
      // Stays true until the next touchstart, so a finger that wanders off and returns to its
      // start is not a tap.
      state.moved = true
      clearTimeout(state.holdTimer)
    }
  }
  const end = (event: TouchEvent) => {
    clearTimeout(state.holdTimer)
    const p = point(event)
    const direction = swipeDirection(p.x - state.startX, p.y - state.startY)
    // A drag of 20 fires nothing: it reached the tap tolerance of 10 but not the swipe tolerance
    // of 30.
    if (direction) {
      fire(state, 'swipe', event, direction)
    } else if (!state.moved) {
      // A still press of 500 ms has already fired hold from the timer and now fires longtap, not
      // tap.
      const long = Date.now() - state.startTime >= touchOptions.longTapTimeInterval
      fire(state, long ? 'longtap' : 'tap', event)
    }
  }
  el.addEventListener('touchstart', start, { passive: true })
  el.addEventListener('touchmove', move, { passive: true })
  el.addEventListener('touchend', end)
  state.remove = () => {
    clearTimeout(state.holdTimer)
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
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
