/*
 * Drives the push flow against a fake native bridge and checks what the user, the storage and the
 * caller's step each get to see. The first group sets a permission, a stored token and a request
 * answer, then reads the outcome the flow resolves with. The second group makes a request, emits
 * the plugin's events by hand and looks at which steps ran with which token. Both groups share the
 * fake's state and the registration module's own, so each test starts by resetting the two.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the flow under test gets the fake bridge when it
// loads; the factory imports its helper dynamically because the static imports are not ready that
// early.
vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { native } from '@/shell/testing/fakeBridge'
import { DENIED_MESSAGE, DENIED_TITLE, requestPushPermission, resetRegistration, runPushFlow } from '.'
import { loggedSecret } from '@/shell/testing/carries'

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the listener store
 * the token and run the steps before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function registration(value: string) {
  native.emit('PushNotifications', 'registration', { value })
}

// The registration module is loaded once for all tests, so a request left in it would receive the
// next test's token.
beforeEach(() => {
  native.reset()
  resetRegistration()
})

describe('the permission check', () => {
  // A stored token counts only while the permission is granted: with 'prompt' and 'stale-token'
  // the flow asks and registers anew, and the step has not run when it ends 'asked'. An answer of
  // 'prompt' ends 'refused' just like 'denied'. A permission already denied is not requested
  // again, so the answer in those rows has no effect.
  it.each([
    // permission, stored token, request answer, outcome, step runs with, permission asked, registered
    ['granted', 'stored-token', 'granted', 'step', 'stored-token', false, false],
    ['granted', null, 'granted', 'asked', null, true, true],
    ['prompt', null, 'granted', 'asked', null, true, true],
    ['prompt', 'stale-token', 'granted', 'asked', null, true, true],
    ['prompt-with-rationale', null, 'denied', 'refused', null, true, false],
    ['prompt', 'stale-token', 'prompt', 'refused', null, true, false],
    ['denied', 'stored-token', 'granted', 'denied', null, false, false],
    ['denied', null, 'granted', 'denied', null, false, false],
  ] as const)('%s with token %s (request answers %s) ends %s', async (permission, token, answer, outcome, ranWith, asked, registered) => {
    native.permission = permission
    native.requestAnswer = answer
    if (token) native.storage.set('token', token)
    const step = vi.fn(async () => undefined)
    expect(await runPushFlow('team:1', step)).toBe(outcome)
    // Comparing the whole call list also proves that the step stayed unrun in the rows without a
    // token.
    expect(step.mock.calls).toEqual(ranWith ? [[ranWith]] : [])
    expect(native.called('PushNotifications', 'requestPermissions')).toHaveLength(asked ? 1 : 0)
    expect(native.called('PushNotifications', 'register')).toHaveLength(registered ? 1 : 0)
    expect(native.alerts).toEqual(outcome === 'denied' ? [{ title: DENIED_TITLE, message: DENIED_MESSAGE }] : [])
  })

  it('waits for the denied alert to be closed before it ends', async () => {
    native.permission = 'denied'
    let close!: () => void
    // `close` is assigned only once the flow opens the alert, so the test has to flush before
    // calling it.
    vi.mocked((await import('@/shell/native/bridge')).bridge.dialog.alert).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)))
    let ended = false
    // Not awaited: the flow stays pending until the alert is closed further down, and awaiting it
    // here would hang the test.
    void runPushFlow('team:1', vi.fn()).then(() => (ended = true))
    await flush()
    expect(ended).toBe(false)
    close()
    await flush()
    expect(ended).toBe(true)
  })
})

describe('the registration dispatcher', () => {
  it('stores the token first, then runs the step of the request with it', async () => {
    const order: string[] = []
    // The step reads the storage at the moment it runs, so the recorded text shows whether the
    // token was already there.
    const step = vi.fn(async (token: string) => void order.push(`step ${token} stored ${native.storage.get('token')}`))
    await runPushFlow('team:1', step)
    expect(step).not.toHaveBeenCalled()
    registration('fresh-token')
    await flush()
    expect(order).toEqual(['step fresh-token stored fresh-token'])
  })

  it('serves only the latest request, however many asked, with one pair of listeners', async () => {
    const first = vi.fn()
    const second = vi.fn()
    await runPushFlow('team:1', first)
    // The same key through the other entry point: both functions share one request per caller, so
    // this replaces `first`.
    await requestPushPermission('team:1', second)
    expect(native.listening('PushNotifications', 'registration')).toBe(1)
    expect(native.listening('PushNotifications', 'registrationError')).toBe(1)
    registration('t1')
    await flush()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledExactlyOnceWith('t1')
    // A new token reported later goes to the same request again.
    registration('t2')
    await flush()
    expect(second.mock.calls).toEqual([['t1'], ['t2']])
    expect(native.storage.get('token')).toBe('t2')
  })

  it('every caller waiting gets the token; a new request replaces only the earlier one of the same caller', async () => {
    const team = vi.fn()
    const otherTeam = vi.fn()
    const settings = vi.fn()
    await runPushFlow('team:1', team)
    await runPushFlow('settings', settings)
    // Replaces only the step held under 'team:1'; the 'settings' request made in between stays.
    await runPushFlow('team:1', otherTeam)
    registration('t1')
    await flush()
    expect(team).not.toHaveBeenCalled()
    expect(otherTeam.mock.calls).toEqual([['t1']])
    expect(settings.mock.calls).toEqual([['t1']])
    // Both stay in force for a token the service reports later.
    registration('t2')
    await flush()
    expect(otherTeam.mock.calls).toEqual([['t1'], ['t2']])
    expect(settings.mock.calls).toEqual([['t1'], ['t2']])
  })

  it('a registration error with two callers waiting shows one alert, and both still get the token after it', async () => {
    const team = vi.fn()
    const settings = vi.fn()
    await runPushFlow('team:1', team)
    await runPushFlow('settings', settings)
    native.emit('PushNotifications', 'registrationError', { error: 'no service' })
    // The error uses up neither request: the token emitted next still reaches both steps.
    expect(native.alerts).toEqual([{ message: 'Error on registration: {"error":"no service"}' }])
    registration('t1')
    await flush()
    expect([team.mock.calls, settings.mock.calls]).toEqual([[['t1']], [['t1']]])
  })

  it('a failing step of one caller does not keep the token from the other', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const settings = vi.fn()
    await runPushFlow('team:1', vi.fn(async () => Promise.reject(new Error('offline'))))
    await runPushFlow('settings', settings)
    registration('t1')
    await flush()
    expect(settings).toHaveBeenCalledExactlyOnceWith('t1')
  })

  it('an event before any request only stores the token', async () => {
    // This request is here to put the listeners in place; the reset then drops it, and the token
    // is still stored.
    await requestPushPermission('team:1', vi.fn())
    resetRegistration()
    registration('early')
    await flush()
    expect(native.storage.get('token')).toBe('early')
  })

  it('shows one plain alert per registration error, and a failing step stays quiet about the token', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // This step never runs, because the next request has the same key; the single logged error
    // comes from the third request's step.
    await runPushFlow('team:1', vi.fn(async () => Promise.reject(new Error('PUT /x?token=secret-token failed'))))
    await runPushFlow('team:1', vi.fn())
    native.emit('PushNotifications', 'registrationError', { error: 'no service' })
    expect(native.alerts).toEqual([{ message: 'Error on registration: {"error":"no service"}' }])
    native.storage.delete('token')
    await requestPushPermission('team:1', vi.fn(async () => Promise.reject(new Error('PUT /x?token=secret-token failed'))))
    registration('secret-token')
    await flush()
    expect(error).toHaveBeenCalledOnce()
    expect(loggedSecret(error.mock.calls, 'secret-token')).toBe(false)
  })

  it('puts the listeners in place again after a failed attempt', async () => {
    const { bridge } = await import('@/shell/native/bridge')
    // Only the first attempt to add a listener fails, so the second request shows that a failure
    // is not remembered as listeners in place.
    vi.mocked(bridge.push.addListener).mockRejectedValueOnce(new Error('no plugin'))
    await expect(requestPushPermission('team:1', vi.fn())).rejects.toThrow('no plugin')
    const step = vi.fn()
    await requestPushPermission('team:1', step)
    registration('t')
    await flush()
    expect(step).toHaveBeenCalledExactlyOnceWith('t')
  })
})
