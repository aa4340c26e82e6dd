// What a page shows when its load fails, the same on every page, only while it is on view:
// - an address that names nothing, or a record the service does not have: the not-found page
//   (the page may name the record in its text, and add what else it counts as not found);
// - any other failure of a page that has nothing to show yet: the failure in its place, with
//   "Try again" (button and pull); it also tries again when shown again from the page cache
//   and when the browser comes back online, and goes once a try succeeds;
// - a failure of a page that has its data: the data stay, and nothing is said;
// - with `inPart`, a failure other than not found shows only in the part that needs the
//   answer (`failure`), and the rest of the page stays.
// A page and its child on view (the arenas map and its sheet) share one display: it stands
// until each of their failed loads has answered, and its Try again asks all of them again.
import { computed, onScopeDispose, watch, type Ref } from 'vue'
import { useOnline } from '@vueuse/core'
import { useErrorPage, type ErrorPageControl } from './errorPage'
import { onShownAgain, useOnView } from './usePageParams'
import { classifyFailure, combineFailures, EmptyAnswer, FAILURE_DISPLAY, type FailureClaim } from './failure'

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
  /** The page shows any other failure in the part that needs the answer (`failure`); what does not need it stays. */
  inPart?: boolean
}

interface FailureGroup {
  claims: Map<symbol, FailureClaim>
  showing: boolean
}

const groups = new WeakMap<ErrorPageControl, FailureGroup>()

function groupOf(errorPage: ErrorPageControl): FailureGroup {
  let group = groups.get(errorPage)
  if (!group) groups.set(errorPage, (group = { claims: new Map(), showing: false }))
  return group
}

function publish(errorPage: ErrorPageControl, group: FailureGroup) {
  const shown = combineFailures([...group.claims.values()])
  if (shown) errorPage.show(shown.status, shown.message, shown.retry)
  else if (group.showing) errorPage.clear()
  group.showing = shown !== null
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
  const group = groupOf(errorPage)
  const own = Symbol('page failure')

  function claim(next: FailureClaim | null) {
    if (next) group.claims.set(own, next)
    else if (!group.claims.delete(own)) return
    publish(errorPage, group)
  }

  const tryAgain = () => (source.pending.value ? Promise.resolve() : source.reload())

  // A try started here is pending before the display is decided: activation comes first.
  onShownAgain(() => {
    if (retryable()) void tryAgain()
  })
  // Back online during a try that started offline: that try still fails, so another follows it.
  let againAfterTry = false
  watch(online, (yes) => {
    if (!yes || !onView.value) return
    if (source.pending.value) againAfterTry = true
    else if (retryable()) void tryAgain()
  })
  watch(
    () => source.pending.value,
    (pending) => {
      if (pending || !againAfterTry) return
      againAfterTry = false
      if (onView.value && retryable()) void tryAgain()
    },
  )
  watch(
    [onView, () => source.error.value, () => source.pending.value, online, () => options.notFound?.() ?? false],
    ([shown, error, pending, isOnline, pageNotFound]) => {
      if (!shown) return claim(null)
      if (pageNotFound) {
        return claim({ status: FAILURE_DISPLAY.notFound.status, message: options.notFoundMessage ?? FAILURE_DISPLAY.notFound.message })
      }
      // A try under way leaves the failure standing, its button busy.
      if (pending) return
      const kind = classifyFailure(error, isOnline)
      if (kind === null || (kind !== 'notFound' && (options.inPart || hasData()))) return claim(null)
      const { status, message } = FAILURE_DISPLAY[kind]
      if (kind === 'notFound') claim({ status, message: (error instanceof EmptyAnswer && options.notFoundMessage) || message })
      else claim({ status, message, retry: tryAgain })
    },
    { immediate: true },
  )
  onScopeDispose(() => claim(null))

  /** A failure to try again, for a page that shows it in a part of its own (`inPart`). */
  const failure = computed(() => {
    const kind = classifyFailure(source.error.value, online.value)
    return kind === null || kind === 'notFound' ? null : { message: FAILURE_DISPLAY[kind].message, retry: tryAgain }
  })
  return { failure }
}
