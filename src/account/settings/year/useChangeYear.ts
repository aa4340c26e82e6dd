// Switching the app to another edition from the year page.
import type { Ref } from 'vue'
import { useRouter } from 'vue-router'
import { readDeviceKey } from '@/shell/native/bridge'
import { useRootStore } from '@/shell/store'
import { useLocaleRouting } from '@/shell/router/locale'
import { paths } from '@/shell/router/paths'
import { teamSubscriptions } from '@/shell/rest/tournamentApp'

// The platform's test edition, whose followed teams the layout does not load.
const TEST_EDITION = '2011'

export function useChangeYear(onView: Ref<string>) {
  const store = useRootStore()
  const router = useRouter()
  const { localePath } = useLocaleRouting()

  async function loadSubscriptions(name: string) {
    const token = await readDeviceKey('token')
    const tournament = store.tournamentId(name)
    if (!token || tournament === undefined) return
    try {
      const list = await teamSubscriptions(store.cupId, tournament, token)
      if (list) store.SET_SUBSCRIPTIONS(list)
    } catch {
      // The list stays as it was; the request named the push token, so nothing is logged.
    }
  }

  async function changeYear(name: string) {
    // The edition in force: nothing to change, and the next page change keeps its animation.
    if (name === onView.value) return
    try {
      await store.dispatch('reloadEditions')
    } catch {
      return
    }
    if (name !== store.latestYear) store.SET_YEAR_BANNER(true)
    store.dispatch('transNo')
    await router.push(localePath(paths.moreSetting(name, 'year')))
    if (name === TEST_EDITION) void loadSubscriptions(name)
  }

  return { changeYear }
}
