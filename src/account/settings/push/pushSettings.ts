// Rules of the push settings page, apart from the page so they are easy to test.

import type { PushTokenRegistration } from '@/shell/rest/types'

export function pushTokenRegistration(token: string, platform: string): PushTokenRegistration {
  return { pushToken: token, pushMethod: platform === 'ios' ? 'APNS' : 'FCM' }
}

export interface PushView {
  /** The card that says the permission is off in the system settings, in place of the switch. */
  denied: boolean
  /** "My Subscriptions" with the followed teams: only once the permission is known granted. */
  subscriptions: boolean
}

export function pushView(permission: string): PushView {
  return { denied: permission === 'denied', subscriptions: permission === 'granted' }
}

