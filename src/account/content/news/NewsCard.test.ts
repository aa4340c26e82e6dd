/*
 * Mounts the card with a built summary and reads the drawn result. The summary's optional parts
 * are overridden one at a time to show which pieces of the card vanish with them, and the route's
 * path decides the language of the date. Titles and dates that hold markup must come out as plain
 * text.
 */
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/kit/testing'
import { buildSummary } from '@/account/content/fixtures'
import NewsCard from './NewsCard.vue'

/**
 * The link target is handed in as a prop, and the path sets only the page around the card, so a
 * test can change the post or the locale without touching the expected link.
 */
const mountCard = (post = buildSummary(), path = '/2023/news') => mountKit(NewsCard, { path, props: { post, to: '/2023/news/the-cup-opens' } })

describe('NewsCard', () => {
  it('shows the picture, label, a link of heading and lead, and the author with the date', async () => {
    const { wrapper } = await mountCard()
    const picture = wrapper.find('img')
    expect(picture.attributes()).toMatchObject({ src: 'http://content.test/pictures/arena.svg', alt: 'The main hall' })
    expect(wrapper.text()).toContain('Cup news')
    const link = wrapper.get('a')
    expect(link.attributes('href')).toBe('/2023/news/the-cup-opens')
    expect(link.find('h2').text()).toBe('The cup opens')
    expect(link.find('p').text()).toBe('Two hundred teams played today.')
    // The picture sits outside the link, which holds the heading and the lead.
    expect(link.find('img').exists()).toBe(false)
    expect(wrapper.get('footer img').attributes('alt')).toBe('Maja Lindqvist')
    expect(wrapper.get('footer').text()).toContain('Maja Lindqvist')
    expect(wrapper.get('time').text()).toBe('05 Jun 2023')
  })

  // A missing category, whether undefined or null, takes away just the label. A missing author
  // takes the whole footer, and the date with it, while a missing avatar leaves both in place.
  it.each([
    ['no category', { category: undefined }, { label: false, footer: true, avatar: true }],
    ['a null category', { category: null }, { label: false, footer: true, avatar: true }],
    ['no author', { author: undefined }, { label: true, footer: false, avatar: false }],
    ['an author without avatar', { author: { name: 'Jonas Berg' } }, { label: true, footer: true, avatar: false }],
  ])('with %s', async (_, overrides, shown) => {
    const { wrapper } = await mountCard(buildSummary(overrides))
    expect(wrapper.text().includes('Cup news')).toBe(shown.label)
    expect(wrapper.find('footer').exists()).toBe(shown.footer)
    expect(wrapper.find('time').exists()).toBe(shown.footer)
    expect(wrapper.find('footer img').exists()).toBe(shown.avatar)
  })

  it('dates in Swedish on the Swedish page, and as text only', async () => {
    // Noon UTC still falls on 5 June in zones from UTC-12 to just short of UTC+12, so the expected
    // day hardly depends on the machine's zone.
    const { wrapper } = await mountCard(buildSummary({ publish: '2023-06-05T12:00:00Z' }), '/sv/2023/news')
    expect(wrapper.get('time').text()).toBe('05 juni 2023')
    // This publish value is no date at all. Whatever text the card makes of it, its tags must not
    // become elements.
    const { wrapper: odd } = await mountCard(buildSummary({ publish: '<b>soon</b>', title: '<i>x</i>' }))
    expect(odd.find('time b').exists()).toBe(false)
    expect(odd.get('h2').text()).toBe('<i>x</i>')
  })
})
