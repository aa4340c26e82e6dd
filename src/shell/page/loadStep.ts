// The load step under both page primitives (`usePageQuery`, `usePageLoad`), so that they
// cannot drift apart at its edges:
// - a start while a step runs joins it;
// - the step's wait comes first, pending throughout; what it asks is read when the wait ends;
// - pending stays up for at least 200 ms (or the step's floor) from its start, so fast
//   answers never flicker;
// - the step counts toward the first content (early/firstContent.ts);
// - it never rejects: a failure is the body's to record.
import { ref, type Ref } from 'vue'
import { countLoad } from '@/shell/early/firstContent'

export const MIN_PENDING_MS = 200

/**
 * A page's wait before it loads (its entrance, or another load that should land first):
 * before its first load, and with `pulls` before each pull and each try again as well.
 */
export interface PageWait {
  ms: number
  pulls?: boolean
}

/** The milliseconds a load waits: `again` for a pull or a try again. */
export function waitOf(wait: PageWait | undefined, again: boolean): number {
  return wait && (!again || wait.pulls) ? wait.ms : 0
}

function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

interface StepTiming {
  /** Milliseconds before the body runs. */
  wait?: number
  /** Milliseconds the step stays pending at least. */
  floor?: number
}

export interface LoadStep {
  readonly pending: Ref<boolean>
  /** Runs `body` as the step, or joins the step under way. */
  start(body: () => Promise<unknown>, timing?: StepTiming): Promise<void>
  readonly running: boolean
  /** The running step has not ended its wait yet. */
  readonly waiting: boolean
  /** A step has run, or runs. */
  readonly started: boolean
}

export function createLoadStep(): LoadStep {
  const pending = ref(false)
  let running: Promise<void> | null = null
  let waiting = false
  let started = false

  function start(body: () => Promise<unknown>, { wait = 0, floor = MIN_PENDING_MS }: StepTiming = {}): Promise<void> {
    if (running) return running
    started = true
    pending.value = true
    const began = Date.now()
    running = (async () => {
      if (wait > 0) {
        waiting = true
        await pause(wait)
        waiting = false
      }
      try {
        await body()
      } catch {
        // Recorded by the body.
      }
      const left = floor - (Date.now() - began)
      if (left > 0) await pause(left)
      pending.value = false
      running = null
    })()
    countLoad(running)
    return running
  }

  return {
    pending,
    start,
    get running() {
      return running !== null
    },
    get waiting() {
      return waiting
    },
    get started() {
      return started
    },
  }
}
