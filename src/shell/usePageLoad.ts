// The one page-load routine of the data pages: started when the page is created and
// again when it is mounted (the second start joins the first), pending for at least
// 200 ms so fast answers never flicker, a failure recorded without a message, and a
// pull-to-refresh that runs it again and answers true once it has ended.
import { onMounted, ref, shallowRef } from 'vue'

export const MIN_PENDING_MS = 200

export function usePageLoad(load: () => Promise<unknown>, { startNow = true }: { startNow?: boolean } = {}) {
  const pending = ref(false)
  const error = shallowRef<unknown>(null)
  let running: Promise<void> | null = null

  function run(): Promise<void> {
    if (running) return running
    pending.value = true
    const started = Date.now()
    running = (async () => {
      try {
        await load()
        error.value = null
      } catch (failure) {
        error.value = failure
      }
      const left = MIN_PENDING_MS - (Date.now() - started)
      if (left > 0) await new Promise((done) => setTimeout(done, left))
      pending.value = false
      running = null
    })()
    return running
  }

  /** For the pull-to-refresh wrapper's `reload` listener. */
  async function reload(): Promise<true> {
    await run()
    return true
  }

  if (startNow) {
    void run()
    onMounted(() => void run())
  }

  return { pending, error, run, reload }
}
