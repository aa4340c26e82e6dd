// The push toggle of a team: subscribes and unsubscribes this install's push token at the
// tournament-app service, then reads the list again, which the switch follows. A tap while
// an earlier one is still under way is ignored, so PUT and DELETE never cross.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { nativePlatform, readDeviceKey } from '@/shell/native/bridge'
import { runPushFlow } from '@/shell/push'
import { describeFailure } from '@/shell/rest/describeFailure'
import { subscribeTeam, teamSubscriptions, unsubscribeTeam } from '@/shell/rest/tournamentApp'
import { useRootStore } from '@/shell/store'
import { isSubscribed, pushMethod } from './follow'
import type { TeamRecord } from './teamQuery'

/** The wait before the list is read again, so the service has settled. */
const RELIST_DELAY_MS = 400

function logFailure(what: string, error: unknown) {
  console.error(what, describeFailure(error))
}

export function usePushFollow(team: MaybeRefOrGetter<TeamRecord | undefined>, year: MaybeRefOrGetter<string>) {
  const store = useRootStore()
  const busy = ref(false)

  const subscribed = computed(() => {
    const current = toValue(team)
    return current ? isSubscribed(store.subscriptions, current.id) : false
  })

  const tournament = () => {
    const id = store.tournamentId(toValue(year))
    if (id === undefined) throw new Error('unknown edition')
    return id
  }

  async function getSubscriptions(token: string) {
    try {
      const list = await teamSubscriptions(store.cupId, tournament(), token)
      if (list) store.SET_SUBSCRIPTIONS(list)
    } catch (error) {
      logFailure('Loading the team subscriptions failed', error)
    }
  }

  async function thenRelist(token: string, request: () => Promise<unknown>, what: string) {
    try {
      await request()
    } catch (error) {
      logFailure(what, error)
    }
    await new Promise((resolve) => setTimeout(resolve, RELIST_DELAY_MS))
    await getSubscriptions(token)
  }

  async function whileBusy(work: () => Promise<unknown>) {
    busy.value = true
    try {
      await work()
    } finally {
      busy.value = false
    }
  }

  /** The registration step of this toggle: subscribes the team with the token. */
  function subscribeWith(current: TeamRecord) {
    return (token: string) =>
      whileBusy(() =>
        thenRelist(
          token,
          () => subscribeTeam(store.cupId, tournament(), current.id, { token, method: pushMethod(nativePlatform()) }),
          'Subscribing to the team failed',
        ),
      )
  }

  async function unsubscribe(current: TeamRecord) {
    const token = await readDeviceKey('token')
    if (!token) return
    await thenRelist(
      token,
      () => unsubscribeTeam(store.cupId, tournament(), current.id, token),
      'Unsubscribing from the team failed',
    )
  }

  async function switchIt() {
    const current = toValue(team)
    if (!current || busy.value) return
    try {
      await whileBusy(async () => {
        if (subscribed.value) await unsubscribe(current)
        else await runPushFlow(`team:${current.id}`, subscribeWith(current))
      })
    } catch (error) {
      logFailure('The push follow failed', error)
    }
  }

  return { subscribed, busy, switchIt, getSubscriptions }
}
