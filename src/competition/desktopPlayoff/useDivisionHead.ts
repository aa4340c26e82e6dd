import type { Ref } from 'vue'
import { usePageHead } from '@/shell/page'

/** The sharing texts name the main cup brand, whatever this build's title. */
export function useDivisionHead(label: Readonly<Ref<string>>, path: string) {
  usePageHead({ title: label, description: label, path, shareTitle: () => label.value })
}
