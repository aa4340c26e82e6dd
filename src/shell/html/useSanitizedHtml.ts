// The sanitiser (DOMPurify, some 12 KB) loads with the first text that needs it, not with the
// page: the match page shows its stream text only on one tab, and only for some editions.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { loadOnce } from '@/shell/loadOnce'

const loadSanitizer = loadOnce(() => import('./sanitize'))

export interface SanitizedHtml {
  /** Back-end HTML made safe by `sanitizeHtml`; empty until the sanitiser has loaded. */
  safe: Readonly<Ref<string>>
  /** Why the sanitiser could not load for the current text (offline, a chunk gone); null once shown. */
  error: Readonly<Ref<unknown>>
  pending: Readonly<Ref<boolean>>
  /** Loads the sanitiser again for the current text. */
  reload(): Promise<void>
}

/** Back-end HTML made safe once the sanitiser is here; its failure is the caller's to show. */
export function useSanitizedHtml(html: () => string | null | undefined): SanitizedHtml {
  const safe = ref('')
  const error = shallowRef<unknown>(null)
  const pending = ref(false)
  let running = 0

  async function show(text: string | null | undefined): Promise<void> {
    if (!text) {
      safe.value = ''
      error.value = null
      return
    }
    running++
    pending.value = true
    try {
      const { sanitizeHtml } = await loadSanitizer()
      // A newer text may have come meanwhile: only the current one is shown.
      if (html() === text) {
        safe.value = sanitizeHtml(text)
        error.value = null
      }
    } catch (failure) {
      if (html() === text) error.value = failure
    } finally {
      pending.value = --running > 0
    }
  }

  watch(html, (text) => void show(text), { immediate: true })
  return { safe, error, pending, reload: () => show(html()) }
}
