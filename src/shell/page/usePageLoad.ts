// The load step of a page that loads without GraphQL (the web site's content): started when the page is created and again when it is
// mounted (the second start joins the first), pending for at least 200 ms so fast answers
// never flicker, a failure recorded without a message, and `reload` for pull-to-refresh.
// A page's wait (`delay`) comes before each load, the pull's too, pending throughout.
// Pages without a pull to refresh would keep a failed load for as long as they are cached,
// so, unless told otherwise, a page whose load failed loads again when it is shown again;
// one that has loaded keeps what it has.
import { onActivated, onMounted, ref, shallowRef } from 'vue'
import { MIN_PENDING_MS } from './usePageQuery'
import { countLoad } from './firstContent'

export interface PageLoadOptions {
  /** Default true: a page whose load failed loads again when shown again. */
  againWhenShown?: boolean
  /** Milliseconds each load waits before it starts. */
  delay?: number
}

export function usePageLoad(load: () => Promise<unknown>, { againWhenShown = true, delay = 0 }: PageLoadOptions = {}) {
  const pending = ref(false)
  const error = shallowRef<unknown>(null)
  let running: Promise<void> | null = null

  function run(): Promise<void> {
    if (running) return running
    pending.value = true
    const started = Date.now()
    running = (async () => {
      try {
        if (delay > 0) await new Promise((done) => setTimeout(done, delay))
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
    countLoad(running)
    return running
  }

  /** For the pull-to-refresh wrapper's `reload` listener: never fails, ends the pull. */
  async function reload(): Promise<true> {
    await run()
    return true
  }

  void run()
  onMounted(() => void run())
  if (againWhenShown) {
    let shown = false
    onActivated(() => {
      if (shown && error.value) void run()
      shown = true
    })
  }
  return { pending, error, run, reload }
}
