// The top bar's title belongs to the page on view: committed when the page is mounted or
// shown again, and when its text changes while on view; never from a hidden or gone page,
// so a late answer cannot title the page the user has gone on to. No text yet: the
// title stands as it is.
import { watch } from 'vue'
import { useRootStore } from '../store'
import { useOnView } from './usePageParams'

export function usePageTitle(text: () => string | undefined | null) {
  const store = useRootStore()
  const onView = useOnView()
  watch([onView, text], ([shown, title]) => {
    if (shown && typeof title === 'string') store.SET_PAGE_TITLE(title)
  })
}
