// Deleting the signed-in user's account, after a confirmation, then signing out locally.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useI18n } from '@/shell/i18n'
import { useAuth } from '@/shell/auth'
import { bridge, isNative } from '@/shell/native/bridge'
import { useLocaleRouting } from '@/shell/router/locale'
import { deleteAccount } from '@/shell/rest/identity'
import { paths } from '@/shell/router/paths'

// Shown as it stands in both locales.
export const DELETION_TEXT =
  'By deleting your account all associated personal data will be deleted from our records and you will not be able to sign in using the associated email again.'

export function useDeleteAccount(year: string | undefined) {
  const { t } = useI18n()
  const auth = useAuth()
  const router = useRouter()
  const { localePath } = useLocaleRouting()
  const running = ref(false)

  // A mis-tap would lose the account: the phone shell's own dialog, else the browser's.
  async function confirmed(): Promise<boolean> {
    if (!isNative()) return window.confirm(DELETION_TEXT)
    try {
      const { value } = await bridge.dialog.confirm({ title: t('Delete Account'), message: DELETION_TEXT })
      return value
    } catch {
      return false
    }
  }

  async function deleteUser() {
    if (running.value) return
    running.value = true
    try {
      if (!(await confirmed())) return
      try {
        await deleteAccount()
      } catch {
        // Refused or no answer: the account and the sign-in stay.
        return
      }
      // The account is gone, so the sign-in goes too.
      await auth.logout()
      await router.push(localePath(paths.edition(year)))
    } finally {
      running.value = false
    }
  }

  return { deleteUser, running }
}
