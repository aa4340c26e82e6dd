/*
 * Mounts the edition start page in the shared page frame, with the native bridge and the editions
 * reload mocked and the clock faked. Most tests go through open(), which prepares the reload,
 * mounts the page, sets favourites and lets the page's 500 ms wait run out, so they start from a
 * loaded page. Tests that look at the loading itself mount the page by hand or hold a promise
 * open. Requests are recorded by the frame, and their count tells a fresh load from a kept page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { useRootStore } from '@/shell/store'
import type { Operation } from '@urql/core'
import { bridge, isNative } from '@/shell/native/bridge'
import { loadEditions } from '@/shell/graphql/loadEditions'
import { buildAccountUser, buildEdition, buildFavouriteTeam, buildMatch, published } from '@/shell/testing/builders'
import { utc } from '@/shell/testing/time'
import type { AccountUser } from '@/shell/auth'
import type { Edition, FavouriteTeam } from '@/shell/store'
import EditionStartPage from './EditionStartPage.vue'
import { mountPage } from '@/shell/testing/mountPage'
import { StartPageQuery, type StartTournament } from './startQuery'

// Vitest hoists vi.mock above the imports, so the page already receives this bridge when its
// module loads. The async stubs return promises, so callers can await them or chain on them.
vi.mock('@/shell/native/bridge', () => ({
  isNative: vi.fn(() => false),
  bridge: { splash: { hide: vi.fn(async () => {}) }, haptics: { impact: vi.fn(async () => {}) } },
  ImpactStyle: { Medium: 'MEDIUM' },
}))
vi.mock('@/shell/graphql/loadEditions', () => ({ loadEditions: vi.fn() }))

// A page that titles itself, as the More page does.
const MorePage = defineComponent({
  // The title is set on mount, after the page being left has had its chance to empty it; the title
  // test relies on that order.
  setup() {
    const store = useRootStore()
    onMounted(() => store.SET_PAGE_TITLE('More'))
    return () => h('div', 'More')
  },
})

/**
 * A function, so each call builds its own list instead of sharing one array between tests.
 */
const EDITIONS = () => [
  buildEdition('2023', { status: published }),
  buildEdition('2022', { status: published }),
  buildEdition('2021', { status: {} }),
]

// Fake timers must be in place before the page mounts and starts its wait. mockReset also drops
// answers queued with a Once call that an earlier test left unused, while mockClear on the splash
// stub just forgets its calls and keeps its async body.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(isNative).mockReturnValue(false)
  vi.mocked(bridge.splash.hide).mockClear()
  vi.mocked(loadEditions).mockReset().mockResolvedValue(EDITIONS())
})
// open() mounts into the document, so the body is emptied to keep one test's markup out of the
// next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Runs on through the whole file and is not reset, so tests compare with games[0].id rather than a
 * fixed number.
 */
let nextId = 1
/**
 * The id is taken before the increment and the name after it, so the game with id 1 is called
 * "Home 2" unless a test names it. Overrides are spread last and win.
 */
const game = (overrides: Partial<StartTournament['selectedGames'][number]> = {}) =>
  buildMatch({
    id: nextId++,
    zonedStartTime: utc('2023-07-10T08:00:00'),
    locationName: 'Arena 1',
    awayTeamName: 'Tampere FBC',
    roundName: 'Group stage',
    homeTeamName: `Home ${nextId}`,
    ...overrides,
  })

// The wire shape: the service's records carry their __typename.
function tournament(overrides: Partial<Record<keyof StartTournament, unknown>> = {}): StartTournament {
  // Overrides replace whole top-level fields and are not merged deeper, so a test that changes one
  // statistic or status flag must give the complete object. The cast means the compiler does not
  // check their shape.
  return {
    __typename: 'Tournament',
    id: 230,
    name: 'Kavela Cup 2023',
    selectedGames: [],
    statistics: { __typename: 'TournamentStatistics', teams: 312, nations: 0, matches: 845 },
    announcements: [],
    status: { __typename: 'TournamentStatus', clubsPublished: true, ...published },
    ...overrides,
  } as StartTournament
}

const announcement = (text: string, buttonLink: string | null = null, buttonText: string | null = null) => ({
  __typename: 'Announcement' as const,
  text,
  buttonLink,
  buttonText,
})

interface Setup {
  path?: string
  editions?: Edition[]
  answer?: (operation: Operation) => StartTournament | null | Error
  user?: AccountUser | null
  /**
   * Left out, the store's favourites stay as mounted; an empty list sets them to none.
   */
  favourites?: FavouriteTeam[]
}

/**
 * The reload's answer is set before mounting because the page calls loadEditions on mount.
 * Favourites go into the store after mounting but before the wait ends, so they are there by the
 * time the answer is drawn.
 */
async function open({ path = '/2023', editions = EDITIONS(), answer = () => tournament(), user = null, favourites }: Setup = {}) {
  vi.mocked(loadEditions).mockResolvedValue(editions)
  const page = await mountPage(EditionStartPage, {
    path,
    editions,
    user: user ?? undefined,
    attach: true,
    pages: { 'year-more': MorePage },
    // An Error is handed on bare, which the frame treats as a failed query; anything else, null
    // included, is wrapped as the tournament field.
    answers: (operation) => {
      const result = answer(operation)
      return result instanceof Error ? result : { tournament: result }
    },
  })
  // The same array the frame records into, so its length grows with later requests. variables()
  // maps it anew at each call for the same reason.
  const operations = page.requests
  const variables = () => page.requests.map((request) => request.variables)
  if (favourites) page.store.SET_FAVOURITE_TEAMS(favourites)
  // Advancing 500 ms fires the page's delayed query; flushing the promises then lets the answer
  // arrive and the page redraw. A test that navigates has to call it again before it looks at the
  // new page.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
  }
  await settle()
  const text = () => page.wrapper.text()
  const headings = () => page.wrapper.findAll('h2').map((h) => h.text())
  // Matches the button's whole text. The `!` merely quiets the compiler: a missing button comes
  // back undefined, which the unknown-year test checks for.
  const button = (name: string) => page.wrapper.findAll('button').find((b) => b.text() === name)!
  return { ...page, operations, variables, settle, text, headings, button }
}

const signedIn = (favourites: FavouriteTeam[] = []) => buildAccountUser({ favourite_teams: favourites })

describe('edition start page: loading', () => {
  // Mounts by hand, because open() would already have let the 500 ms pass.
  it('shows only a spinner, asks after 500 ms with the tournament id of that moment, never from the cache', async () => {
    let answered = tournament({ id: 777, statistics: { __typename: 'TournamentStatistics', teams: 1, nations: 1, matches: 1 } })
    const { wrapper, store, client, requests } = await mountPage(EditionStartPage, {
      path: '/2023',
      editions: EDITIONS(),
      answers: () => ({ tournament: answered }),
    })
    // What an earlier visit left in the cache.
    await client.query(StartPageQuery, { cup: 101, tournament: '777' }).toPromise()
    // From here the service answers differently from what the cache holds, and the recorded list
    // is emptied in place so that the priming query is not counted.
    answered = tournament()
    requests.length = 0
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true)
    expect(wrapper.text()).toBe('')
    // The id changes after mounting but before the timer fires. The request must carry 777, which
    // shows the id is read when the query is sent.
    store.SET_EDITIONS([buildEdition('2023', { status: published, tournamentId: 777 })])
    // 499 ms must send nothing and one more millisecond exactly one request. An answer from the
    // cache would have left the list empty.
    await vi.advanceTimersByTimeAsync(499)
    expect(requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(requests.map((request) => request.variables)).toEqual([{ cup: 101, tournament: '777' }])
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('2023 in numbers')
  })

  it('reloads the editions on mount and sets the title "home"; leaving empties it, coming back sets it again without a new load', async () => {
    const page = await open()
    expect(loadEditions).toHaveBeenCalledTimes(1)
    expect(page.store.pageTitle).toBe('home')
    // Spied on after the first load, so the first recorded call is the one made on leaving the
    // page.
    const titles = vi.spyOn(page.store, 'SET_PAGE_TITLE')
    await page.router.push('/2023/more')
    await flushPromises()
    await page.router.push('/2023')
    await page.settle()
    const calls = titles.mock.calls.map(([title]) => title)
    // Emptied before the next page ("More") sets its own.
    expect([calls[0], calls[1], calls.at(-1)]).toEqual(['', 'More', 'home'])
    // settle() has given a second query its 500 ms, so a count of one means that none was sent on
    // return.
    expect(page.operations).toHaveLength(1)
    expect(loadEditions).toHaveBeenCalledTimes(1)
  })

  // teams++ gives each answer its own number: 312 for the first load, 313 for the second. The
  // number on screen tells which load it came from.
  it('gives another edition its own instance with its own load; the first keeps its data', async () => {
    let teams = 312
    const page = await open({ answer: (op) => tournament({ id: Number(op.variables?.tournament), statistics: { __typename: 'TournamentStatistics', teams: teams++, nations: 9, matches: 1 } }) })
    expect(page.text()).toContain('312')
    await page.router.push('/2022')
    await page.settle()
    expect(page.variables().map((v) => v.tournament)).toEqual(['20230', '20220'])
    expect(page.text()).toContain('2022 in numbers')
    expect(page.text()).toContain('313')
    await page.router.push('/2023')
    await page.settle()
    // A reload on return would show 314 and make a third request.
    expect(page.text()).toContain('312')
    expect(page.operations).toHaveLength(2)
  })

  // The failure counts too, or the splash screen would stay over a page that has finished loading.
  it.each([
    ['an answer', () => tournament()],
    ['a failure', () => new Error('offline')],
  ])('hides the splash screen in the phone shell after %s', async (_, answer) => {
    vi.mocked(isNative).mockReturnValue(true)
    await open({ answer })
    expect(bridge.splash.hide).toHaveBeenCalledTimes(1)
  })

  it('leaves the splash screen alone in a browser', async () => {
    await open()
    expect(bridge.splash.hide).not.toHaveBeenCalled()
  })

  // A failed load must not count as done: coming back asks again, unlike after a good answer,
  // where the kept page sends nothing. The answer callback reads `fail` at each request, so
  // flipping it is enough to let the second try succeed.
  it('after a failed answer draws what the store knows, and tries again when shown again', async () => {
    let fail = true
    const page = await open({
      favourites: [],
      answer: () => (fail ? new Error('offline') : tournament({ announcements: [announcement('Welcome')] })),
    })
    expect(page.wrapper.find('[aria-busy="true"]').exists()).toBe(false)
    expect(page.headings()).toEqual(['My teams'])
    expect(page.text()).not.toContain('in numbers')
    fail = false
    await page.router.push('/2023/more')
    await page.router.push('/2023')
    await page.settle()
    expect(page.headings()).toEqual(['My teams', '2023 in numbers'])
    expect(page.text()).toContain('Welcome')
  })

  // The reload succeeds here and the list simply has no 1999, so the page has to do without an
  // edition of its own.
  it('for a year that names no edition still draws the notice and the years to choose from', async () => {
    const page = await open({ path: '/1999' })
    expect(page.text()).toContain('Nothing has been published yet')
    expect(page.button('2023')).toBeDefined()
  })
})

describe('edition start page: sections', () => {
  it('draws announcements in order as text, with a button only for a web address or an app path', async () => {
    const page = await open({
      answer: () =>
        tournament({
          announcements: [
            announcement('<b>Kick-off</b> at nine', 'https://kavelacup.example/info', 'Read more'),
            announcement('No button', ''),
            announcement('Absent link'),
            announcement('Sneaky', 'javascript:alert(1)', 'Click'),
            announcement('In the app', '/2023/categories', 'Categories'),
          ],
        }),
    })
    const notes = page.wrapper.findAll('[role="note"]')
    expect(notes.map((n) => n.find('p').text())).toEqual(['<b>Kick-off</b> at nine', 'No button', 'Absent link', 'Sneaky', 'In the app'])
    // The tags show up as characters in the text above; this makes sure that no element was built
    // from them.
    expect(page.wrapper.find('[role="note"] b').exists()).toBe(false)
    // One entry per announcement, in order. The javascript: address keeps its announcement text
    // but gets no link.
    expect(notes.map((n) => n.find('a').exists() ? [n.get('a').text(), n.get('a').attributes('href')] : null)).toEqual([
      ['Read more', 'https://kavelacup.example/info'],
      null,
      null,
      null,
      ['Categories', '/2023/categories'],
    ])
  })

  it('draws nothing above the sections without announcements', async () => {
    const page = await open()
    expect(page.wrapper.findAll('[role="note"]')).toHaveLength(0)
    expect(page.headings()[0]).toBe('My teams')
  })

  // The cut to five comes before the unpublished game is dropped: Home 1 to 5 are taken, Home 2
  // falls out, and Home 6 does not move up, which leaves four rows.
  it('hands the first five featured games to the day list, which drops the unpublished one', async () => {
    const games = Array.from({ length: 7 }, (_, i) => game({ homeTeamName: `Home ${i + 1}`, isSchedulePublished: i !== 1 }))
    const page = await open({ answer: () => tournament({ selectedGames: games }) })
    expect(page.headings()).toEqual(['My teams', 'Featured games', '2023 in numbers'])
    const rows = page.wrapper.findAll('section[aria-labelledby="featured-games"] a')
    expect(rows.map((r) => r.text().match(/Home \d/)?.[0])).toEqual(['Home 1', 'Home 3', 'Home 4', 'Home 5'])
    expect(rows[0].attributes('href')).toBe(`/2023/matches/${games[0].id}`)
    // Competition and category shown, no match number.
    expect(rows[0].text()).toContain('B14 - Group A')
  })

  // The first case does have a game, so the flag alone must hide the section. schedulePublished
  // stands after the spread of `published`, as an earlier place would let the spread override it.
  it.each([
    ['the schedule is not published', { selectedGames: [game()], status: { __typename: 'TournamentStatus' as const, clubsPublished: true, ...published, schedulePublished: false } }],
    ['there are no featured games', { selectedGames: [] }],
  ])('shows no featured games when %s', async (_, overrides) => {
    const page = await open({ answer: () => tournament(overrides) })
    expect(page.headings()).not.toContain('Featured games')
  })

  // Labels and values are both paragraphs, so they alternate in the list. Nations is 0 and must
  // still get its tile.
  it('shows the edition in numbers: teams, nations, matches in that order, zero included', async () => {
    const page = await open()
    const tiles = page.wrapper.findAll('section[aria-labelledby="in-numbers"] p').map((p) => p.text())
    expect(tiles).toEqual(['Teams', '312', 'Nations', '0', 'Matches', '845'])
  })

  // The two sources differ on purpose: the store's edition has just lotPublished, while the answer
  // carries the full default status. The notice and the missing numbers follow the store, the
  // featured games follow the answer.
  it('before the teams are published: the notice, the picker and the featured games of the answer, no teams, no numbers', async () => {
    const editions = [buildEdition('2023', { status: { lotPublished: true } }), buildEdition('2022', { status: published })]
    const page = await open({ editions, answer: () => tournament({ selectedGames: [game({ homeTeamName: 'Early bird' })] }) })
    expect(page.text()).toContain('Nothing has been published yet')
    expect(page.headings()).toEqual(['Change year', 'Featured games'])
    expect(page.text()).toContain('Early bird')
    expect(page.wrapper.find('.startpage').classes()).not.toContain('pt-16')
  })

  it('leaves room for the search card while the teams are published', async () => {
    const page = await open()
    expect(page.wrapper.get('.startpage.scroll-container').classes()).toContain('pt-16')
  })
})

describe('edition start page: my teams', () => {
  it('asks a signed-out user to sign in or create an account', async () => {
    const page = await open()
    const section = page.wrapper.get('section[aria-labelledby="my-teams"]')
    expect(section.text()).toContain('Sign in or create an account to choose your favourite teams')
    expect(section.findAll('a').map((a) => a.attributes('href'))).toEqual(['/2023/signin', '/2023/signup'])
  })

  // The store does hold a favourite, but for 2022, so the section must filter by the year on view
  // rather than ask whether the list is empty.
  it('tells a signed-in user whose favourites belong to other editions that none is selected', async () => {
    const page = await open({ user: signedIn(), favourites: [buildFavouriteTeam({ year: '2022' })] })
    const section = page.wrapper.get('section[aria-labelledby="my-teams"]')
    expect(section.text()).toContain('You have no favourite teams selected')
    expect(section.text()).not.toContain('Show matches')
  })

  // The year comes once as a number and once as a string, and both must match the route's 2023.
  // The /sv prefix has to carry over into the links.
  it('shows one card per favourite of the year in store order, and the way to their matches', async () => {
    const favourites = [
      buildFavouriteTeam({ teamName: 'Kavela IBK', year: 2023, team_id: 11 }),
      buildFavouriteTeam({ teamName: 'Old team', year: '2022', team_id: 12 }),
      buildFavouriteTeam({ teamName: 'Tampere FBC', year: '2023', team_id: 13 }),
    ]
    const page = await open({ path: '/sv/2023', user: signedIn(), favourites })
    const section = page.wrapper.get('section[aria-labelledby="my-teams"]')
    const links = section.findAll('a[data-form="narrow"]')
    expect(links.map((a) => [a.text().split('B16')[0].trim(), a.attributes('href')])).toEqual([
      ['Kavela IBK', '/sv/2023/teams/11'],
      ['Tampere FBC', '/sv/2023/teams/13'],
    ])
    const show = section.findAll('a').find((a) => a.text() === 'Visa matcher')
    expect(show?.attributes('href')).toBe('/sv/2023/favourites/')
  })
})

describe('edition start page: year picker', () => {
  // Thirteen names with 2011 last, so slice(0, 12) below is the list without it.
  const many = () => ['2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015', '2014', '2013', '2012', '2011'].map((name) => buildEdition(name))

  it('offers the editions newest first without 2011, the year on view tinted', async () => {
    const page = await open({ editions: many() })
    const buttons = page.wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(many().map((e) => e.name).slice(0, 12))
    expect(buttons.filter((b) => b.attributes('aria-current') === 'true').map((b) => b.text())).toEqual(['2023'])
    expect(buttons[0].classes()).toContain('bg-red-600')
  })

  // The reload made on mounting is already used up by open(), so the held promise goes to the
  // click. While it is pending the slide must still be on; the changes may come once the list has
  // arrived.
  it('reloads the editions, then turns off the slide, raises the banner and goes to the chosen year', async () => {
    const page = await open({ path: '/sv/2023', editions: many() })
    // Lowered first, so that finding it raised later proves the click did it.
    page.store.SET_YEAR_BANNER(false)
    let release!: (list: Edition[]) => void
    vi.mocked(loadEditions).mockImplementationOnce(() => new Promise((done) => (release = done)))
    await page.button('2019').trigger('click')
    expect(page.store.trans).toBe(true)
    release(many())
    await flushPromises()
    expect(page.store.trans).toBe(false)
    expect(page.store.yearBanner).toBe(true)
    expect(page.router.currentRoute.value.fullPath).toBe('/sv/2019')
  })

  // The two reloads are the one on mounting and the one from the click.
  it('for the year on view reloads the editions and turns off the slide, but leaves the banner and the page', async () => {
    const page = await open({ editions: many() })
    page.store.SET_YEAR_BANNER(false)
    await page.button('2023').trigger('click')
    await flushPromises()
    expect(loadEditions).toHaveBeenCalledTimes(2)
    expect(page.store.trans).toBe(false)
    expect(page.store.yearBanner).toBe(false)
    expect(page.router.currentRoute.value.fullPath).toBe('/2023')
  })

  it('stays as it was when the editions reload fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = await open({ editions: many() })
    page.store.SET_YEAR_BANNER(false)
    // Queued after open(), otherwise the reload on mounting would use up the failure and the click
    // would succeed.
    vi.mocked(loadEditions).mockRejectedValueOnce(new Error('offline'))
    await page.button('2019').trigger('click')
    await flushPromises()
    // The slide is still on, its state before the click, and neither the banner nor the route has
    // moved, so nothing may be changed before the reload succeeds.
    expect([page.store.trans, page.store.yearBanner, page.router.currentRoute.value.fullPath]).toEqual([true, false, '/2023'])
    error.mockRestore()
  })
})

describe('edition start page: head', () => {
  // The /sv path makes the texts Swedish and stays in og:url, while the image address has no
  // language part.
  it('sets the title, sharing texts and addresses of the edition', async () => {
    const page = await open({ path: '/sv/2023' })
    const headTags = await page.headTags()
    expect(headTags).toContain('<title>Resultat 2023 - Kavela Innebandy Cup</title>')
    expect(headTags).toContain('<meta name="description" content="Resultat för Kavela Cup 2023">')
    expect(headTags).toContain('<meta property="og:title" content="Kavela Innebandy Cup 2023 | Resultat">')
    expect(headTags).toContain('<meta property="og:url" content="https://results.kavelacup.example/sv/2023">')
    expect(headTags).toContain('<meta property="og:image" content="https://results.kavelacup.example/IMG_5169.jpg">')
  })
})
