// What a page shows when its address names nothing, or when it cannot start at all:
// the error page in its place, only while it is on view. Any other failure of a load
// keeps the page as it is (its last data, or its placeholders).
import { watch } from 'vue'
import { useErrorPage } from '../errorPage'
import { useOnView } from './usePageParams'
import { isEditionsUnavailable, isNotFound, type PageQuery } from './usePageQuery'

export const NOT_FOUND_MESSAGE = 'This page could not be found'
export const UNAVAILABLE_MESSAGE = 'This page could not be loaded. Check your connection and try again.'

export function usePageFailure(query: Pick<PageQuery<unknown>, 'error' | 'pending' | 'reload'>) {
  const errorPage = useErrorPage()
  const onView = useOnView()
  let retried = false
  watch(onView, (shown) => {
    // Shown again after the editions failed: try once more instead of failing again.
    if (shown && retried && isEditionsUnavailable(query.error.value)) void query.reload()
  })
  watch(
    [onView, query.error, query.pending],
    ([shown, error, pending]) => {
      if (!shown || pending) return
      if (isNotFound(error)) errorPage.show(404, NOT_FOUND_MESSAGE)
      else if (isEditionsUnavailable(error)) {
        retried = true
        errorPage.show(503, UNAVAILABLE_MESSAGE)
      }
    },
  )
}
