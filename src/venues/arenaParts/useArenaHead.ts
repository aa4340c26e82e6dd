import { settings } from '@/shell/settings'
import { usePageHead } from '@/shell/page'
import { paths } from '@/shell/router/paths'

/** Both arena pages: titled by the arena's name they show; the app's description stands. */
export function useArenaHead(title: () => string, year: string | undefined, arenaId: () => string | undefined) {
  usePageHead({
    title,
    description: settings.shareDescription,
    shareTitle: title,
    sharePrefix: false,
    path: () => paths.arena(year, arenaId()),
  })
}
