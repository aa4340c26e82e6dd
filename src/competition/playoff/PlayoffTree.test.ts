/*
 * Mounts the play-off tree without its page and drives it by swipes, keyboard focus and a fake
 * clock. A swipe moves the columns at once, but the container's height follows 500 ms later, so
 * tests choose whether to look before or after that step. Positions are read back from the
 * container's inline style and turned into columns, pages and view heights, which keeps the
 * expected values free of pixels.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountInApp } from '@/shell/testing/harness'
import { touch, type SwipeDirection } from '@/shell/page/touch'
import PlayoffTree from './PlayoffTree.vue'
import { withSlots } from './slots'
import { answerMatch, byesBracket } from './fixtures'
import { swipeOn, viewHeight } from './testing'

// `tree` installs the fake clock on each call, so it has to be taken away again here.
afterEach(() => vi.useRealTimers())

/**
 * `max` is the deepest round of the bracket. Fake timers go in before the mount so that the tree's
 * own timers run on them. `attach` puts the tree into the document, without which its links could
 * not take the focus.
 */
async function tree({ max, height, matches = [], attach = false }: { max: number; height: number; matches?: ReturnType<typeof withSlots>; attach?: boolean }) {
  vi.useFakeTimers()
  viewHeight(height)
  const { wrapper } = await mountInApp(PlayoffTree, {
    path: '/2026/categories/10009/playoffmob/20024',
    options: { props: { max, matches }, global: { directives: { touch } }, attachTo: attach ? document.body : undefined },
  })
  const container = () => wrapper.get<HTMLElement>('#container').element
  // Undoes the pixel arithmetic: at 700 px, a transform of `translate(-300px, -1400px)` and a
  // height of 2800px read as column 1, page 2 and 4 views.
  const place = () => {
    const { height: h, transform } = container().style
    const [x, y] = (transform.match(/-?\d+(\.\d+)?px/g) ?? []).map((v) => Math.abs(parseFloat(v)))
    return { column: x / 300, page: height ? y / height : 0, views: parseFloat(h) / height }
  }
  // Waits for the redraw only and leaves the clock alone, so the height step is still pending
  // afterwards.
  const swipe = async (direction: SwipeDirection) => {
    swipeOn(wrapper.element, direction)
    await nextTick()
  }
  // Runs the timers that fall due, then lets Vue draw what they changed.
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  return { wrapper, container, place, swipe, wait }
}

describe('round columns', () => {
  it('draws one cell per slot of each round, the deepest on the left, and the final last', async () => {
    const { wrapper } = await tree({ max: 6, height: 700 })
    const columns = wrapper.findAll('[data-round]')
    expect(columns.map((c) => c.attributes('data-round'))).toEqual(['6', '5', '4', '3', '2', '1', '0'])
    expect(columns.map((c) => c.findAll('[data-cell]').length)).toEqual([64, 32, 16, 8, 4, 2, 1])
    // Round r holds the 2^r slots from 2^r on, so round 6 starts at 64 and ends at 127.
    expect(columns[0].findAll('[data-cell]').map((c) => Number(c.attributes('data-cell')))).toEqual(
      Array.from({ length: 64 }, (_, i) => 64 + i),
    )
    expect(columns[6].text()).toContain('Final')
  })

  it('leaves a bye slot as an empty cell and draws the match of every other slot', async () => {
    const { wrapper } = await tree({ max: 2, height: 700, matches: withSlots(byesBracket().matches) })
    const cell = (slot: number) => wrapper.get(`[data-cell="${slot}"]`)
    expect([4, 7].map((slot) => cell(slot).find('a').exists())).toEqual([false, false])
    expect(cell(5).text()).toContain('Hamburg Wölfe')
    expect(cell(6).text()).toContain('Belfast Hawks')
    // The semi-final keeps slot 2; the bronze match is not drawn.
    expect(cell(2).text()).toContain('Kavela IBK')
    expect(wrapper.text()).not.toContain('Loser SF 1')
    expect(cell(1).text()).toContain('Winner SF 1')
  })

  // Semi-final and final are the least the tree draws, even when `max` is 0.
  it('draws the semi-final and final columns with nothing in them when there is no match', async () => {
    const { wrapper } = await tree({ max: 0, height: 700 })
    expect(wrapper.findAll('[data-round]').map((c) => c.attributes('data-round'))).toEqual(['1', '0'])
    expect(wrapper.find('a').exists()).toBe(false)
  })
})

describe('paging', () => {
  it('moves one round per sideways swipe and halves the height 500 ms later', async () => {
    const { wrapper, place, swipe, wait } = await tree({ max: 6, height: 700 })
    expect(place()).toEqual({ column: 0, page: 0, views: 4 })
    await swipe('left')
    expect(place()).toEqual({ column: 1, page: 0, views: 4 })
    // One millisecond short of the step the height must still be the old one, 4 views.
    await wait(499)
    expect(place().views).toBe(4)
    await wait(1)
    expect(place()).toEqual({ column: 1, page: 0, views: 2 })
    // Told once, with the new column; the height step sends no event of its own.
    expect(wrapper.emitted('shift')).toEqual([[1]])
  })

  // The page is rescaled with the height. Three up swipes reach page 3 of 4 views; a left swipe
  // then halves the container to 2 views, and page 3 becomes page 1. Going back right doubles it,
  // so page 1 of 2 becomes page 2 of 4. Up swipes stop at the last page, one less than the number
  // of views.
  it.each([
    // max, view height, swipes (each followed by 500 ms), where the view ends
    [6, 700, ['left', 'left', 'left'], { column: 3, page: 0, views: 1 }],
    [6, 700, ['left', 'left', 'right', 'right'], { column: 0, page: 0, views: 4 }],
    [6, 700, ['top', 'top', 'top', 'top'], { column: 0, page: 3, views: 4 }],
    [6, 700, ['top', 'top', 'top', 'left'], { column: 1, page: 1, views: 2 }],
    [6, 700, ['top', 'left', 'top', 'right'], { column: 0, page: 2, views: 4 }],
    [6, 700, ['top', 'top', 'bottom', 'bottom', 'bottom'], { column: 0, page: 0, views: 4 }],
    [6, 640, ['top', 'top', 'top', 'top', 'top', 'top', 'top', 'top'], { column: 0, page: 7, views: 8 }],
    [6, 640, ['left', 'left', 'top', 'top'], { column: 2, page: 1, views: 2 }],
    // The final: a further left swipe moves nothing and its step changes no height.
    [2, 700, ['left', 'left', 'left'], { column: 2, page: 0, views: 1 }],
    [0, 700, ['left'], { column: 0, page: 0, views: 1 }],
    // A container as high as the view: an up swipe has nowhere to go.
    [4, 700, ['top'], { column: 0, page: 0, views: 1 }],
    [6, 700, ['left', 'left', 'top'], { column: 2, page: 0, views: 1 }],
    [4, 640, ['top', 'top'], { column: 0, page: 1, views: 2 }],
    [3, 640, ['top'], { column: 0, page: 0, views: 1 }],
  ] as const)('max %i in a view %i px high: %j ends at %o', async (max, height, swipes, end) => {
    const { place, swipe, wait } = await tree({ max, height })
    for (const direction of swipes) {
      await swipe(direction)
      await wait(500)
    }
    expect(place()).toEqual(end)
  })

  // Contrast a left swipe at the final, which also stays put but does schedule a step.
  it('does nothing, not even later, on a right swipe at the first round', async () => {
    const { place, swipe } = await tree({ max: 6, height: 700 })
    await swipe('right')
    expect(vi.getTimerCount()).toBe(0)
    expect(place()).toEqual({ column: 0, page: 0, views: 4 })
  })

  // The swipes come at 0, 200 and 400 ms, so no step falls due before the last of them. By then
  // the column has gone 0, 1, 2, 1, and the height must be that of column 1.
  it('keeps a quick run of swipes on the height steps', async () => {
    const { place, swipe, wait } = await tree({ max: 6, height: 700 })
    await swipe('left')
    await wait(200)
    await swipe('left')
    await wait(200)
    await swipe('right')
    await wait(500)
    expect(place()).toEqual({ column: 1, page: 0, views: 2 })
  })

  // A step left running would act on a tree that no longer exists.
  it('drops its pending steps when it is taken down', async () => {
    const { wrapper, swipe } = await tree({ max: 6, height: 700 })
    await swipe('left')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('keyboard focus', () => {
  it('moves the view to a focused match as swipes would, tells the headings, and undoes the browser\'s own scrolling', async () => {
    const matches = withSlots([
      answerMatch({ id: 1, roundRank: 6, rankInRound: 40 }),
      answerMatch({ id: 2, roundRank: 5, rankInRound: 0 }),
    ])
    const { wrapper, place, wait } = await tree({ max: 6, height: 700, matches, attach: true })
    // Slot 104 is index 40 of round 6. Its cells are 2800 / 64 = 43.75 px high, so it starts at
    // 1750 px, which is on page 2.
    wrapper.get<HTMLElement>('[data-cell="104"] a').element.focus()
    await nextTick()
    expect(place()).toEqual({ column: 0, page: 2, views: 4 })
    wrapper.get<HTMLElement>('[data-cell="32"] a').element.focus()
    await nextTick()
    // The height is already down to 2 views without any wait: focus skips the delay that swipes
    // have.
    expect(place()).toEqual({ column: 1, page: 0, views: 2 })
    // The column is told on the first focus as well, although it stayed 0.
    expect(wrapper.emitted('shift')).toEqual([[0], [1]])
    const root = wrapper.element as HTMLElement
    // A browser scrolls a focused element into view by itself, which would add to the transform
    // and shift the tree twice.
    root.scrollLeft = 240
    root.dispatchEvent(new Event('scroll'))
    expect(root.scrollLeft).toBe(0)
    // No delayed height step undoes the move.
    await wait(500)
    expect(place()).toEqual({ column: 1, page: 0, views: 2 })
    // The tree hangs in the document body, which the clean-up above does not empty.
    wrapper.unmount()
  })
})

describe('deep brackets', () => {
  // Seven columns are drawn, rounds 6 to 0, so round 7 has none. Eight swipes are more than the
  // six that lead to the final, and the view must stop there.
  it('pages a bracket deeper than the round of 128 as far as its drawn rounds', async () => {
    const deep = withSlots([answerMatch({ roundRank: 7, rankInRound: 0 }), answerMatch({ roundRank: 6, rankInRound: 0, homeTeamName: 'Brno Sokoli' })])
    const { wrapper, place, swipe, wait } = await tree({ max: 7, height: 700, matches: deep })
    expect(wrapper.findAll('[data-round]')).toHaveLength(7)
    for (let i = 0; i < 8; i++) {
      await swipe('left')
      await wait(500)
    }
    expect(place().column).toBe(6)
  })
})
