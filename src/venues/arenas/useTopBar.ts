import { onActivated, onUnmounted, ref } from 'vue'
import { onBeforeRouteLeave, onBeforeRouteUpdate, type RouteLocationNormalized } from 'vue-router'
import { pageKey } from '@/shell/layouts/pageKey'
import { useRootStore } from '@/shell/store'
import { topBarSteps } from './topBarSteps'

/** The arenas page's top-bar steps: entered on each showing, left when the route leaves it. */
export function useArenasTopBar() {
  const showTop = ref(true)
  const steps = topBarSteps(useRootStore(), (value) => {
    showTop.value = value
  })

  onActivated(steps.enter)
  onBeforeRouteLeave(steps.leave)
  // Moves between the list and an arena stay on this page; another edition's is another page.
  onBeforeRouteUpdate((to: RouteLocationNormalized, from: RouteLocationNormalized) => {
    if (pageKey(to) !== pageKey(from)) steps.leave()
  })
  onUnmounted(steps.stop)

  return { showTop }
}
