// Test frame of the round view: the one page frame with the division query answered by
// a service whose answers may be held, and a head whose tags the test reads.
import { vi } from 'vitest'
import { mountPage, type MountPageOptions } from '@/shell/testing/mountPage'
import { buildEdition, published } from '@/shell/testing/editions'
import type { Component } from 'vue'
import type { SwipeDirection } from '@/shell/page/touch'

type Answer = Record<string, unknown> | null | Error

/** Answers the division query with `answer(variables)`, or fails with it; held answers wait for `release()`. */
export function divisionService(answer: (variables: Record<string, unknown>) => Answer, { held = false } = {}) {
  const waiting: (() => void)[] = []
  const respond = (variables: Record<string, unknown>) => {
    const data = answer(variables)
    const result = data instanceof Error ? data : { division: data }
    return held ? new Promise<typeof result>((send) => waiting.push(() => send(result))) : result
  }
  const release = () => waiting.splice(0).forEach((send) => send())
  return { respond, release }
}

interface Options {
  path: string
  service: ReturnType<typeof divisionService>
  /** Editions in the store; 'loading' leaves them to arrive later, as after a deep link. */
  editions?: MountPageOptions['editions']
}

export async function mountRoundView(page: Component, { path, service, editions }: Options) {
  return mountPage(page, {
    path,
    answers: { division: service.respond },
    editions: editions ?? [buildEdition('2026', { tournamentId: 7002, status: published })],
  })
}

const MOVES: Record<SwipeDirection, [number, number]> = {
  left: [-120, 0],
  right: [120, 0],
  top: [0, -120],
  bottom: [0, 120],
}

function touchEvent(type: string, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  return event
}

/** A finger moving 120 px in one direction, as the touch directive sees it. */
export function swipeOn(element: Element, direction: SwipeDirection) {
  const [dx, dy] = MOVES[direction]
  element.dispatchEvent(touchEvent('touchstart', 200, 300))
  element.dispatchEvent(touchEvent('touchmove', 200 + dx / 2, 300 + dy / 2))
  element.dispatchEvent(touchEvent('touchend', 200 + dx, 300 + dy))
}

/** The tree area's height as the browser would measure it. */
export function viewHeight(px: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(px)
}
