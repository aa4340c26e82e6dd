// The top bar's title belongs to the page on view: committed when the page is mounted or
// shown again, and when its text changes while on view; never from a hidden or gone page,
// so a late answer cannot title the page the user has gone on to. No text yet: the
// title stands as it is. `clearOnLeave`: leaving the page empties the title before the
// next page sets its own.
import { onBeforeUnmount, onDeactivated, watch } from 'vue'
import { useRootStore } from '@/shell/store'
import { useOnView } from './usePageParams'

export interface PageTitleOptions {
  clearOnLeave?: boolean
}

export function usePageTitle(text: string | (() => string | undefined | null), options: PageTitleOptions = {}) {
  const store = useRootStore()
  if (options.clearOnLeave) {
    // Registered before the page's view state, which these hooks turn off.
    const clear = () => {
      if (onView.value) store.SET_PAGE_TITLE('')
    }
    onDeactivated(clear)
    onBeforeUnmount(clear)
  }
  const onView = useOnView()
  watch([onView, typeof text === 'string' ? () => text : text], ([shown, title]) => {
    if (shown && typeof title === 'string') store.SET_PAGE_TITLE(title)
  })
}
