/*
 * Loads one news post and returns it together with the load step's state; the post stays undefined
 * until a fetch succeeds.
 */
import { shallowRef } from 'vue'
import { useI18n } from '@/shell/i18n'
import { fetchNewsPost } from '@/account/content/contentService'
import type { NewsPost } from '@/account/content/types'
import { usePageFailure, usePageLoad } from '@/shell/page'

const POST_WAIT_MS = 500

export function useNewsPost(slug: string | undefined) {
  const { locale } = useI18n()
  const post = shallowRef<NewsPost>()
  const step = usePageLoad(
    async () => {
      // Read at each run, so a repeated load follows the current locale.
      post.value = await fetchNewsPost(locale.value, slug)
    },
    { wait: { ms: POST_WAIT_MS, pulls: true } },
  )
  usePageFailure({ ...step, data: post })
  return { post, ...step }
}
