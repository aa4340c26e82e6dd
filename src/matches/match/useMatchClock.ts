// The one-second match clock of a component: decided once, at mount, with the record of that
// moment; one timer at most, gone with its component. Each tick reads the record current then.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { clockMinute, clockText, elapsedAt, isAboutToStartOrRunning, progressPercent, TICK_MS, type ClockLive } from './clock'

export interface MatchClock {
  /** The bubble's text: 0 until the first tick. */
  matchTime: Ref<string | number>
  livePercent: Ref<number>
  running: Ref<boolean>
}

export function useMatchClock(
  live: () => ClockLive | null | undefined,
  matchLength: () => number | null | undefined,
  { format = 'clock' }: { format?: 'clock' | 'minute' } = {},
): MatchClock {
  const matchTime = ref<string | number>(0)
  const livePercent = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    const record = live()
    const elapsed = elapsedAt(record?.feed, Date.now())
    // A snapshot without a feed leaves the clock as it stood.
    if (!record || elapsed === undefined) return
    matchTime.value = format === 'minute' ? clockMinute(elapsed) : clockText(elapsed)
    livePercent.value = progressPercent(record, matchLength(), elapsed)
  }

  onMounted(() => {
    const record = live()
    if (!record) return
    if (record.isFinished) {
      livePercent.value = 100
      return
    }
    if (!isAboutToStartOrRunning(record, Date.now())) return
    running.value = true
    timer = setInterval(tick, TICK_MS)
  })

  onBeforeUnmount(() => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  })

  return { matchTime, livePercent, running }
}
