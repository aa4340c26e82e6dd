/*
 * Clicks the mounted push switch and checks which REST requests go out, in which order and with
 * which body. A fake native bridge holds the permission, the stored token and the platform, while
 * a stubbed fetch records into `sent` and answers from `listed` or `failList`. A test sets these
 * first, mounts with `mountToggle`, clicks, and lets `settle` carry the chain through its wait to
 * the list request. The answered list, not the tap, decides where the switch ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory has to load the fake itself with a
// dynamic import.
vi.mock('@/shell/native/bridge', async () => (await import('@/shell/testing/fakeBridge')).fakeBridgeModule())

import { flushPromises } from '@vue/test-utils'
import { native } from '@/shell/testing/fakeBridge'
import { resetRegistration } from '@/shell/push'
import { resetHttp } from '@/shell/rest/http'
import { settings } from '@/shell/settings'
import { buildEdition, published } from '@/shell/testing/editions'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import PushNotification from './PushNotification.vue'
import { buildTeamRecord } from './testing'

interface Sent {
  method: string
  url: string
  body: unknown
}
let sent: Sent[]
let listed: { id: string; name: string }[]
let failList = false

/**
 * The prefix `requests` strips. Its 20260 has to match the tournamentId of the edition stored in
 * `mountToggle`, or the full address would stay in the compared strings.
 */
const REST = `${settings.restUrl}101/20260`

// Registration and HTTP state live in shell modules and outlast a mounted component, so both are
// reset along with the lists of this file.
beforeEach(() => {
  vi.useFakeTimers()
  native.reset()
  resetRegistration()
  resetHttp()
  sent = []
  listed = []
  failList = false
  // `listed` and `failList` are read when a request arrives, so a test may change them after
  // mounting. Any method other than GET gets an empty 204.
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    const method = init?.method ?? 'GET'
    sent.push({ method, url, body: init?.body ? JSON.parse(String(init.body)) : undefined })
    if (method === 'GET') return failList ? new Response('{}', { status: 500 }) : Response.json(listed)
    return new Response(null, { status: 204 })
  })
})
afterEach(() => {
  vi.useRealTimers()
})

async function mountToggle(teamId = 471) {
  const app = await mountInApp(PushNotification, {
    path: `/2026/teams/${teamId}`,
    routes: stubbedRoutes(),
    options: { props: { team: buildTeamRecord({ id: teamId }), year: '2026' } },
  })
  // The edition enters the store after mounting; the flush lets the component take it in before
  // the first tap.
  app.store.SET_EDITIONS([buildEdition('2026', { tournamentId: 20260, status: published })])
  await flushPromises()
  return app
}

const toggle = (wrapper: Awaited<ReturnType<typeof mountToggle>>['wrapper']) => wrapper.get('[role="switch"]')
const requests = () => sent.map((s) => `${s.method} ${s.url.replace(REST, '')}`)

/**
 * The list is requested some time after the write, so flushing promises alone does not reach it.
 * The first flush gets the write answered and the wait started, 400 ms run it out, and the last
 * flush delivers the list.
 */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}

describe('the push toggle', () => {
  it.each([
    // permission, stored token, requests, alert
    ['granted', 'tok/en+1', ['PUT /teamSubscription/471', 'GET /teamSubscriptions?token=tok%2Fen%2B1'], false],
    ['granted', null, [], false],
    ['prompt', null, [], false],
    ['denied', 'tok/en+1', [], true],
  ])('%s with the token %s sends %j', async (permission, token, expected, alerted) => {
    native.permission = permission
    native.requestAnswer = 'denied'
    if (token) native.storage.set('token', token)
    // Filled for the rows without requests too: if one of them did fetch the list, the switch
    // would turn on and the row would fail.
    listed = [{ id: '471', name: 'Kavela IBK' }]
    const { wrapper } = await mountToggle()
    await toggle(wrapper).trigger('click')
    await settle()
    expect(requests()).toEqual(expected)
    expect(native.alerts.length).toBe(alerted ? 1 : 0)
    expect(toggle(wrapper).attributes('aria-checked')).toBe(String(expected.length > 0))
    // The PUT comes first, so its body is at index 0; the token travels there unencoded, unlike in
    // the query of the GET.
    if (expected.length) expect(sent[0].body).toEqual({ token, method: 'FCM' })
  })

  it('asks when undecided, then subscribes with the token the registration brings', async () => {
    native.platform = 'ios'
    listed = [{ id: '471', name: 'Kavela IBK' }]
    const { wrapper } = await mountToggle()
    await toggle(wrapper).trigger('click')
    await flushPromises()
    expect(native.called('PushNotifications', 'register')).toHaveLength(1)
    // Registration has been asked for, but without a token there is nothing to send yet.
    expect(sent).toEqual([])
    native.emit('PushNotifications', 'registration', { value: 'fresh' })
    await settle()
    expect(native.storage.get('token')).toBe('fresh')
    expect(requests()).toEqual(['PUT /teamSubscription/471', 'GET /teamSubscriptions?token=fresh'])
    expect(sent[0].body).toEqual({ token: 'fresh', method: 'APNS' })
    expect(toggle(wrapper).attributes('aria-checked')).toBe('true')
  })

  // Both components wait on the same registration, and one event has to serve the two. The PUTs
  // are sorted because their order is not part of the rule.
  it('two team pages asking before the token arrives: both teams are subscribed', async () => {
    const first = await mountToggle(471)
    await toggle(first.wrapper).trigger('click')
    const second = await mountToggle(472)
    await toggle(second.wrapper).trigger('click')
    await flushPromises()
    native.emit('PushNotifications', 'registration', { value: 't' })
    await settle()
    expect(requests().filter((request) => request.startsWith('PUT')).sort()).toEqual(['PUT /teamSubscription/471', 'PUT /teamSubscription/472'])
  })

  it('unsubscribes a followed team with the token encoded, and the switch follows the list', async () => {
    native.permission = 'granted'
    native.storage.set('token', 'a&b=c')
    const { wrapper, store } = await mountToggle()
    // The subscription is put straight into the store, while `listed` stays empty, so the GET
    // after the DELETE turns the switch off.
    store.SET_SUBSCRIPTIONS([{ id: '471', name: 'Kavela IBK' }])
    await flushPromises()
    expect(toggle(wrapper).attributes('aria-checked')).toBe('true')
    await toggle(wrapper).trigger('click')
    await flushPromises()
    // Before the wait has passed, the DELETE stands alone; the list follows only after `settle`.
    expect(requests()).toEqual(['DELETE /teamSubscription/471?token=a%26b%3Dc'])
    await settle()
    expect(requests()).toEqual(['DELETE /teamSubscription/471?token=a%26b%3Dc', 'GET /teamSubscriptions?token=a%26b%3Dc'])
    expect(toggle(wrapper).attributes('aria-checked')).toBe('false')
  })

  it('ignores taps until the list has answered, so PUT and DELETE never cross', async () => {
    native.permission = 'granted'
    native.storage.set('token', 't')
    listed = [{ id: '471', name: 'Kavela IBK' }]
    const { wrapper } = await mountToggle()
    await toggle(wrapper).trigger('click')
    await toggle(wrapper).trigger('click')
    await flushPromises()
    // Halfway through the 400 ms of `settle` the round is still open, so the third tap is dropped
    // like the second.
    await vi.advanceTimersByTimeAsync(200)
    await toggle(wrapper).trigger('click')
    await settle()
    expect(requests()).toEqual(['PUT /teamSubscription/471', 'GET /teamSubscriptions?token=t'])
    await toggle(wrapper).trigger('click')
    await settle()
    // The first two entries belong to the PUT round; the tap after it is accepted and goes the
    // other way.
    expect(requests().slice(2)).toEqual(['DELETE /teamSubscription/471?token=t', 'GET /teamSubscriptions?token=t'])
  })

  it('a failing list after a successful PUT leaves the switch as it was, without the token in the log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    native.permission = 'granted'
    native.storage.set('token', 'secret-token')
    failList = true
    const { wrapper } = await mountToggle()
    await toggle(wrapper).trigger('click')
    await settle()
    expect(requests()).toHaveLength(2)
    expect(toggle(wrapper).attributes('aria-checked')).toBe('false')
    expect(error).toHaveBeenCalled()
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
  })
})
