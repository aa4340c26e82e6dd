// The load step of a page that loads without GraphQL (the web site's content): started when the page is created and again when it is
// mounted (the second start joins the first), pending for at least 200 ms so fast answers
// never flicker (loadStep.ts), a failure recorded without a message, and `reload` for pull-to-refresh.
// A page's `wait` comes before its first load, and with `pulls` before each pull and try again.
// Pages without a pull to refresh would keep a failed load for as long as they are cached,
// so, unless told otherwise, a page whose load failed loads again when it is shown again;
// one that has loaded keeps what it has.
import { onMounted, shallowRef } from 'vue'
import { createLoadStep, waitOf, type PageWait } from './loadStep'
import { onShownAgain } from './usePageParams'

export interface PageLoadOptions {
  /** Default true: a page whose load failed loads again when shown again. */
  againWhenShown?: boolean
  /** The wait before the first load, and with `pulls` before each later one. */
  wait?: PageWait
}

export function usePageLoad(load: () => Promise<unknown>, { againWhenShown = true, wait }: PageLoadOptions = {}) {
  const error = shallowRef<unknown>(null)
  const step = createLoadStep()

  function run(): Promise<void> {
    return step.start(
      async () => {
        try {
          await load()
          error.value = null
        } catch (failure) {
          error.value = failure
        }
      },
      { wait: waitOf(wait, step.started) },
    )
  }

  /** For the pull-to-refresh wrapper's `reload` listener: never fails, ends the pull. */
  async function reload(): Promise<true> {
    await run()
    return true
  }

  void run()
  onMounted(() => void run())
  if (againWhenShown) {
    onShownAgain(() => {
      if (error.value) void run()
    })
  }
  return { pending: step.pending, error, run, reload }
}
