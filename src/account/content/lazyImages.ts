// The web site marks pictures to load late with the class "lazyload" and their address in
// data attributes. An element is handed over once; when it first comes near the screen its
// picture is loaded, and the page's callback gets it once the picture is there (or failed).
import { shallowRef } from 'vue'
import { useIntersectionObserver } from '@vueuse/core'

const LAZY_CLASS = 'lazyload'
const LOADED_CLASS = 'lazyloaded'

function load(el: HTMLElement, done: () => void) {
  const { src, srcset, sizes, bg } = el.dataset
  if (bg) el.style.backgroundImage = `url(${JSON.stringify(bg)})`
  if (el instanceof HTMLImageElement && (src || srcset)) {
    const finish = () => {
      el.removeEventListener('load', finish)
      el.removeEventListener('error', finish)
      done()
    }
    el.addEventListener('load', finish)
    el.addEventListener('error', finish)
    if (sizes) el.sizes = sizes
    if (srcset) el.srcset = srcset
    if (src) el.src = src
    return
  }
  done()
}

export function useLazyImages(onLoaded: (el: HTMLElement) => void) {
  // Handed over and not yet in view; only these are watched.
  const waiting = new Set<HTMLElement>()
  const targets = shallowRef<HTMLElement[]>([])

  useIntersectionObserver(
    targets,
    (entries, observer) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const el = entry.target as HTMLElement
        observer.unobserve(el)
        waiting.delete(el)
        load(el, () => onLoaded(el))
      }
    },
    { rootMargin: '200px 0px' },
  )

  /** Hands over every marked element under `scope` that has not been handed over yet. */
  function observe(scope: ParentNode | null | undefined) {
    if (!scope) return
    const found = Array.from(scope.querySelectorAll<HTMLElement>(`.${LAZY_CLASS}`))
    if (!found.length) return
    for (const el of found) {
      el.classList.replace(LAZY_CLASS, LOADED_CLASS)
      waiting.add(el)
    }
    targets.value = [...waiting]
  }

  return { observe }
}

/** The pages' callback: the picture fades in. */
export function fadeIn(el: HTMLElement) {
  el.classList.remove('load')
  el.classList.add('fade')
}
