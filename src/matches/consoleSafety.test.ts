// A failed favourite or pin request is logged with its status, never with the identity
// token that its error object holds in the request headers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import CardTeam from '@/kit/CardTeam.vue'
import { resetHttp, setAuthorization } from '@/shell/rest/http'
import { mountInApp } from '@/shell/testing/harness'
import { buildAccountUser, buildFavouriteTeam } from '@/shell/testing/builders'
import { loggedSecret } from '@/shell/testing/carries'
import { usePinning } from './match/pinning'
import FollowControls from './team/FollowControls.vue'
import { buildTeamRecord } from './team/testing'
import { useFavourite } from './team/useFavourite'

const TOKEN = 'secret-token-7f3a'
/**
 * Each case sets `status` before its click, and the stub reads it only when a request arrives.
 * `sentWith` gathers the Authorization header of each request, or null where there was none.
 */
let status: number
let sentWith: (string | null)[]

beforeEach(() => {
  resetHttp()
  sentWith = []
  // Only the network call is replaced, so the code that builds the request and handles the refusal
  // runs as it is.
  vi.stubGlobal('fetch', async (_: RequestInfo | URL, init?: RequestInit) => {
    sentWith.push(new Headers(init?.headers).get('Authorization'))
    return Response.json({ message: 'refused' }, { status })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  resetHttp()
})

/**
 * The refs are read inside the render function, so the controls redraw when the favourite or the
 * busy state changes.
 */
const heart = defineComponent({
  setup() {
    const { signedIn, favourite, busy, follow, unfollow } = useFavourite(() => buildTeamRecord(), '2026')
    return () => h(FollowControls, { signedIn: signedIn.value, favourite: !!favourite.value, busy: busy.value, signInPath: '/2026/signin', onFollow: follow, onUnfollow: unfollow })
  },
})

const pinButtons = defineComponent({
  setup() {
    const { pin, clear } = usePinning()
    return () => [
      h('button', { 'aria-label': 'Pin', onClick: () => pin({ match: 3, year: '2026' }) }),
      h('button', { 'aria-label': 'Clear', onClick: () => clear() }),
    ]
  },
})

/**
 * The last item of each entry is the aria-label of the button to click, and it also decides
 * whether the team starts out as a favourite. The first entry holds a bare render function, which
 * is wrapped in a component when mounted.
 */
const taps = [
  ['Unfollow on a My teams card', () => h(CardTeam, { team: buildFavouriteTeam({ id: 12, team_id: 471 }) }), 'Unfollow'],
  ['the heart on a team page, following', heart, 'Follow'],
  ['the heart on a team page, unfollowing', heart, 'Unfollow'],
  ['pinning a match', pinButtons, 'Pin'],
  ['clearing the pin', pinButtons, 'Clear'],
] as const

describe('a failed favourite or pin request in the console', () => {
  // Five taps with two answers each make ten cases.
  it.each(taps.flatMap(([what, component, button]) => [500, 401].map((answer) => [what, answer, component, button] as const)))(
    '%s answered %i: the status, and no token',
    async (_, answer, component, button) => {
      status = answer
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { wrapper, store } = await mountInApp(typeof component === 'function' ? defineComponent({ render: component }) : component, {
        path: '/2026/teams/471',
        user: buildAccountUser(),
      })
      // Only the Unfollow cases keep the team in the store. For the others the filter leaves an
      // empty list, so the heart offers Follow.
      store.SET_FAVOURITE_TEAMS([buildFavouriteTeam({ id: 12, team_id: 471 })].filter(() => button === 'Unfollow'))
      // The token has to be in place before the click, or the request would leave without it and
      // the last check would prove nothing.
      setAuthorization(`Bearer ${TOKEN}`)
      await flushPromises()
      await wrapper.get(`button[aria-label="${button}"]`).trigger('click')
      // The click does not wait for the refused request, so the test polls until the failure has
      // been logged.
      await vi.waitFor(() => expect(error).toHaveBeenCalled())
      // The token went with the request, so the failure's object did hold it.
      expect(sentWith).toEqual([`Bearer ${TOKEN}`])
      // The one log entry must be a fixed text plus a string that contains the status. Passing the
      // error object itself would fail here.
      expect(error).toHaveBeenCalledExactlyOnceWith('Error writing document: ', expect.stringContaining(String(answer)))
      expect(loggedSecret(error.mock.calls, TOKEN)).toBe(false)
    },
  )
})
