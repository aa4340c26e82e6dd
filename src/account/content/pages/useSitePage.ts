import { ref } from 'vue'
import { useI18n } from '@/shell/i18n'
import { fetchSitePage } from '@/account/content/contentService'
import { usePageFailure, usePageLoad } from '@/shell/page'

const PAGE_WAIT_MS = 500

/** A whole page of the web site, as HTML text; a route without a name asks for nothing and names no page. */
export function useSitePage(name: string | undefined, onLoaded: () => void) {
  const { locale } = useI18n()
  const html = ref('')
  const step = usePageLoad(
    async () => {
      if (!name) return
      html.value = await fetchSitePage(locale.value, name)
      onLoaded()
    },
    { wait: { ms: name ? PAGE_WAIT_MS : 0, pulls: true } },
  )
  usePageFailure(step, { hasData: () => html.value !== '', notFound: () => !name })
  return { html, ...step }
}
