import type { MaybeRefOrGetter } from 'vue'
import { usePageHead, type PageHead } from '@/shell/page'

/** The page head, with sharing titles of their own beside the document title. */
export function useSharedHead(head: PageHead & { sharedTitle: MaybeRefOrGetter<string> }) {
  usePageHead({ ...head, shareTitle: head.sharedTitle })
}
