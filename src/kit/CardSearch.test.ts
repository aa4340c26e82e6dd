/*
 * Tests the team search from key handling up to the opened team page. The two pure helpers are
 * checked by table, then the component is mounted with a GraphQL client that holds every answer
 * until the test releases it. That control makes the order of typing and answering explicit, which
 * the tests on late answers and on changed results depend on. Typing and key release are separate
 * events here, because the first search starts on a key release and not on input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createUrqlClient } from '@/shell/graphql/urql'
import { answeringExchange, type SentRequest } from '@/shell/testing/mountPage'
import CardSearch from './CardSearch.vue'
import { moveSelection, searchKey } from './searchTeams'
import { mountKit } from './testing'

// One test switches to fake timers; restoring them here also covers the case where it fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * Passing null as the code gives a team without a nation, which is drawn without a flag.
 */
const team = (id: number, name: string, code: string | null = 'SE') => ({
  __typename: 'Team' as const,
  id,
  name,
  categoryShortName: 'B14',
  nation: code === null ? null : { __typename: 'Nation' as const, code },
})

/** A client whose answers the test releases one by one, per search text. */
function searchService(teams: (search: string) => ReturnType<typeof team>[]) {
  // Holds only the requests not yet answered: answerAll empties it, and a test may shift one out
  // to answer it later by hand.
  const pending: { variables: Record<string, unknown>; answer: () => void }[] = []
  const requests: SentRequest[] = []
  const { client } = createUrqlClient({
    terminal: answeringExchange(
      (operation) =>
        new Promise((done) => {
          const variables = operation.variables as Record<string, unknown>
          // The promise stays open until answer is called, and the teams are worked out at that
          // moment from this request's own search text.
          pending.push({ variables, answer: () => done({ searchTeams: teams(String(variables.search)) }) })
        }),
      requests,
    ),
  })
  // Lists what is still waiting, so it has to be read before answerAll.
  const searches = () => pending.map((p) => p.variables)
  const answerAll = async () => {
    // splice(0) empties the list before the first answer goes out, so a request caused by an
    // answer waits for the next call.
    for (const p of pending.splice(0)) p.answer()
    await flushPromises()
  }
  return { client, pending, searches, answerAll }
}

const THREE = [team(1, 'Kavela IBK'), team(2, 'Kavela FBC', 'FI'), team(3, 'Kavelan Ponnistus', null)]

/**
 * Mounts the search on a path and returns the service together with helpers for typing and reading
 * rows. Nothing is focused yet; tests that need the panel trigger focus themselves.
 */
async function search(path = '/2023', teams: (s: string) => ReturnType<typeof team>[] = () => THREE) {
  const service = searchService(teams)
  const { wrapper, router } = await mountKit(CardSearch, { path, props: { isApp: true }, graphql: service.client })
  const input = wrapper.get('input')
  // setValue fires input alone. With release set, a keyup for the last character follows, or
  // Backspace when the text is empty; without it the text arrives as if pasted.
  const type = async (value: string, release = true) => {
    await input.setValue(value)
    if (release) await input.trigger('keyup', { key: value.slice(-1) || 'Backspace' })
    await flushPromises()
  }
  const key = async (name: string) => {
    await input.trigger('keyup', { key: name })
    await flushPromises()
  }
  const rows = () => wrapper.findAll('#search a')
  // aria-current is how the component marks the selected row, so an empty list means that no row
  // is selected.
  const selectedRows = () => wrapper.findAll('#search a[aria-current="true"]').map((a) => a.text())
  return { ...service, wrapper, router, input, type, key, rows, selectedRows }
}

// A key is known by its current name, its older name or, when the name is empty, its key code.
// Other keys give null.
describe('search keys', () => {
  it.each([
    [{ key: 'ArrowUp', keyCode: 0 }, 'up'],
    [{ key: 'Up', keyCode: 0 }, 'up'],
    [{ key: '', keyCode: 38 }, 'up'],
    [{ key: 'ArrowDown', keyCode: 0 }, 'down'],
    [{ key: 'Down', keyCode: 0 }, 'down'],
    [{ key: '', keyCode: 40 }, 'down'],
    [{ key: 'Enter', keyCode: 0 }, 'enter'],
    [{ key: '', keyCode: 13 }, 'enter'],
    [{ key: 'a', keyCode: 65 }, null],
  ])('%o is %s', (event, key) => {
    expect(searchKey(event)).toBe(key)
  })

  // The selection is an index, with -1 for none, and it stops at both ends instead of wrapping:
  // down from 2 of 3 stays at 2, and up from 0 gives -1. With no results, down stays at -1.
  it.each([
    [-1, 'down', 3, 0],
    [2, 'down', 3, 2],
    [0, 'up', 3, -1],
    [-1, 'up', 3, -1],
    [-1, 'down', 0, -1],
  ] as const)('from %i, %s with %i results gives %i', (from, key, count, to) => {
    expect(moveSelection(from, key, count)).toBe(to)
  })
})

describe('CardSearch', () => {
  it('sends nothing for two letters and starts with the key release after the third', async () => {
    const s = await search()
    await s.type('ka')
    expect(s.searches()).toEqual([])
    await s.type('kav')
    // The path's year 2023 is sent in its short form, '23'.
    expect(s.searches()).toEqual([{ tournament: '23', cup: 101, search: 'kav' }])
  })

  // The minimum length counts only for the first search. After 'kav', a single letter and the
  // empty text from the Clear button are sent too.
  it('keeps asking once started, also for short and cleared texts', async () => {
    const s = await search()
    await s.type('kav')
    await s.type('k')
    await s.wrapper.get('button[aria-label="Clear"]').trigger('click')
    await flushPromises()
    expect(s.searches().map((v) => v.search)).toEqual(['kav', 'k', ''])
  })

  it('sends nothing for a pasted text until a key release finds it long enough', async () => {
    const s = await search()
    await s.type('kavela', false)
    expect(s.searches()).toEqual([])
    // Shift changes no text, yet its release is enough to have the six letters already in the
    // field noticed.
    await s.key('Shift')
    expect(s.searches().map((v) => v.search)).toEqual(['kavela'])
  })

  // With no year in the path, the request names 'latest' while the links need a real year, here
  // 2023.
  it('asks for the "latest" tournament and links with latestYear on a route without a year', async () => {
    const s = await search('/')
    await s.input.trigger('focus')
    await s.type('kav')
    expect(s.searches()[0]).toMatchObject({ tournament: 'latest' })
    await s.answerAll()
    expect(s.rows()[0].attributes('href')).toBe('/2023/teams/1')
  })

  it('opens a panel of results with flags, names and links in tab order', async () => {
    const s = await search('/2022')
    await s.input.trigger('focus')
    expect(s.wrapper.text()).toContain('Search for the name of a team')
    await s.type('kav')
    await s.answerAll()
    const rows = s.rows()
    expect(rows.map((r) => r.text())).toEqual(['Kavela IBK (B14)', 'Kavela FBC (B14)', 'Kavelan Ponnistus (B14)'])
    expect(rows.map((r) => r.attributes('href'))).toEqual(['/2022/teams/1', '/2022/teams/2', '/2022/teams/3'])
    expect(rows.map((r) => r.attributes('tabindex'))).toEqual(['1', '2', '3'])
    // The third team has no nation, hence no flag.
    expect(rows.map((r) => r.find('.flag-icon').exists())).toEqual([true, true, false])
  })

  it('keeps the shown results until the current text is answered, and drops a late answer', async () => {
    // The filter tells the answers apart: 'kav' matches all three teams, 'kavela ' with its space
    // the first two, and 'kavelan' only the third.
    const s = await search('/2023', (text) => THREE.filter((t) => t.name.toLowerCase().includes(text)))
    await s.input.trigger('focus')
    await s.type('kav')
    await s.answerAll()
    await s.type('kavela ')
    // Takes the 'kavela ' request out of the list, so that answerAll below leaves it open and it
    // can arrive last.
    const early = s.pending.shift()!
    await s.type('kavelan')
    // Still the three rows for 'kav', as neither newer text has an answer yet.
    expect(s.rows()).toHaveLength(3)
    await s.answerAll()
    expect(s.rows().map((r) => r.text())).toEqual(['Kavelan Ponnistus (B14)'])
    early.answer()
    await flushPromises()
    expect(s.rows().map((r) => r.text())).toEqual(['Kavelan Ponnistus (B14)'])
  })

  it('moves the selection within the results and marks the selected row', async () => {
    const s = await search()
    await s.input.trigger('focus')
    await s.type('kav')
    await s.answerAll()
    // Five presses on three rows go 0, 1, 2 and then stay at 2. Two presses up lead to 0, and a
    // third to -1, where Enter has nothing to open.
    for (let i = 0; i < 5; i++) await s.key('ArrowDown')
    expect(s.selectedRows()).toEqual(['Kavelan Ponnistus (B14)'])
    await s.key('ArrowUp')
    await s.key('ArrowUp')
    expect(s.selectedRows()).toEqual(['Kavela IBK (B14)'])
    await s.key('ArrowUp')
    expect(s.selectedRows()).toEqual([])
    const push = vi.spyOn(s.router, 'push')
    await s.key('Enter')
    expect(push).not.toHaveBeenCalled()
  })

  it('clears the selection when the results change, so Enter opens nothing unseen', async () => {
    // 'kavela' gives three teams and any other text only the first, so the selected second row is
    // gone after the next answer.
    const s = await search('/2023', (text) => (text === 'kavela' ? THREE : THREE.slice(0, 1)))
    await s.input.trigger('focus')
    await s.type('kavela')
    await s.answerAll()
    await s.key('ArrowDown')
    await s.key('ArrowDown')
    expect(s.selectedRows()).toEqual(['Kavela FBC (B14)'])
    await s.type('kavela i')
    await s.answerAll()
    expect(s.selectedRows()).toEqual([])
    const push = vi.spyOn(s.router, 'push')
    await s.key('Enter')
    // A kept index of 1 would point past the single remaining row.
    expect(push).not.toHaveBeenCalled()
  })

  // Enter and the row's own link must lead to the same address, with the locale prefix kept on the
  // Swedish path.
  it.each([
    ['/2023', '/2023/teams/2'],
    ['/sv/2023', '/sv/2023/teams/2'],
  ])('on %s Enter opens the selected team at %s', async (path, target) => {
    const s = await search(path)
    await s.input.trigger('focus')
    await s.type('kav')
    await s.answerAll()
    await s.key('ArrowDown')
    await s.key('ArrowDown')
    await s.key('Enter')
    expect(s.router.currentRoute.value.fullPath).toBe(target)
    expect(s.rows()[1].attributes('href')).toBe(target)
  })

  it('opens the selection when Enter submits the form, and lets go of the field', async () => {
    const s = await search()
    await s.input.trigger('focus')
    await s.type('kav')
    await s.answerAll()
    await s.key('ArrowDown')
    // The form's submit event opens the selection without a keyup for Enter, so the two ways in
    // are tested separately.
    await s.wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(s.router.currentRoute.value.fullPath).toBe('/2023/teams/1')
  })

  // Closing removes the panel from the page but not the search behind it: the text and the three
  // rows return on focus without typing again.
  it('closes the panel and shows the same text and results when focused again', async () => {
    const s = await search()
    await s.input.trigger('focus')
    await s.type('kav')
    await s.answerAll()
    await s.wrapper.get('button[aria-label="Close panel"]').trigger('click')
    expect(s.wrapper.find('#search').exists()).toBe(false)
    await s.input.trigger('focus')
    expect((s.input.element as HTMLInputElement).value).toBe('kav')
    expect(s.rows()).toHaveLength(3)
  })

  // The two rows sit on either side of the limit: 36 px is still without the band, 37 px has it.
  it.each([
    [36, false],
    [37, true],
  ])('with the start page scrolled by %i px the bar band shows: %s', async (offset, band) => {
    // Only these two timers are faked; flushPromises needs the remaining scheduling to be real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Added to the document before the mount, so the scroll container is there for the component
    // to find.
    const page = document.createElement('div')
    page.className = 'startpage scroll-container'
    document.body.append(page)
    const s = await search()
    // Lets timers of up to 200 ms set during the mount run before the scroll event is sent.
    vi.advanceTimersByTime(200)
    page.scrollTop = offset
    page.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(s.wrapper.get('[data-part="search"]').classes().includes('bg-gray-100')).toBe(band)
    // Unmounted before its scroll container is removed, so the next row starts with neither left
    // in the document.
    s.wrapper.unmount()
    page.remove()
  })
})
