// The settings pages send the top bar's back button to a page of their choosing while they
// are on view; once hidden or gone, the back page is cleared, so the next page's back
// button goes back as usual.
import { onActivated, onDeactivated, onMounted, onUnmounted } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useRootStore } from '@/shell/store'

let owner: symbol | null = null

export function useBackPage(path: () => string | null | undefined) {
  const store = useRootStore()
  const me = Symbol('back page')
  const show = () => {
    owner = me
    store.SET_BACK_PAGE(path() ?? null)
  }
  const hide = () => {
    if (owner !== me) return
    owner = null
    store.SET_BACK_PAGE(null)
  }
  onMounted(show)
  onActivated(show)
  onBeforeRouteLeave(() => hide())
  onDeactivated(hide)
  onUnmounted(hide)
}
