/*
 * Mounts the favourites page with prepared service answers and checks what it draws and which
 * matches it asks for. `openFavourites` does the usual set-up: a user, one edition, the answer for
 * `teamsMatches` and the favourites in the store, and then lets the page settle. The cases change
 * the store, swap the answer or pull to refresh, and settle again before they look at the outcome.
 * The cases whose very first answer fails mount the page themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildAccountUser, buildEdition, buildFavouriteTeam, buildMatch, published } from '@/shell/testing/builders'
import { mountPage } from '@/shell/testing/mountPage'
import FavouritesPage from './FavouritesPage.vue'

const PATH = '/2026/favourites'

/**
 * The year is a number in one 2026 record and a text in the other, and both must count for the
 * edition; the 2025 record must not. The team ids are texts, although the request has to carry
 * numbers.
 */
const ours = [
  buildFavouriteTeam({ id: 1, team_id: '11', year: 2026, teamName: 'Kavela IBK' }),
  buildFavouriteTeam({ id: 2, team_id: '12', year: 2025, teamName: 'Old Team' }),
  buildFavouriteTeam({ id: 3, team_id: '13', year: '2026', teamName: 'Taipei Falcons' }),
]

async function openFavourites({ signedIn = true, favourites = ours, status = published, matches = [buildMatch({ id: 5, homeTeamName: 'Kavela IBK', isSchedulePublished: true })] } = {}) {
  const page = await mountPage(FavouritesPage, {
    path: PATH,
    user: signedIn ? buildAccountUser({ favourite_teams: favourites }) : undefined,
    editions: [buildEdition('2026', { status })],
    answers: { teamsMatches: () => matches },
  })
  // The store gets a copy, so its list is not the `ours` array that the cases share.
  if (signedIn) page.store.SET_FAVOURITE_TEAMS([...favourites])
  await page.settle()
  return page
}

/**
 * Reads the team handed to each card, in drawn order, so the checks do not depend on the card's
 * markup.
 */
const cards = (page: Awaited<ReturnType<typeof openFavourites>>) =>
  page.wrapper.findAllComponents({ name: 'CardTeam' }).map((card) => card.props('team').teamName)

describe('favourites page', () => {
  it('lists the favourites of the edition and asks for their matches, numbers as numbers', async () => {
    const page = await openFavourites()
    expect(cards(page)).toEqual(['Kavela IBK', 'Taipei Falcons'])
    // '11' and '13' have become numbers, and 12 is absent because that favourite belongs to 2025.
    expect(page.requests.at(-1)).toEqual({ field: 'teamsMatches', variables: { cup: 101, tournament: '20260', teams: [11, 13] } })
    expect(page.wrapper.findAllComponents({ name: 'MatchListItem' })).toHaveLength(1)
    expect(page.store.pageTitle).toBe('Favourite teams')
    const tags = await page.headTags()
    expect(tags).toContain('content="https://results.kavelacup.example/en/2026/favourites"')
    expect(tags).toContain('content="https://results.kavelacup.example/IMG_5169.jpg"')
    expect(tags).toContain('content="Kavela Cup | Favourite teams"')
  })

  it('asks again when a favourite goes, and says so once the last one of the edition has gone', async () => {
    const page = await openFavourites()
    // Removal goes by the team id, not by the favourite's own `id`, which is 1 here.
    page.store.REMOVE_FAVOURITE_TEAM('11')
    await page.settle()
    expect(page.requests.at(-1)?.variables.teams).toEqual([13])
    page.store.REMOVE_FAVOURITE_TEAM('13')
    await page.settle()
    // With no team left the request still goes out, with an empty list. The 2025 favourite remains
    // in the store, yet the page says there are none, since only this edition's count.
    expect(page.requests.at(-1)?.variables.teams).toEqual([])
    expect(page.wrapper.text()).toContain('You have no favourite teams selected')
  })

  it('signed out, it invites to sign in or create an account', async () => {
    const page = await openFavourites({ signedIn: false })
    expect(page.wrapper.text().replace(/\s+/g, ' ')).toBe('Sign in or create an account to choose your favourite teams')
    expect(page.wrapper.get('a[href="/2026/signin"]').text()).toBe('Sign in')
    expect(page.wrapper.get('a[href="http://127.0.0.1:4200/register"]').text()).toBe('create an account')
  })

  it('with the schedule unpublished shows only its notice', async () => {
    // The text is compared as a whole: this visitor is signed in and has favourites, but neither
    // cards nor matches may appear beside the notice.
    const page = await openFavourites({ status: { ...published, schedulePublished: false } })
    expect(page.wrapper.text()).toBe('The schedule has not been published yet')
  })

  it('shows the placeholder while the matches load, and keeps the last list when a pull fails', async () => {
    const page = await openFavourites()
    // The first load has already succeeded, so only the request made by the pull meets this
    // failure.
    page.answer('teamsMatches', new Error('offline'))
    // The promise is kept and not awaited yet, because the placeholder can only be seen while the
    // pull is under way.
    const pulled = page.pull()()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.wrapper.findComponent({ name: 'loadingList' }).exists()).toBe(true)
    await page.settle()
    // The pull answers true even though its request failed. By the rule in `finishesPull` a truthy
    // answer ends the pull, so the spinner does not hang.
    expect(await pulled).toBe(true)
    expect(page.wrapper.findAllComponents({ name: 'MatchListItem' })).toHaveLength(1)
  })

  it.each([
    ['signed out: the invitation', false, 'to choose your favourite teams'],
    ['signed in: the cards from the store', true, 'Kavela IBK'],
  ])('a failed answer leaves what needs none: %s', async (_, signedIn, stays) => {
    const page = await mountPage(FavouritesPage, {
      path: PATH,
      user: signedIn ? buildAccountUser({ favourite_teams: ours }) : undefined,
      answers: { teamsMatches: new Error('500 Internal Server Error') },
    })
    if (signedIn) page.store.SET_FAVOURITE_TEAMS([...ours])
    await page.settle()
    // The failure stays inside the page and does not replace it with the error page.
    expect(page.errorPage.error.value).toBeNull()
    expect(page.wrapper.text()).toContain(stays)
    // Only the match list, where it is drawn, shows the failure.
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(signedIn)
    if (!signedIn) return
    // From here on the service answers, so the button in the alert must bring the list back
    // without a new mount.
    page.answer('teamsMatches', () => [buildMatch({ id: 5, homeTeamName: 'Kavela IBK', isSchedulePublished: true })])
    await page.wrapper.get('[role="alert"] button').trigger('click')
    await page.settle()
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(false)
    expect(page.wrapper.findAllComponents({ name: 'MatchListItem' })).toHaveLength(1)
  })
})
