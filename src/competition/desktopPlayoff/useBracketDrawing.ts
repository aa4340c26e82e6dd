// Draws the bracket once: 1000 ms after the page mounted, or as soon as the drawing's
// modules (and the division's records) are there, whichever is later, and only while the
// page is on view in the document: a page cached before its draw has a detached container
// of no size, so it draws when it is shown again.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { useOnView } from '@/shell/page'
import type { BracketTables } from '@/competition/bracket/records'
import type { Manager } from '@/competition/bracket'
import { loadBracket, type BracketModule } from './loadBracket'

export const DRAW_DELAY_MS = 1000

export function useBracketDrawing(container: Readonly<Ref<HTMLElement | null>>, tables: Readonly<Ref<BracketTables | null>>) {
  const loading = ref(true)
  /** The division has no final to draw the bracket from. */
  const undrawable = ref(false)
  let modules: BracketModule | null = null
  let manager: Manager | null = null
  let waited = false
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const onView = useOnView()

  function feed() {
    if (manager || !modules || !tables.value?.matches['1']) return
    manager = modules.createManager(tables.value)
  }

  function draw() {
    if (done || !waited || !modules || !tables.value || !container.value) return
    if (!onView.value || !container.value.isConnected) return
    done = true
    if (!manager) {
      undrawable.value = true
    } else {
      // Only this page's own container: a cached page's late step never draws into another's.
      modules.drawManager(manager, container.value)
    }
    loading.value = false
  }

  loadBracket().then(
    (loaded) => {
      modules = loaded
      feed()
      draw()
    },
    // Offline: no drawing, and the indicator stays.
    (error) => console.error(error),
  )

  watch([tables, container, onView], () => {
    feed()
    draw()
  })

  onMounted(() => {
    timer = setTimeout(() => {
      waited = true
      draw()
    }, DRAW_DELAY_MS)
  })
  onBeforeUnmount(() => clearTimeout(timer))

  return { loading, undrawable }
}
