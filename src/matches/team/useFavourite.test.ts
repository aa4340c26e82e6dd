/*
 * Mounts the follow controls over the real `useFavourite` and follows taps from the button through
 * the request to the store. A stubbed fetch records requests in `sent` and replies with whatever
 * `answer` gives at that moment, so a case can swap the reply after mounting. Replies come from a
 * zero timer, so a case has to let that timer run and then flush promises before it looks at the
 * outcome. Both variables are set afresh before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useAuthStore } from '@/shell/auth'
import { resetHttp, setAuthorization } from '@/shell/rest/http'
import { settings } from '@/shell/settings'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { buildAccountUser, buildFavouriteTeam } from '@/shell/testing/builders'
import FollowControls from './FollowControls.vue'
import { buildTeamRecord } from './testing'
import { useFavourite } from './useFavourite'
import type { TeamRecord } from './teamQuery'

interface Sent {
  method: string
  url: string
  body: unknown
  authorization: string | null
}
let sent: Sent[]
let answer: () => Response

beforeEach(() => {
  resetHttp()
  sent = []
  answer = () => Response.json({ id: 77 }, { status: 201 })
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    // Answered on a later turn, as a network would.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Recorded only after the timer turn, so `sent` is still empty right after a tap.
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
      authorization: new Headers(init?.headers).get('Authorization'),
    })
    return answer()
  })
})

function controls(team: TeamRecord) {
  return defineComponent({
    setup() {
      // The team goes in as a getter, and the render function below reads the refs' values on each
      // run, so a change of busy or favourite redraws the controls.
      const { signedIn, favourite, busy, follow, unfollow } = useFavourite(() => team, '2026')
      return () =>
        h(FollowControls, { signedIn: signedIn.value, favourite: !!favourite.value, busy: busy.value, signInPath: '/2026/signin', onFollow: follow, onUnfollow: unfollow })
    },
  })
}

async function mountControls({ signedIn = true, team = buildTeamRecord() } = {}) {
  const app = await mountInApp(controls(team), { path: '/2026/teams/471', routes: stubbedRoutes() })
  // The user and the header are set after mounting; the flush below lets the controls redraw for
  // the signed-in state.
  if (signedIn) {
    useAuthStore(app.pinia).SET_USER(buildAccountUser())
    setAuthorization('Bearer secret')
  }
  await flushPromises()
  return app
}

const button = (wrapper: Awaited<ReturnType<typeof mountControls>>['wrapper'], name: string) => wrapper.find(`button[aria-label="${name}"]`)

describe('the heart', () => {
  it('signed out: the sign-in icon leads to the edition sign-in page, and no heart shows', async () => {
    const { wrapper } = await mountControls({ signedIn: false })
    expect(wrapper.get('a[aria-label="Sign in"]').attributes('href')).toBe('/2026/signin')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('follows once however often it is tapped, and keeps the answered id', async () => {
    const { wrapper, store } = await mountControls({ team: buildTeamRecord({ nation: null }) })
    await button(wrapper, 'Follow').trigger('click')
    // The first tap sets busy before its first await, so a second call to follow returns at once
    // and no second POST goes out.
    await button(wrapper, 'Follow').trigger('click')
    // The heart does not turn ahead of the answer: the record enters the store only once the
    // service has given it an id.
    expect(button(wrapper, 'Unfollow').exists()).toBe(false)
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${settings.idUrl}/api/favourite/team/store`,
        body: { year: '2026', teamName: 'Kavela IBK', nation: '', nationCode: '', category: 'Boys 16', catShort: 'B16', team_id: 471 },
        authorization: 'Bearer secret',
      },
    ])
    // Id 77 comes from the answer, the other fields from the record that was sent.
    expect(store.favouriteTeams).toEqual([expect.objectContaining({ id: 77, team_id: 471, year: '2026' })])
    expect(button(wrapper, 'Unfollow').exists()).toBe(true)
  })

  it('unfollows by the favourite record id, a text team id matching the numeric one', async () => {
    const { wrapper, store } = await mountControls()
    // 12 is the record's id and 471 the team's: the lookup goes by the team, the DELETE path by
    // the record.
    store.SET_FAVOURITE_TEAMS([buildFavouriteTeam({ id: 12, team_id: '471' })])
    await flushPromises()
    // A 204 response may not carry a body, so it is built with null.
    answer = () => new Response(null, { status: 204 })
    await button(wrapper, 'Unfollow').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([`DELETE ${settings.idUrl}/api/favourite/team/12`])
    expect(store.favouriteTeams).toEqual([])
    expect(button(wrapper, 'Follow').exists()).toBe(true)
  })

  // The two rows fail at different points: the 401 comes back after the POST has gone out, while
  // the id with slashes is refused before a DELETE is sent. Both end in the catch of `guarded`,
  // which logs the failure and leaves the store alone; its finally then frees busy.
  it.each([
    ['a refused follow', [], 'Follow', () => new Response('{}', { status: 401 })],
    ['a favourite id that is no number', [buildFavouriteTeam({ id: '1/../2', team_id: 471 })], 'Unfollow', () => new Response(null, { status: 204 })],
  ])('%s logs, sends nothing wrong and changes nothing', async (_, list, name, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { wrapper, store } = await mountControls()
    store.SET_FAVOURITE_TEAMS(list)
    await flushPromises()
    answer = reply
    await button(wrapper, name).trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    expect(error).toHaveBeenCalledWith('Error writing document: ', expect.anything())
    expect(sent.filter((s) => s.method === 'DELETE')).toEqual([])
    expect(store.favouriteTeams).toEqual(list)
    expect(button(wrapper, name).exists()).toBe(true)
  })

  it('a follow answered after a sign-out adds nothing', async () => {
    const { wrapper, store, pinia } = await mountControls()
    await button(wrapper, 'Follow').trigger('click')
    // The request is out; the person signs out before its answer.
    const authStore = useAuthStore(pinia)
    // The follow read its session before sending, so after this call the late answer belongs to an
    // earlier session and its record is dropped.
    authStore.NEW_SESSION()
    authStore.SET_USER(null)
    store.SET_FAVOURITE_TEAMS([])
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
    // The POST proves that the request did go out, so the empty list comes from the dropped answer
    // and not from a tap that did nothing.
    expect(sent.map((s) => s.method)).toEqual(['POST'])
    expect(store.favouriteTeams).toEqual([])
  })
})
