import { shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { fetchSiteDocument } from '../contentService'
import type { SiteDocument } from '../types'
import { usePageFailure, usePageLoad } from '@/shell/page'
import { wait } from '../wait'

export const DOCUMENT_WAIT_MS = 500

/** A document of the web site; a route without a name asks for nothing. */
export function useSiteDocument(name: string | undefined, { delay = DOCUMENT_WAIT_MS } = {}) {
  const { locale } = useI18n()
  const document = shallowRef<SiteDocument>()
  const step = usePageLoad(async () => {
    if (!name) return
    if (delay) await wait(delay)
    document.value = await fetchSiteDocument(locale.value, name)
  })
  usePageFailure({ ...step, data: document })
  return { document, ...step }
}
