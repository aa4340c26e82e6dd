// The post's header image and top strip follow its scroll area while the post is shown.
import { computed, onActivated, onDeactivated, ref, type Ref } from 'vue'
import { headerBox, stripLook, type HeaderBox, type StripLook } from './postRules'

export function usePostScroll(scroller: Ref<HTMLElement | null | undefined>) {
  const header = ref<HeaderBox>({ offset: 0, height: 0 })
  const strip = ref<StripLook>(stripLook(0))
  let listening: HTMLElement | null = null

  const follow = () => {
    const top = scroller.value?.scrollTop ?? 0
    header.value = headerBox(top, window.innerWidth)
    strip.value = stripLook(top)
  }

  onActivated(() => {
    // Each entry starts with the header in place and the strip clear; the height follows the window.
    header.value = { offset: 0, height: headerBox(Math.min(scroller.value?.scrollTop ?? 0, 0), window.innerWidth).height }
    strip.value = stripLook(0)
    listening = scroller.value ?? null
    listening?.addEventListener('scroll', follow, { passive: true })
  })
  onDeactivated(() => {
    listening?.removeEventListener('scroll', follow)
    listening = null
  })

  const headerStyle = computed(() => ({
    height: `${header.value.height}px`,
    transform: `translate3d(0, ${-header.value.offset}px, 0)`,
  }))
  return { header, strip, headerStyle }
}
