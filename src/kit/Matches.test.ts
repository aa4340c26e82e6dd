/*
 * Mounts the match list and checks how it splits matches into day sections, names the days and
 * scrolls to today's section. The list helper attaches the component to the document, and the
 * tests read headings, anchors and row links from the drawn sections. Clock and date language are
 * shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { dateLanguage, setDateLanguage } from '@/shell/i18n/dates'
import Matches from './Matches.vue'
import AlertInfo from './AlertInfo.vue'
import { buildMatch } from '@/shell/testing/builders'
import { utc } from '@/shell/testing/time'
import { mountKit } from './testing'
import type { MatchListEntry } from './types'

afterEach(() => {
  // Runs after a failed test too, so a faked clock or Swedish dates cannot leak into the next one.
  vi.useRealTimers()
  setDateLanguage('en')
})

// The list scrolls in the frame after it draws.
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Attached to the real document, so a test has to unmount the wrapper to take its markup out
 * again.
 */
const list = (path = '/2023', matches?: MatchListEntry[] | null, extra: Record<string, unknown> = {}) =>
  mountKit(Matches, { path, props: { matches, ...extra }, attachTo: document.body })

const headings = (w: Awaited<ReturnType<typeof list>>['wrapper']) => w.findAll('h3').map((h) => h.text())

describe('Matches', () => {
  // A match with an unpublished schedule is left out, and a list of nothing else draws no section
  // at all.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['unpublished', [buildMatch({ isSchedulePublished: false })]],
  ])('draws nothing for an %s list', async (_, matches) => {
    const { wrapper } = await list('/2023', matches)
    expect(wrapper.findAll('section')).toHaveLength(0)
  })

  it('groups by day at UTC+1 under weekday headings, with anchors', async () => {
    // The day boundary lies at 23:00 UTC: 22:59 is still 23:59 on Monday, while one minute later
    // is 00:00 on Tuesday.
    const matches = [
      buildMatch({ id: 1, zonedStartTime: utc('2023-07-10T22:59:00'), homeTeamName: 'Late Monday' }),
      buildMatch({ id: 2, zonedStartTime: utc('2023-07-10T23:00:00'), homeTeamName: 'Past midnight' }),
      buildMatch({ id: 3, zonedStartTime: utc('2023-07-10T09:00:00'), homeTeamName: 'Monday morning' }),
    ]
    const { wrapper } = await list('/2023', matches)
    expect(headings(wrapper)).toEqual(['Monday', 'Tuesday'])
    const sections = wrapper.findAll('section')
    expect(sections.map((s) => s.get('span[id]').attributes('id'))).toEqual(['2023-07-10', '2023-07-11'])
    // Within a day the given order stays: match 1 at 23:59 comes before match 3 at 10:00, so rows
    // are not sorted by time.
    expect(sections[0].findAll('a').map((a) => a.attributes('href'))).toEqual(['/2023/matches/1', '/2023/matches/3'])
    expect(sections[1].text()).toContain('00:00')
    wrapper.unmount()
  })

  it('lists a match whose start is no date after the days, without a heading, an anchor or a time', async () => {
    // NaN and text count alike as no date. Both matches share one closing section in their given
    // order, although match 1 stood ahead of the dated one.
    const matches = [
      buildMatch({ id: 1, zonedStartTime: Number.NaN, homeTeamName: 'No start' }),
      buildMatch({ id: 2, zonedStartTime: utc('2023-07-10T09:00:00') }),
      buildMatch({ id: 3, zonedStartTime: 'soon' as never, homeTeamName: 'Soon' }),
    ]
    const { wrapper } = await list('/2023', matches)
    expect(headings(wrapper)).toEqual(['Monday'])
    const sections = wrapper.findAll('section')
    // The anchor is the day itself, so the section without a date has none and nothing can scroll
    // to it.
    expect(sections.map((s) => s.findAll('span[id]').map((a) => a.attributes('id')))).toEqual([['2023-07-10'], []])
    expect(sections[1].findAll('a').map((a) => a.attributes('href'))).toEqual(['/2023/matches/1', '/2023/matches/3'])
    expect(wrapper.text()).not.toMatch(/Invalid|NaN/)
    wrapper.unmount()
  })

  it('hands the row flags to every row', async () => {
    const { wrapper } = await list('/2023', [buildMatch({ roundName: 'Semi-final', matchNr: 42 })], {
      showComp: true,
      showNumber: true,
    })
    expect(wrapper.text()).toContain('Semi-final')
    expect(wrapper.text()).toContain('42')
    wrapper.unmount()
  })

  it('names the weekdays in the interface language and keeps the date library on it', async () => {
    const matches = [buildMatch({ zonedStartTime: utc('2023-07-10T09:00:00') })]
    const { wrapper, i18n } = await list('/sv/2023', matches)
    expect(headings(wrapper)).toEqual(['måndag'])
    expect(dateLanguage()).toBe('sv')
    // Switches the language on a mounted list, with the path still under /sv. Headings and date
    // library must both follow after one tick, or weekdays would stay in the old language.
    i18n.global.locale.value = 'en'
    await nextTick()
    expect(headings(wrapper)).toEqual(['Monday'])
    expect(dateLanguage()).toBe('en')
    wrapper.unmount()
  })

  describe('scroll to today', () => {
    const matches = [
      buildMatch({ zonedStartTime: utc('2023-07-09T10:00:00') }),
      buildMatch({ zonedStartTime: utc('2023-07-10T10:00:00') }),
    ]

    // Null means that no section carries today's date, so no scroll may happen, not even to the
    // nearest day.
    it.each([
      ['a match day', '2023-07-10T12:00:00', '2023-07-10'],
      ['another day', '2023-07-12T12:00:00', null],
    ])('opened on %s', async (_, now, target) => {
      // Only Date is faked. The frame helper waits for a real animation frame and could hang if
      // that were faked as well.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(now))
      const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {})
      const { wrapper } = await list('/2023', matches)
      await frame()
      if (target) {
        expect(scroll).toHaveBeenCalledTimes(1)
        // The mock's contexts hold the 'this' of each call, here the element that was scrolled to,
        // whose id is the day.
        expect((scroll.mock.contexts[0] as Element).id).toBe(target)
      } else {
        expect(scroll).not.toHaveBeenCalled()
      }
      // A new array with the same matches triggers an update. The count must not rise, or a
      // refresh of the data would pull the reader back to today.
      await wrapper.setProps({ matches: [...matches] })
      await frame()
      expect(scroll).toHaveBeenCalledTimes(target ? 1 : 0)
      wrapper.unmount()
    })

    it('scrolls once the day groups are first drawn, when the matches arrive after mounting', async () => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date('2023-07-10T12:00:00'))
      const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {})
      const { wrapper } = await list('/2023', undefined)
      // An empty list draws no day groups, so it must not use up the single scroll. That scroll
      // waits until the matches arrive, and the later copy of the array adds none.
      await wrapper.setProps({ matches: [] })
      await frame()
      expect(scroll).not.toHaveBeenCalled()
      await wrapper.setProps({ matches })
      await frame()
      expect(scroll).toHaveBeenCalledTimes(1)
      expect((scroll.mock.contexts[0] as Element).id).toBe('2023-07-10')
      await wrapper.setProps({ matches: [...matches] })
      await frame()
      expect(scroll).toHaveBeenCalledTimes(1)
      wrapper.unmount()
    })
  })
})

describe('alertInfo', () => {
  // The box and its icon do not depend on the slot's text: with an empty slot the svg is still
  // drawn.
  it.each([
    ['a message', 'The draw has not been published yet'],
    ['an empty slot', ''],
  ])('draws the tinted box with %s', async (_, text) => {
    const { wrapper } = await mountKit(AlertInfo, { slots: { default: text } })
    expect(wrapper.find('svg').exists()).toBe(true)
    expect(wrapper.text()).toBe(text)
  })
})
