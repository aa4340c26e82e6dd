/*
 * Checks the players tab: who is listed for each side, how names and shirt numbers read, and when
 * a pitch is drawn instead. The sport comes from the build settings, so the settings module is
 * replaced by one whose sport a test can switch. `players` mounts the tab, waits for its lazily
 * loaded parts, and returns readers for one side's element and names.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import MatchPlayers from './MatchPlayers.vue'
import { buildTabMatch, lineupEntry } from '@/matches/match/tabs/tabFixtures'

/**
 * Vitest moves `vi.mock` above the imports; an ordinary constant would not be initialised yet when
 * the factory needs it, whereas a hoisted one is.
 */
const build = vi.hoisted(() => ({ sport: 'innebandy' }))
vi.mock('@/shell/settings', async (original) => {
  const real = (await original()) as { settings: Record<string, unknown> }
  // The proxy looks the sport up at each read, so a change to `build.sport` counts without loading
  // the module again. All other keys come from the real settings.
  return { settings: new Proxy(real.settings, { get: (target, key) => (key === 'sport' ? build.sport : target[key as string]) }) }
})

async function players(overrides: Record<string, unknown> = {}) {
  const { wrapper } = await mountInApp(MatchPlayers, { routes: stubbedRoutes(), path: '/2023/matches/1', options: { props: { match: buildTabMatch(overrides) } } })
  // Components loaded by a dynamic import have to arrive before the flush; otherwise the queries
  // could meet a tab that is not fully rendered.
  await vi.dynamicImportSettled()
  await flushPromises()
  const side = (name: string) => wrapper.get(`[data-side="${name}"]`)
  const names = (name: string) => side(name).findAll('li').map((li) => li.findAll('[translate="no"] > span').map((line) => line.text()))
  return { wrapper, side, names }
}

describe('MatchPlayers', () => {
  it('lists the active players of each side, names in two lines, and the empty side its notice', async () => {
    const { side, names } = await players({
      homeMatchPlayers: {
        formation: '',
        players: [lineupEntry(1, 'Anna Maria Svensson'), lineupEntry(2, 'Bench Sitter', false), lineupEntry(3, 'Zlatan')],
      },
    })
    // A name is split at its first space, so the second line is "Maria Svensson", or empty for
    // "Zlatan". The inactive player is left out because the side has active ones.
    expect(names('home')).toEqual([['Anna', 'Maria Svensson'], ['Zlatan', '']])
    expect(side('home').findAll('li')[0].text()).toContain('#4')
    expect(side('away').text()).toContain('No public players available')
    expect(side('away').find('li').exists()).toBe(false)
  })

  it('lists every player of a side with none active', async () => {
    const { names } = await players({
      awayMatchPlayers: { formation: '', players: [lineupEntry(5, 'One Two', false), lineupEntry(6, 'Three Four', false)] },
    })
    // With nobody marked active the filter is dropped, so the side does not end up empty.
    expect(names('away').map(([first]) => first)).toEqual(['One', 'Three'])
  })

  it('leaves out only an entry without a player, and blanks only a number or a name left out', async () => {
    const { side, names } = await players({
      homeMatchPlayers: {
        formation: '',
        players: [lineupEntry(1, 'Anna Svensson'), { ...lineupEntry(2, 'Gone'), player: null }, null, lineupEntry(3, 'Zlatan')],
      },
      awayMatchPlayers: {
        formation: '',
        players: [{ ...lineupEntry(5, 'x'), player: { name: null, shirtNr: 8 } }, { ...lineupEntry(6, 'Ida Ek'), player: { name: 'Ida Ek', shirtNr: null } }],
      },
    })
    expect(names('home')).toEqual([['Anna', 'Svensson'], ['Zlatan', '']])
    expect(names('away')).toEqual([['', ''], ['Ida', 'Ek']])
    // The first span of a row is the number. A missing one is blank, without a lone "#", and the
    // row stays.
    expect(side('away').findAll('li').map((li) => li.get('span').text())).toEqual(['#8', ''])
  })

  it.each([
    ['innebandy', false],
    ['fotboll', true],
  ])('with formations, a %s build draws the pitch: %s', async (sport, pitch) => {
    // Set before mounting, so that the first render already sees the sport of this case.
    build.sport = sport
    const { wrapper } = await players({
      categoryShortName: 'B12',
      homeMatchPlayers: { formation: '4-4-2', players: [lineupEntry(1, 'Anna Maria Svensson')] },
    })
    expect(wrapper.find('.pitch').exists()).toBe(pitch)
    if (pitch) {
      // Seven places are drawn for a single player: she fills the first, with her given names cut
      // to initials, and a place without a player shows dashes.
      expect(wrapper.findAll('.home .pos')).toHaveLength(7)
      expect(wrapper.get('.home .pos1').text()).toContain('A. M. Svensson')
      expect(wrapper.get('.home .pos2').text()).toBe('--')
      expect(wrapper.findAll('.away .pos')).toHaveLength(0)
    }
    // The object is shared by the whole file, so the default sport is put back for whatever runs
    // next.
    build.sport = 'innebandy'
  })
})
