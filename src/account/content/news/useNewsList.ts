import { shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { usePageLoad } from '@/shell/usePageLoad'
import { fetchNewsList } from '../contentService'
import type { NewsPostSummary } from '../types'

/** The ten newest posts; a failed refresh keeps the list it had. */
export function useNewsList() {
  const { locale } = useI18n()
  const posts = shallowRef<NewsPostSummary[]>([])
  const step = usePageLoad(async () => {
    const list = await fetchNewsList(locale.value)
    posts.value = Array.isArray(list) ? list : []
  })
  return { posts, ...step }
}
