// The duties of the app frame that belong to the running application, not to a page.
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useI18n } from '@/shell/i18n'
import { useRootStore } from '@/shell/store'
import { useAuth, useAuthStore, type AccountUser } from '@/shell/auth'
import { bridge, isNative } from '@/shell/native/bridge'
import { settings } from '@/shell/settings'
import { useLocaleRouting } from '@/shell/router/locale'
import { setTheme } from '@/shell/native/theme'
import { hasHistory, swipeMove, swipeStart, type SwipeState } from './rules'
import type { LocaleCode } from '@/shell/i18n'

/**
 * Mirrors the account into the root store. A null user gives an empty list and a null pin, so
 * signing out clears what the previous user left.
 */
function syncUser(store: ReturnType<typeof useRootStore>, user: AccountUser | null) {
  store.SET_FAVOURITE_TEAMS(user?.favourite_teams ?? [])
  store.PIN_MATCH({ match: user?.pin_match ?? null, year: user?.pin_year ?? null } as never)
}

/**
 * Call once from the layout's setup: it registers lifecycle hooks and acts on the stored locale
 * straight away.
 */
export function useLayoutDuties() {
  const store = useRootStore()
  const authStore = useAuthStore()
  const auth = useAuth()
  const route = useRoute()
  const router = useRouter()
  const { locale } = useI18n()
  const { switchLocalePath } = useLocaleRouting()
  const showAppMenu = ref(true)

  // At creation: the user's stored locale wins over the address.
  let stored: string | null = null
  // Reading localStorage can throw when the browser blocks storage; the address then decides the
  // locale.
  try {
    stored = localStorage.getItem('lang')
  } catch {
    stored = null
  }
  if ((stored === 'sv' || stored === 'en') && stored !== locale.value) {
    // Replace rather than push, so going back does not land on the address in the other language.
    void router.replace(switchLocalePath(stored))
  }
  if (isNative()) bridge.statusBar.setBackgroundColor({ color: settings.color }).catch(() => undefined)

  const swipe: SwipeState = { stop: false }
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (touch) swipeStart(swipe, touch, event.timeStamp)
  }
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0]
    if (!touch || !swipeMove(swipe, touch, event.timeStamp)) return
    // swipeMove has already marked the touch as used, so a swipe refused here cannot fire again
    // before the next touchstart.
    if (!hasHistory(route.path)) return
    // Dispatched before router.back, so the store knows the direction when the navigation starts.
    store.dispatch('transBack')
    router.back()
    store.SET_BACK_PAGE(null)
  }

  let removeListeners: Promise<() => void> | undefined
  // Guards the gap between starting the import below and its arrival: if the layout has gone by
  // then, no listeners are set.
  let unmounted = false

  watch(
    () => authStore.user,
    (user) => syncUser(store, user),
  )

  onMounted(() => {
    document.addEventListener('touchstart', onTouchStart, { passive: true })
    document.addEventListener('touchmove', onTouchMove, { passive: true })
    void setTheme()
    // The watch above reacts to changes only, so a user already present at mount is copied here.
    if (authStore.user) syncUser(store, authStore.user)
    // A failed fetch is swallowed, leaving the frame running with the user it has.
    auth.fetchUser().catch(() => undefined)
    const standalone =
      (navigator as { standalone?: boolean }).standalone === true ||
      window.matchMedia?.('(display-mode: standalone)').matches === true
    if (standalone) {
      document.body.style.width = '100%'
      document.body.style.height = '100vh'
    }
    // The phone-only steps load with their own chunk, so browsers never fetch them.
    if (isNative()) {
      // Holds a promise of the remove function, so unmounting can wait for listeners that are
      // still being set.
      removeListeners = import('@/shell/native/lifecycle').then(({ checkAppInstall, getSubscriptions, setListeners }) => {
        if (unmounted) return () => undefined
        void getSubscriptions(store)
        const listening = setListeners({
          store,
          router,
          locale: () => locale.value as LocaleCode,
          fetchUser: () => auth.fetchUser(),
          showAppMenu: (visible) => (showAppMenu.value = visible),
        })
        void checkAppInstall(store)
        return listening
        // A chunk the shell's own files failed to give: no listeners, so nothing to remove.
      }, () => () => undefined)
    }
  })

  // Sets the flag first, then removes the touch listeners at once and the native ones when their
  // promise settles.
  onBeforeUnmount(() => {
    unmounted = true
    document.removeEventListener('touchstart', onTouchStart)
    document.removeEventListener('touchmove', onTouchMove)
    void removeListeners?.then((remove) => remove())
  })

  return { showAppMenu }
}
