import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router'
import type { RootStore } from '@/shell/store'

/**
 * The direction and animation flags hold for the next page transition, which resets
 * them. A navigation to the page already on view runs none, so it resets them here:
 * a tap on the tab on view must not leave the next navigation unanimated.
 */
export function installTransitionFlagReset(router: Router, store: RootStore) {
  router.afterEach((_to, _from, failure) => {
    if (!isNavigationFailure(failure, NavigationFailureType.duplicated)) return
    store.SWITCH_BACK(false)
    store.SWITCH_TRANS(true)
  })
}
