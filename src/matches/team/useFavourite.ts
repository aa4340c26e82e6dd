// The heart: marks the team as a favourite on the identity back end and mirrors it in the
// store. A tap while an answer is awaited is ignored, so a double tap stores one record.
import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { useAuthStore } from '@/shell/auth'
import { describeFailure } from '@/shell/rest/describeFailure'
import { removeFavourite, storeFavourite } from '@/shell/rest/identity'
import { useRootStore } from '@/shell/store'
import { favouriteOf, favouriteRecord } from './follow'
import type { TeamRecord } from './teamQuery'

export function useFavourite(team: MaybeRefOrGetter<TeamRecord | undefined>, year: MaybeRefOrGetter<string>) {
  const store = useRootStore()
  const auth = useAuthStore()
  const busy = ref(false)

  const signedIn = computed(() => auth.loggedIn && !!auth.user)
  const favourite = computed(() => {
    const current = toValue(team)
    return current ? favouriteOf(store.favouriteTeams, current.id) : undefined
  })

  async function guarded(work: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await work()
    } catch (error) {
      console.error('Error writing document: ', describeFailure(error))
    } finally {
      busy.value = false
    }
  }

  const follow = () =>
    guarded(async () => {
      const current = toValue(team)
      if (!current || !signedIn.value || favourite.value) return
      const record = favouriteRecord(toValue(year), current)
      const session = auth.session
      const answer = await storeFavourite(record)
      store.dispatch('addFavouriteTeam', { ...record, id: answer.id }, session)
    })

  const unfollow = () =>
    guarded(async () => {
      const current = toValue(team)
      const record = favourite.value
      if (!current || !record) return
      const session = auth.session
      // The record's own id, checked to be a number before it goes into the path.
      await removeFavourite(record.id)
      store.dispatch('removeFavouriteTeam', current.id, session)
    })

  return { signedIn, favourite, busy, follow, unfollow }
}
