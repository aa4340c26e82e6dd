// Draws the bracket once: 1000 ms after the page mounted, or as soon as the drawing's
// modules (and the division's records) are there, whichever is later, and only while the
// page is on view: a page cached before its draw draws when it is shown again.
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useDrawnOnView, usePageFailure } from '@/shell/page'
import type { BracketTables } from '@/competition/bracket/records'
import { loadBracket, type BracketModule } from './loadBracket'

const DRAW_DELAY_MS = 1000

export function useBracketDrawing(container: Readonly<Ref<HTMLElement | null>>, tables: Readonly<Ref<BracketTables | null>>) {
  const loading = ref(true)
  /** The division has no final to draw the bracket from. */
  const undrawable = ref(false)
  const modules = shallowRef<BracketModule | null>(null)
  const waited = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  useDrawnOnView(
    container,
    // Only this page's own container: a cached page's late step never draws into another's.
    (element) => {
      const drawing = modules.value!
      const records = tables.value!
      if (records.matches['1']) drawing.drawManager(drawing.createManager(records), element)
      else undrawable.value = true
      loading.value = false
    },
    { ready: () => waited.value && modules.value !== null && tables.value !== null },
  )

  // Offline, or a chunk a new build removed: the page's failure display, whose "Try again"
  // (or the browser back online) asks for the drawing's code again.
  const failure = shallowRef<unknown>(null)
  const fetching = ref(false)
  function fetchModules(): Promise<void> {
    fetching.value = true
    return loadBracket()
      .then(
        (loaded) => {
          modules.value = loaded
          failure.value = null
        },
        (error: unknown) => {
          failure.value = error
        },
      )
      .finally(() => (fetching.value = false))
  }
  void fetchModules()
  usePageFailure({ error: failure, pending: fetching, reload: fetchModules })

  onMounted(() => {
    timer = setTimeout(() => (waited.value = true), DRAW_DELAY_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))

  return { loading, undrawable }
}
