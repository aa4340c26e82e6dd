import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { fetchSitePage } from '../contentService'
import { usePageFailure, usePageLoad } from '@/shell/page'
import { wait } from '../wait'

export const PAGE_WAIT_MS = 500

/** A whole page of the web site, as HTML text; a route without a name asks for nothing. */
export function useSitePage(name: string | undefined, onLoaded: () => void) {
  const { locale } = useI18n()
  const html = ref('')
  const step = usePageLoad(async () => {
    if (!name) return
    await wait(PAGE_WAIT_MS)
    html.value = await fetchSitePage(locale.value, name)
    onLoaded()
  })
  usePageFailure(step, { hasData: () => html.value !== '' })
  return { html, ...step }
}
