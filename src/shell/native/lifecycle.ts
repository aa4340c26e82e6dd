// What the app does as a phone app besides drawing pages: theme, install registration,
// the followed teams, push taps, network loss, app-state changes, status-bar taps and
// the keyboard. The layout runs these; everything native goes through the bridge.
import { v1 as uuidv1 } from 'uuid'
import { useEventListener } from '@vueuse/core'
import type { Router } from 'vue-router'
import { bridge, nativePlatform, readDeviceKey } from './bridge'
import { describeFailure } from '@/shell/rest/describeFailure'
import { registerInstall, teamSubscriptions } from '@/shell/rest/tournamentApp'
import type { AppInstall } from '@/shell/rest/types'
import type { RootStore } from '@/shell/store'
import { NOT_FOUND } from '@/shell/router/routeNames'
import { pathInLocale } from '@/shell/router/locale'
import { paths } from '@/shell/router/paths'
import type { LocaleCode } from '@/shell/i18n'
import { setTheme } from './theme'

export { setTheme }

export type { AppInstall } from '@/shell/rest/types'

export function buildAppInstall(platform: string, makeId: () => string = uuidv1): AppInstall {
  const ios = platform === 'ios'
  return {
    uuid: makeId(),
    deviceUuid: makeId(),
    deviceModel: '',
    devicePlatform: ios ? 'ios' : 'android',
    deviceOSVersion: '',
    appPackageName: ios ? 'com.bellwick.kavelainnebandycup' : 'com.marrowfell.kavelainnebandy',
  }
}

function logFailure(what: string, error: unknown) {
  console.error(what, describeFailure(error))
}

export async function checkAppInstall(store: RootStore, platform = nativePlatform()): Promise<void> {
  let stored: string | null
  try {
    stored = (await bridge.storage.get({ key: 'appUUID' })).value
  } catch (error) {
    // Unreadable is not absent: registering now could add the install a second time.
    logFailure('Reading the install id failed', error)
    return
  }
  if (stored) return
  const install = buildAppInstall(platform)
  try {
    await registerInstall(store.cupId, install)
  } catch (error) {
    logFailure('Install registration failed', error)
    return
  }
  try {
    await bridge.storage.set({ key: 'appUUID', value: install.uuid })
  } catch (error) {
    logFailure('Storing the install id failed', error)
  }
}

export async function getSubscriptions(store: RootStore): Promise<void> {
  const token = await readDeviceKey('token')
  if (!token) return
  const tournament = store.tournamentId(store.latestYear)
  // Without a known edition there is no list to ask for.
  if (tournament === undefined) return
  try {
    const list = await teamSubscriptions(store.cupId, tournament, token)
    if (list) store.SET_SUBSCRIPTIONS(list)
  } catch (error) {
    logFailure('Loading the team subscriptions failed', error)
  }
}

export interface PushNotificationData {
  pushNotificationId?: string | number
  url?: string
}

/**
 * The app path a tapped notification opens, in the given locale, or nothing. Only a path
 * the route table knows is followed, and a team id must be digits.
 */
export function pushTarget(
  data: PushNotificationData | undefined,
  store: Pick<RootStore, 'editionById'>,
  router: Pick<Router, 'resolve'>,
  locale: LocaleCode,
): string | undefined {
  const url = typeof data?.url === 'string' ? data.url : ''
  if (!url) return undefined
  const known = (path: string) => {
    if (!path.startsWith('/') || path.startsWith('//')) return false
    try {
      return router.resolve(path).name !== NOT_FOUND
    } catch {
      return false
    }
  }
  if (data?.pushNotificationId !== undefined && data.pushNotificationId !== '') {
    // A general notification names an app path; a Swedish user stays in Swedish.
    const path = /^\/sv(\/|$)/i.test(url) ? url : pathInLocale(url, locale)
    return known(path) ? path : undefined
  }
  const pieces = url.split('/')
  if (pieces.length < 6) return undefined
  const editionId = parseInt(pieces[3].split(',')[2] ?? '', 10)
  const team = pieces[5]
  if (Number.isNaN(editionId) || !/^\d+$/.test(team)) return undefined
  const edition = store.editionById(editionId)
  if (!edition) return undefined
  const path = pathInLocale(paths.team(edition.name, team), locale)
  return known(path) ? path : undefined
}

export interface ListenerContext {
  store: RootStore
  router: Router
  locale: () => LocaleCode
  fetchUser: () => Promise<unknown>
  showAppMenu: (visible: boolean) => void
}

/** Registers the phone-shell listeners; the returned function removes them all. */
export async function setListeners(context: ListenerContext): Promise<() => void> {
  const { store, router } = context
  const handles: { remove: () => Promise<void> | void }[] = []
  let removed = false
  const keep = async (handle: Promise<{ remove: () => Promise<void> }>) => {
    try {
      const h = await handle
      if (removed) await h.remove()
      else handles.push(h)
    } catch (error) {
      logFailure('A native listener could not be added', error)
    }
  }

  await keep(
    bridge.network.addListener('networkStatusChange', (status) => {
      if (!status.connected) void router.push(pathInLocale('/offline', context.locale()))
    }),
  )
  await keep(
    bridge.app.addListener('appStateChange', () => {
      void setTheme()
      context.fetchUser().catch(() => undefined)
      store.dispatch('reloadEditions').catch(() => undefined)
    }),
  )
  await keep(bridge.push.addListener('pushNotificationReceived', () => undefined))
  await keep(
    bridge.push.addListener('pushNotificationActionPerformed', (action) => {
      const target = pushTarget(action.notification?.data as PushNotificationData, store, router, context.locale())
      if (target) void router.push(target)
    }),
  )
  const onStatusTap = () => {
    const container = document.querySelector('.scroll-container')
    if (container) container.scrollTop = 0
  }
  handles.push({ remove: useEventListener(window, 'statusTap', onStatusTap) })
  await keep(bridge.keyboard.addListener('keyboardWillShow', () => context.showAppMenu(false)))
  bridge.keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined)
  await keep(bridge.keyboard.addListener('keyboardWillHide', () => context.showAppMenu(true)))

  return () => {
    removed = true
    for (const handle of handles.splice(0)) void handle.remove()
  }
}
