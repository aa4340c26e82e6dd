import { onActivated, onDeactivated, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { useOwnHeader } from '@/shell/page'
import { showTopSteps } from './topBarSteps'

/** The top bar steps back while the arenas page is shown; moves inside the sheet stay on it. */
export function useArenasTopBar() {
  const showTop = ref(true)
  const steps = showTopSteps((value) => {
    showTop.value = value
  })
  useOwnHeader(500)
  onActivated(steps.enter)
  onBeforeRouteLeave(() => steps.leave())
  onDeactivated(steps.leave)
  onUnmounted(steps.stop)
  return { showTop }
}
