// A not-found display is titled as such, in the top bar and the document, over whatever the
// page it stands in for (or the page left behind) had put there; it is the last head entry,
// so it wins while it stands, and the page's own head is back once it goes.
import { computed } from 'vue'
import { useHead } from '@unhead/vue'
import { useI18n } from '@/shell/i18n'
import { usePageTitle } from '@/shell/page/usePageTitle'

const NOT_FOUND_TITLE = 'Page not found'

export function useNotFoundTitle(notFound: () => boolean) {
  const { t } = useI18n()
  const title = computed(() => (notFound() ? t(NOT_FOUND_TITLE) : ''))
  usePageTitle(() => title.value || undefined)
  useHead(computed(() => (title.value ? { titleTemplate: `${title.value} - %s` } : {})))
}
