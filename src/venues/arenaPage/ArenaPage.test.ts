/*
 * Runs the arena page in the `mountPage` frame, with the GraphQL network answered from `answers`
 * and the clock faked. Each test mounts a path, calls `settle` to let the answer and the minimum
 * pending time pass, and then compares the drawn pieces, head tags, requests or store title.
 * Nothing of the loaded arena can be expected before `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildArena, buildEdition } from '@/shell/testing/builders'
import { mountPage } from '@/shell/testing/mountPage'
import ArenaPage from './ArenaPage.vue'

// `mountPage` installs fake timers and leaves them on, so they are put back here.
afterEach(() => vi.useRealTimers())

const info = { __typename: 'LocationInfo' as const, address: 'Arenagatan 1, Norrviken', infoText: '<p>Café open</p>', lat: 59.4581, lng: 17.9244 }
/**
 * The default gives two fields; `arena([])` gives an arena without any.
 */
const arena = (subArenas = [buildArena({ id: 530, name: 'Norrviken A' }), buildArena({ id: 531, name: 'Norrviken B' })]) =>
  buildArena({ id: 529, name: 'Norrviken Arena', info, subArenas })

/**
 * Matches come in document order, so comparing the list checks the order of the sections as well
 * as their text.
 */
const pieces = (frame: Awaited<ReturnType<typeof mountPage>>) =>
  frame.wrapper
    .findAll('h2, a, .arena-info, b, [data-part="notice"]')
    .map((element) => element.text())

describe('arena page', () => {
  it('shows the address, directions, the fields and the information, titled by the arena', async () => {
    const frame = await mountPage(ArenaPage, { path: '/2026/arenas/arena/529', answers: { arena: arena() } })
    await frame.settle()
    // The id is sent as the number 529, though the path holds it as text.
    expect(frame.requests[0].variables).toMatchObject({ arena: 529 })
    expect(pieces(frame)).toEqual(['Address:', 'Matches per pitch', 'Norrviken A', 'Norrviken B', 'More information', 'Café open'])
    expect(frame.store.pageTitle).toBe('Norrviken Arena')
    const tags = await frame.headTags()
    // The closing quote pins the end of the address: the shared link is the short form with the
    // locale, not the path that was opened.
    expect(tags).toContain('/en/2026/arenas/529"')
    expect(tags).toMatch(/property="og:title" content="Norrviken Arena"/)
  })

  it('with the schedule unpublished: no field box, the notice last', async () => {
    const frame = await mountPage(ArenaPage, {
      path: '/2026/arenas/arena/529',
      editions: [buildEdition('2026', { status: { teamsPublished: true } })],
      answers: { arena: arena() },
    })
    await frame.settle()
    expect(pieces(frame)).toEqual(['Address:', 'Matches per pitch', 'More information', 'Café open', 'The schedule has not been published yet'])
  })

  it('heads an empty box for an arena without fields', async () => {
    const frame = await mountPage(ArenaPage, { path: '/2026/arenas/arena/529', answers: { arena: arena([]) } })
    await frame.settle()
    expect(pieces(frame)).toEqual(['Address:', 'Matches per pitch', 'More information', 'Café open'])
  })

  it.each([
    ['iPad', 'maps://maps.google.com/maps?daddr=59.4581,17.9244&ll='],
    ['Linux armv8l', 'https://maps.google.com/maps?daddr=59.4581,17.9244&ll='],
  ])('opens directions on %s', async (platform, address) => {
    // Set before mounting, so the page sees this platform whenever it reads it.
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const frame = await mountPage(ArenaPage, { path: '/2026/arenas/arena/529', answers: { arena: arena() } })
    await frame.settle()
    await frame.wrapper.get('button').trigger('click')
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener')
  })

  it('a pull asks the service again and ends with the load', async () => {
    const frame = await mountPage(ArenaPage, { path: '/2026/arenas/arena/529', answers: { arena: arena() } })
    await frame.settle()
    // Same id, new name: the new title and the second request together show that the cache did not
    // answer the pull.
    frame.answer('arena', buildArena({ ...arena(), name: 'Norrviken Hall' }))
    // `pull()` returns the reload listener and the second call starts it. It is not awaited yet,
    // because it ends only once `settle` has moved the fake clock through the 200 ms.
    const pulled = frame.pull()()
    await frame.settle()
    await expect(pulled).resolves.toBe(true)
    expect(frame.requests).toHaveLength(2)
    expect(frame.store.pageTitle).toBe('Norrviken Hall')
  })
})
