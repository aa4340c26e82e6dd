// The sanitiser (DOMPurify, some 12 KB) loads with the first text that needs it, not with the
// page: the match page shows its stream text only on one tab, and only for some editions.
import { ref, watch, type Ref } from 'vue'

let loading: Promise<typeof import('./sanitize')> | undefined

/** Back-end HTML made safe by `sanitizeHtml`; empty until the sanitiser has loaded. */
export function useSanitizedHtml(html: () => string | null | undefined): Readonly<Ref<string>> {
  const safe = ref('')
  watch(
    html,
    (text) => {
      if (!text) {
        safe.value = ''
        return
      }
      void (loading ??= import('./sanitize')).then(({ sanitizeHtml }) => {
        // A newer text may have come meanwhile: only the current one is shown.
        if (html() === text) safe.value = sanitizeHtml(text)
      })
    },
    { immediate: true },
  )
  return safe
}
