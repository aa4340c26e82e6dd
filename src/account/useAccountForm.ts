// One attempt at a time of an identity form (sign-in, sign-up): the running flag, and the
// messages of the last failed attempt, which stay until the next failure replaces them.
import { ref, shallowRef, watch, type Ref } from 'vue'
import { useAuthStore } from '@/shell/auth'
import { formFailure, type Failure } from './fieldErrors'

const noFailure = (): Failure => ({ errors: {}, general: false })

export function useAccountForm(form: Readonly<Ref<HTMLFormElement | null>>) {
  const authStore = useAuthStore()
  const loading = ref(false)
  const failure = shallowRef<Failure>(noFailure())

  // The page stays cached: after a sign-in, a sign-up or a sign-out the next person to pick
  // up the phone must find neither the last e-mail and password nor the messages about them.
  watch(
    () => authStore.session,
    () => {
      form.value?.reset()
      failure.value = noFailure()
    },
  )

  /** Runs one attempt with the form's named fields; a tap while one runs is ignored. */
  async function submit(attempt: (fields: FormData) => Promise<void>): Promise<boolean> {
    if (loading.value || !form.value) return false
    loading.value = true
    try {
      await attempt(new FormData(form.value))
      return true
    } catch (error) {
      // Never logged: the failure may echo what was typed.
      failure.value = formFailure(error)
      return false
    } finally {
      loading.value = false
    }
  }

  return { loading, failure, submit }
}
