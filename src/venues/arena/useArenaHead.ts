import { settings } from '@/shell/settings'
import { useRootStore } from '@/shell/store'
import { usePageHead } from '@/shell/usePageHead'
import { venuePaths } from '../links'

/** Both arena pages: the page title is the arena's name; the app's description stands. */
export function useArenaHead(year: string | undefined, arenaId: () => string | undefined) {
  const store = useRootStore()
  usePageHead({
    title: () => store.pageTitle,
    description: settings.shareDescription,
    path: () => venuePaths.arena(year, arenaId() ?? ''),
  })
}
