// The load step of a content page that has no pull to refresh: a failed load would otherwise
// stay for as long as the page is cached, so a page whose load failed loads again when it is
// shown again. One that has loaded keeps what it has.
import { onActivated } from 'vue'
import { usePageLoad } from '@/shell/usePageLoad'

export function useContentLoad(load: () => Promise<unknown>) {
  const step = usePageLoad(load)
  let shown = false
  onActivated(() => {
    if (shown && step.error.value) void step.run()
    shown = true
  })
  return step
}

/** The content pages' short wait before they ask the web site. */
export function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}
