// What a page shows when its load fails, the same on every page, only while it is on view:
// - an address that names nothing, or a record the service does not have: the not-found page
//   (the page may name the record in its text, and add what else it counts as not found);
// - any other failure of a page that has nothing to show yet: the failure in its place, with
//   "Try again" (button and pull); it also tries again when shown again from the page cache
//   and when the browser comes back online, and goes once a try succeeds;
// - a failure of a page that has its data: the data stay, and nothing is said.
import { onMounted, onUnmounted, ref, watch, type Ref } from 'vue'
import { useErrorPage } from './errorPage'
import { useOnView } from './usePageParams'
import { classifyFailure, EmptyAnswer, FAILURE_DISPLAY } from './failure'

export { NOT_FOUND_MESSAGE, FAILED_MESSAGE } from './failure'

export interface FailureSource {
  error: Readonly<Ref<unknown>>
  pending: Readonly<Ref<boolean>>
  reload(): Promise<unknown>
  /** What the page shows; a failure keeps it. */
  data?: Readonly<Ref<unknown>>
}

export interface PageFailureOptions {
  /** Whether the page has something to show (default: `data` holds a value). */
  hasData?: () => boolean
  /** What else the page counts as not found (an edition that shows no such records); it stands even while loading. */
  notFound?: () => boolean
  /** The not-found page's text for a record the service does not have, or for `notFound`. */
  notFoundMessage?: string
}

/** The browser's online state, kept while the calling component lives. */
function useOnline(): Ref<boolean> {
  const online = ref(true)
  const update = (event: Event) => (online.value = event.type === 'online')
  onMounted(() => {
    online.value = navigator.onLine !== false
    window.addEventListener('online', update)
    window.addEventListener('offline', update)
  })
  onUnmounted(() => {
    window.removeEventListener('online', update)
    window.removeEventListener('offline', update)
  })
  return online
}

export function usePageFailure(source: FailureSource, options: PageFailureOptions = {}) {
  const errorPage = useErrorPage()
  const onView = useOnView()
  const online = useOnline()
  const hasData = options.hasData ?? (() => source.data?.value !== undefined && source.data?.value !== null)
  const retryable = () => {
    const kind = classifyFailure(source.error.value, online.value)
    return kind !== null && kind !== 'notFound'
  }
  let shownBefore = false
  let showing = false

  const tryAgain = () => (source.pending.value ? Promise.resolve() : source.reload())

  // Registered first, so that a try started here is pending before the display is decided.
  watch(onView, (shown) => {
    if (shown && shownBefore && retryable()) void tryAgain()
    if (shown) shownBefore = true
  })
  watch(online, (yes) => {
    if (yes && onView.value && retryable()) void tryAgain()
  })
  watch(
    [onView, () => source.error.value, () => source.pending.value, online, () => options.notFound?.() ?? false],
    ([shown, error, pending, isOnline, pageNotFound]) => {
      if (!shown) {
        showing = false
        return
      }
      if (pageNotFound) {
        errorPage.show(FAILURE_DISPLAY.notFound.status, options.notFoundMessage ?? FAILURE_DISPLAY.notFound.message)
        showing = true
        return
      }
      // A try under way leaves the failure standing, its button busy.
      if (pending) return
      const kind = classifyFailure(error, isOnline)
      if (kind === null || hasData()) {
        if (showing) errorPage.clear()
        showing = false
        return
      }
      const { status, message } = FAILURE_DISPLAY[kind]
      if (kind === 'notFound') errorPage.show(status, (error instanceof EmptyAnswer && options.notFoundMessage) || message)
      else errorPage.show(status, message, tryAgain)
      showing = true
    },
    { immediate: true },
  )
}
