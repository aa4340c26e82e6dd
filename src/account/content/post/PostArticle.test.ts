// @vitest-environment jsdom
// The article's markup goes through DOMPurify, which needs jsdom's DOM.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { buildPost } from '@/account/content/fixtures'
import PostArticle from './PostArticle.vue'

/**
 * Nine blocks, two of which must not be drawn: the heading of level 5 and the gallery, whose type
 * the article does not know. The last block carries a picture with an event handler to be stripped
 * from its markup.
 */
const blocks = [
  { id: 1, type: 'text', content: 'One <strong>bold</strong> word.' },
  { id: 2, type: 'title', level: '2', content: 'Second' },
  { id: 3, type: 'title', level: '3', content: 'Third' },
  { id: 4, type: 'title', level: '4', content: 'Fourth' },
  { id: 5, type: 'title', level: '5', content: 'Fifth' },
  { id: 6, type: 'gallery', content: 'Unknown' },
  { id: 7, type: 'image', img: '/a.svg', imgattribution: 'A picture', imgcaption: 'Under the picture' },
  { id: 8, type: 'image', img: '/b.svg', imgattribution: 'Another picture' },
  { id: 9, type: 'text', content: 'Last <img src="x" onerror="alert(1)">' },
]

/**
 * The date comes in as finished text beside the post, so the article needs no locale and these
 * tests need no router or store.
 */
const render = (overrides = {}, date = '05 Jun 2023') => mount(PostArticle, { props: { post: buildPost(overrides), date } })

describe('PostArticle', () => {
  it('draws the blocks in order: paragraphs, headings of levels 2 to 4, figures', () => {
    const wrapper = render({ items: blocks })
    const body = wrapper.get('.content-text')
    // 9 blocks less the 2 that are left out. Counting the children also shows that a skipped block
    // leaves no empty element behind.
    expect(body.element.children.length).toBe(7)
    expect([...body.element.children].map((el) => `${el.tagName}:${el.textContent}`)).toEqual([
      'P:One bold word.',
      'H2:Second',
      'H3:Third',
      'H4:Fourth',
      'FIGURE:Under the picture',
      'FIGURE:',
      'P:Last ',
    ])
    expect(body.find('strong').text()).toBe('bold')
    // The second figure has no caption text, and it gets no figcaption element either, rather than
    // an empty one.
    expect(body.findAll('figcaption').map((el) => el.text())).toEqual(['Under the picture'])
    // The third picture comes from the text block's markup, not from an image block. It stays,
    // without an alt text, and loses only its handler.
    expect(body.findAll('img').map((el) => [el.attributes('src'), el.attributes('alt')])).toEqual([
      ['/a.svg', 'A picture'],
      ['/b.svg', 'Another picture'],
      ['x', undefined],
    ])
    expect(body.html()).not.toContain('onerror')
  })

  it('shows the label, date, heading and lead as text', () => {
    // The heading is given tags on purpose: they must be read as characters, whereas the content
    // of the blocks is drawn as markup.
    const wrapper = render({ title: '<i>Opening</i>', intro: 'Lead', category: { name: 'Cup news' } }, '05 Jun 2023')
    expect(wrapper.get('h1').text()).toBe('<i>Opening</i>')
    expect(wrapper.text()).toContain('Cup news')
    expect(wrapper.get('[data-testid="post-date"]').text()).toBe('05 Jun 2023')
    expect(render({ category: null }).text()).not.toContain('Cup news')
  })

  // The last column is null where no video box may exist; otherwise it tells whether the box has
  // the full-width class. The first row shows that video_full alone does not make a box.
  it.each([
    ['absent, though marked full-width', { video: null, video_full: true }, null],
    ['full-width', { video: '<iframe src="https://www.youtube-nocookie.com/embed/x"></iframe>', video_full: true }, true],
    ['in the text column', { video: '<iframe src="https://www.youtube-nocookie.com/embed/x"></iframe>', video_full: false }, false],
  ])('with a video %s', (_, overrides, full) => {
    const box = render(overrides).find('.post-video')
    expect(box.exists()).toBe(full !== null)
    // With no box there is nothing further to look at, and get() would throw.
    if (full === null) return
    expect(box.classes('full-width-video')).toBe(full)
    expect(box.get('iframe').attributes('src')).toBe('https://www.youtube-nocookie.com/embed/x')
  })

  // Frames are kept by their host: player.vimeo.com is in the default list of videoHosts,
  // attacker.example is not. The surroundings of a kept frame go as well, so the paragraph "Watch"
  // disappears from around the player.
  it.each([
    ['a frame of another host and what runs', '<iframe src="https://attacker.example/v"></iframe><script>alert(1)</script><img src=x onerror=alert(1)>', []],
    ['all but the player', '<div class="wrap"><p>Watch</p><iframe src="https://player.vimeo.com/video/1" allowfullscreen></iframe></div>', ['https://player.vimeo.com/video/1']],
  ])('keeps of the video only its player frames: %s', (_, video, frames) => {
    // The box itself is still drawn when nothing in it is kept, as in the first row, because the
    // post does have a video text.
    const box = render({ video }).get('.post-video')
    expect(box.findAll('iframe').map((frame) => frame.attributes('src'))).toEqual(frames)
    expect(box.text()).toBe('')
    expect(box.html()).not.toMatch(/script|onerror|<img|<p/)
  })

  // The page draws the article before its post has come and after a failed load, so a missing post
  // must give empty elements, not an error. get() throws if one of them is absent.
  it('draws the empty frame without a post', () => {
    const wrapper = mount(PostArticle, { props: { post: undefined, date: '' } })
    expect(wrapper.get('h1').text()).toBe('')
    expect(wrapper.get('[data-testid="post-date"]').text()).toBe('')
    expect(wrapper.get('.content-text').element.children.length).toBe(0)
  })
})
