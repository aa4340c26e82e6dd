import { settings } from '@/shell/settings'
import { usePageHead } from '@/shell/page'
import { paths } from '@/shell/router/paths'
import { useRootStore } from '@/shell/store'

/** Both arena pages: titled by the page title, the arena's name; the app's description stands. */
export function useArenaHead(year: string | undefined, arenaId: () => string | undefined) {
  const store = useRootStore()
  usePageHead({
    title: () => store.pageTitle,
    description: settings.shareDescription,
    shareTitle: () => store.pageTitle,
    sharePrefix: false,
    path: () => paths.arena(year, arenaId()),
  })
}
