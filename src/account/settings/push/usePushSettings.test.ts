/*
 * Runs the push-settings composable in a bare component, with the native bridge and the service
 * calls faked. A tap starts the switch, a registration event delivers a token, and the checks
 * cover the requests sent, the alerts, the stored value and the switch. They hold the rule that
 * the switch moves only after the service has accepted the change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { FetchError } from 'ofetch'

vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())
// Only the two requests are replaced; the shell's push flow runs for real against the fake bridge.
vi.mock('@/shell/rest/tournamentApp', () => ({ registerPushToken: vi.fn(), unregisterPushToken: vi.fn() }))

import { native } from '@/shell/testing/fakeBridge'
import { resetRegistration } from '@/shell/push'
import { registerPushToken, unregisterPushToken } from '@/shell/rest/tournamentApp'
import { usePushSettings } from './usePushSettings'

/**
 * The status is set on the error by hand, so the alert has a 500 to report.
 */
const refused = () => Object.assign(new FetchError('refused'), { status: 500 })

/**
 * The composable uses the store and a watcher, so it is called in a component's setup with Pinia
 * installed. Setup runs during mount, which is why `api` is filled by the time it is returned.
 */
function host() {
  const onView = ref(true)
  let api!: ReturnType<typeof usePushSettings>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = usePushSettings(onView)
        return () => h('div')
      },
    }),
    { global: { plugins: [createPinia()] } },
  )
  return { wrapper, api, onView }
}

/**
 * `switchIt` starts its work without returning a promise, so the pending steps have to be flushed
 * before anything is checked.
 */
async function tap(api: ReturnType<typeof usePushSettings>) {
  api.switchIt()
  await flushPromises()
}

const registration = async (value: string) => {
  native.emit('PushNotifications', 'registration', { value })
  await flushPromises()
}

beforeEach(() => {
  native.reset()
  resetRegistration()
  // Without an install id the code shows an alert instead of calling the service, so each test
  // starts with one.
  native.storage.set('appUUID', 'install-1')
  vi.mocked(registerPushToken).mockReset().mockResolvedValue(undefined)
  vi.mocked(unregisterPushToken).mockReset().mockResolvedValue(undefined)
})

describe('general push notifications', () => {
  it.each([
    // permission, stored token, stored push, platform
    ['granted', 'stored', null, 'android'],
    ['granted', 'stored', 'false', 'ios'],
  ] as const)('%s with a token: one POST with the install id, then on', async (permission, token, push, platform) => {
    native.permission = permission
    native.platform = platform
    native.storage.set('token', token)
    if (push) native.storage.set('push', push)
    const { api } = host()
    // The first read of the storage and permission is asynchronous; a tap before it finishes could
    // act on the initial "false" instead of the stored value.
    await flushPromises()
    expect(api.push.value).toBe('false')
    await tap(api)
    expect(vi.mocked(registerPushToken).mock.calls).toEqual([
      [101, 'install-1', { pushToken: 'stored', pushMethod: platform === 'ios' ? 'APNS' : 'FCM' }],
    ])
    expect(native.called('PushNotifications', 'requestPermissions')).toHaveLength(0)
    expect(api.push.value).toBe('true')
    expect(native.storage.get('push')).toBe('true')
  })

  // A stored token alone is not enough while the permission is undecided: "stale" must not be
  // sent, only the token that arrives after the request.
  it.each([
    ['granted without a token', 'granted', null],
    ['undecided without a token', 'prompt', null],
    ['undecided with a stored token', 'prompt', 'stale'],
  ])('%s: asks, and the token that arrives registers once', async (_, permission, token) => {
    native.permission = permission
    if (token) native.storage.set('token', token)
    const { api } = host()
    await flushPromises()
    await tap(api)
    expect(native.called('PushNotifications', 'requestPermissions')).toHaveLength(1)
    // The permission is granted by now, but there is no token until the registration event, so
    // nothing may have been sent.
    expect(registerPushToken).not.toHaveBeenCalled()
    // Read again after the request: the subscriptions show at once.
    expect(api.permission.value).toBe('granted')
    await registration('fresh')
    expect(vi.mocked(registerPushToken).mock.calls).toEqual([[101, 'install-1', { pushToken: 'fresh', pushMethod: 'FCM' }]])
    expect(native.storage.get('token')).toBe('fresh')
    expect(api.push.value).toBe('true')
  })

  it('denied: the native alert only, nothing sent, the switch stays off', async () => {
    native.permission = 'denied'
    native.storage.set('token', 'stored')
    const { api } = host()
    await flushPromises()
    await tap(api)
    // This alert comes from the push flow itself, as no request was sent that could have failed.
    expect(native.alerts).toHaveLength(1)
    expect(registerPushToken).not.toHaveBeenCalled()
    expect(api.push.value).toBe('false')
  })

  it('a refused POST leaves the switch off and says so, without the token', async () => {
    native.permission = 'granted'
    native.storage.set('token', 'secret-push')
    vi.mocked(registerPushToken).mockRejectedValueOnce(refused())
    const { api } = host()
    await flushPromises()
    await tap(api)
    expect(api.push.value).toBe('false')
    // The key must be absent, not "false": after a refusal the code returns before it stores
    // anything.
    expect(native.storage.has('push')).toBe(false)
    expect(native.alerts).toEqual([{ message: 'Error on registration: 500' }])
    expect(JSON.stringify(native.alerts)).not.toContain('secret-push')
  })

  // After a refused DELETE the service may still send notifications, so both the switch and the
  // stored value stay "true".
  it.each([
    ['answered', undefined, 'false'],
    ['refused', refused(), 'true'],
  ])('switching off, %s: one DELETE with the install id, the switch follows the answer', async (_, failure, after) => {
    native.permission = 'granted'
    native.storage.set('push', 'true')
    if (failure) vi.mocked(unregisterPushToken).mockRejectedValueOnce(failure)
    const { api } = host()
    await flushPromises()
    expect(api.push.value).toBe('true')
    await tap(api)
    expect(vi.mocked(unregisterPushToken).mock.calls).toEqual([[101, 'install-1']])
    expect(api.push.value).toBe(after)
    expect(native.storage.get('push')).toBe(after)
    expect(native.alerts).toHaveLength(failure ? 1 : 0)
  })

  // The first tap remembers the current generation, say 0, and the second raises it to 1. When the
  // late token arrives, its callback still holds 0, sees the difference and returns before
  // sending.
  it('a token that arrives after switching off registers nothing', async () => {
    native.permission = 'prompt'
    const { api } = host()
    await flushPromises()
    await tap(api)
    native.storage.set('push', 'true')
    // No registration was accepted yet, so the switch is set on by hand; otherwise the second tap
    // would subscribe again instead of unsubscribing.
    api.push.value = 'true'
    await tap(api)
    await registration('late')
    expect(registerPushToken).not.toHaveBeenCalled()
    expect(api.push.value).toBe('false')
  })

  it('reads the stored state and the permission again on every showing, and only then', async () => {
    native.permission = 'prompt'
    const { api, onView } = host()
    await flushPromises()
    expect(api.permission.value).toBe('prompt')
    native.permission = 'granted'
    native.storage.set('push', 'true')
    // Time passes but `onView` has not changed, so the old permission must still be shown.
    await flushPromises()
    expect(api.permission.value).toBe('prompt')
    onView.value = false
    // The watcher has to see false before true is set. Without this wait both writes would fall
    // into one batch, the value would look unchanged and nothing would be read again.
    await nextTick()
    onView.value = true
    await flushPromises()
    expect(api.permission.value).toBe('granted')
    expect(api.push.value).toBe('true')
  })

  it('outside the phone shell asks nothing and sends nothing', async () => {
    // Set before `host()`, because the composable asks for the platform once, during setup.
    native.isNative = false
    const { api } = host()
    await flushPromises()
    await tap(api)
    // No calls at all means that even the storage reads are skipped in a browser, not just the
    // permission request.
    expect(native.calls).toEqual([])
    expect(api.permission.value).toBe('')
  })
})
