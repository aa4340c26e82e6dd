// One attempt at a time of an identity form (sign-in, sign-up): the running flag, and the
// messages of the last failed attempt, which stay until the next failure replaces them.
import { ref, shallowRef } from 'vue'
import { formFailure, type Failure } from './fieldErrors'

export function useAccountForm() {
  const loading = ref(false)
  const failure = shallowRef<Failure>({ errors: {}, general: false })

  /** Runs one attempt with the form's named fields; a tap while one runs is ignored. */
  async function submit(form: HTMLFormElement, attempt: (fields: FormData) => Promise<void>): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    try {
      await attempt(new FormData(form))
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
