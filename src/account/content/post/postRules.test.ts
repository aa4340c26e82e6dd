/*
 * Checks the plain rules behind the post page without mounting anything. Scroll positions go in
 * and the header's box and the strip's look come out; a post's items go in and the list of
 * drawable blocks comes out. The rows sit at and around the limits, where a small change to a rule
 * would show first.
 */
import { describe, expect, it } from 'vitest'
import type { NewsPostItem } from '@/account/content/types'
import { blockViews, headerBox, stripLook } from './postRules'

describe('header and strip on a 340 px wide window', () => {
  // The opacity climbs by 25 for each full 50 px: 49 gives 0, 50 and 99 give 25, 120 gives 50, and
  // from 200 on it stays at 100. The blur starts together with the first step, at 50.
  it.each([
    // scrollTop, offset, height, strip opacity, blur
    [-30, 0, 230, 0, false],
    [0, 0, 200, 0, false],
    [49, 49, 200, 0, false],
    [50, 50, 200, 25, true],
    [99, 99, 200, 25, true],
    [120, 120, 200, 50, true],
    [150, 150, 200, 75, true],
    [199, 199, 200, 75, true],
    [200, 200, 200, 100, true],
    [900, 900, 200, 100, true],
  ])('scrolled to %i px: header up %i px, %i px tall, strip at %i %%', (scrollTop, offset, height, opacity, blur) => {
    // Above the top the height takes up the distance, 200 + 30 = 230, and the offset stays 0.
    // Below it the offset equals the scroll position without a limit, even at 900, where the 200
    // px header is long out of view.
    expect(headerBox(scrollTop, 340)).toEqual({ offset, height })
    expect(stripLook(scrollTop)).toEqual({ opacity, blur })
  })
})

describe('blockViews', () => {
  // Titles of level 5 and the type "quote" have no view. The last three pictures differ only in
  // their caption: a text, none and null.
  const items: NewsPostItem[] = [
    { id: 1, type: 'text', content: '<b>One</b>' },
    { id: 2, type: 'title', level: '2', content: 'Two' },
    { id: 3, type: 'title', level: '3', content: 'Three' },
    { id: 4, type: 'title', level: '4', content: 'Four' },
    { id: 5, type: 'title', level: '5', content: 'Five' },
    { id: 6, type: 'quote', content: 'Six' },
    { id: 7, type: 'image', img: '/a.svg', imgattribution: 'A', imgcaption: 'Caption' },
    { id: 8, type: 'image', img: '/b.svg', imgattribution: 'B' },
    { id: 9, type: 'image', img: '/c.svg', imgattribution: 'C', imgcaption: null },
  ]

  it('keeps the blocks that show, in order', () => {
    // The ids 5 and 6 are missing and the others keep their order. A null caption counts as no
    // caption, and toEqual treats an undefined key like an absent one.
    expect(blockViews(items)).toEqual([
      { kind: 'text', id: 1, html: '<b>One</b>' },
      { kind: 'title', id: 2, tag: 'h2', html: 'Two' },
      { kind: 'title', id: 3, tag: 'h3', html: 'Three' },
      { kind: 'title', id: 4, tag: 'h4', html: 'Four' },
      { kind: 'image', id: 7, src: '/a.svg', alt: 'A', caption: 'Caption' },
      { kind: 'image', id: 8, src: '/b.svg', alt: 'B' },
      { kind: 'image', id: 9, src: '/c.svg', alt: 'C' },
    ])
  })

  // http, https and site-relative addresses pass unchanged. Other schemes give an empty src, also
  // behind a leading space or in mixed case, but the block itself stays in the list. A missing
  // attribution becomes an empty alt.
  it.each([
    ['https://site.example/a.jpg', 'https://site.example/a.jpg'],
    ['http://site.example/a.jpg', 'http://site.example/a.jpg'],
    ['/wp-content/a.jpg', '/wp-content/a.jpg'],
    ["javascript:alert('img')", ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
  ])('a picture at %s shows from %j', (img, src) => {
    expect(blockViews([{ id: 1, type: 'image', img }])).toEqual([{ kind: 'image', id: 1, src, alt: '' }])
  })

  it.each([undefined, null, []])('gives no blocks for %j', (list) => {
    expect(blockViews(list)).toEqual([])
  })
})
