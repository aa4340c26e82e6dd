import { shallowRef } from 'vue'
import { useI18n } from '@/shell/i18n'
import { fetchNewsList } from '@/account/content/contentService'
import type { NewsPostSummary } from '@/account/content/types'
import { usePageFailure, usePageLoad } from '@/shell/page'

/** The ten newest posts; a failed refresh keeps the list it had. */
export function useNewsList() {
  const { locale } = useI18n()
  const posts = shallowRef<NewsPostSummary[]>([])
  // Its pull to refresh is the way to try again.
  const step = usePageLoad(async () => {
    posts.value = await fetchNewsList(locale.value)
  }, { againWhenShown: false })
  usePageFailure(step, { hasData: () => posts.value.length > 0 })
  return { posts, ...step }
}
