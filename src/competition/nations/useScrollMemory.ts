import { onActivated, type ComponentPublicInstance } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'

/**
 * Keeps a cached page's scroll offset: saved when the route leaves the page, put back
 * in one step when the page is shown again and `restore` says so.
 */
export function useScrollMemory(scroller: () => HTMLElement | null | undefined, restore: () => boolean = () => true) {
  let scrollY = 0
  onBeforeRouteLeave(() => {
    scrollY = scroller()?.scrollTop ?? scrollY
  })
  onActivated(() => {
    const el = scroller()
    if (el && restore()) el.scrollTop = scrollY
  })
}

/** The scroll area inside a page's pull-to-refresh wrapper. */
export function scrollContainer(wrapper: ComponentPublicInstance | null | undefined): HTMLElement | null {
  const root = wrapper?.$el as Element | null | undefined
  return root?.querySelector?.<HTMLElement>('.scroll-container') ?? null
}
