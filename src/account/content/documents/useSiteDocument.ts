import { shallowRef } from 'vue'
import { useI18n } from '@/shell/i18n'
import { fetchSiteDocument } from '@/account/content/contentService'
import type { SiteDocument } from '@/account/content/types'
import { usePageFailure, usePageLoad } from '@/shell/page'

const DOCUMENT_WAIT_MS = 500

/** A document of the web site; a route without a name asks for nothing and names no page. */
export function useSiteDocument(name: string | undefined, { delay = DOCUMENT_WAIT_MS } = {}) {
  const { locale } = useI18n()
  const document = shallowRef<SiteDocument>()
  const step = usePageLoad(
    async () => {
      if (!name) return
      document.value = await fetchSiteDocument(locale.value, name)
    },
    { wait: { ms: name ? delay : 0, pulls: true } },
  )
  usePageFailure({ ...step, data: document }, { notFound: () => !name })
  return { document, ...step }
}
