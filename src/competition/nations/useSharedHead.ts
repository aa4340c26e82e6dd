import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { useHead } from '@unhead/vue'
import { usePageHead, type PageHead } from '@/shell/usePageHead'

/** The page head, with sharing titles of their own beside the document title. */
export function useSharedHead(head: PageHead & { sharedTitle: MaybeRefOrGetter<string> }) {
  usePageHead(head)
  const shared = computed(() => toValue(head.sharedTitle))
  // Same keys as the page head's entries: the later entry wins.
  useHead({
    meta: [
      { name: 'twitter:title', content: shared, key: 'twitter:title' },
      { property: 'og:title', content: shared, key: 'og:title' },
    ],
  })
}
