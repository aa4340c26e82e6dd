// Pinning a match and clearing the pin, for the signed-in user. A failure is written to the
// console as its description alone: the error's request options carry the identity token.
import { computed } from 'vue'
import { useAuthStore } from '@/shell/auth'
import { describeFailure } from '@/shell/rest/describeFailure'
import { useRootStore, type MatchPin } from '@/shell/store'

// The REST client loads with the first pin, not with the match page.
const identity = () => import('@/shell/rest/identity')

export function usePinning() {
  const store = useRootStore()
  const auth = useAuthStore()
  const signedIn = computed(() => auth.loggedIn && !!auth.user)

  async function pin(pin: MatchPin): Promise<boolean> {
    if (!signedIn.value) return false
    const session = auth.session
    try {
      await (await identity()).pinMatch(pin)
    } catch (error) {
      console.error('Error writing document: ', describeFailure(error))
      return false
    }
    store.dispatch('pinMatch', pin, session)
    return true
  }

  async function clear(): Promise<boolean> {
    if (!signedIn.value) return false
    const session = auth.session
    try {
      await (await identity()).clearPin()
    } catch (error) {
      console.error('Error writing document: ', describeFailure(error))
      return false
    }
    store.dispatch('unpinMatch', session)
    return true
  }

  return { signedIn, pin, clear }
}
