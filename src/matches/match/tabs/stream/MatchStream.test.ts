// @vitest-environment jsdom
// The stream text goes through DOMPurify, which only sanitises in a real DOM.
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { buildEdition, published } from '@/shell/testing/editions'
import MatchStream from './MatchStream.vue'

/**
 * Mixes harmless text with four things that must not reach the page: a javascript: link, an
 * onerror handler, a script and an iframe.
 */
const HOSTILE = '<p>Buy a <a href="javascript:alert(1)">pass</a></p><img src="x" onerror="alert(2)"><script>alert(3)</script><iframe src="https://evil.example"></iframe>'

/**
 * Passing undefined for hasAccessInfo selects the default text, while null builds an edition
 * without streaming info. The edition enters the store only after mounting, so the component has
 * to pick it up reactively.
 */
async function stream(year: string, streamEmbedUrl: string | null, hasAccessInfo: string | null = '<p>Streams on <b>Kavela 1</b></p>', shown = true) {
  const { wrapper, store } = await mountInApp(MatchStream, { routes: stubbedRoutes(), path: `/${year}/matches/1`, options: { props: { match: { streamEmbedUrl }, shown } } })
  const edition = buildEdition(year, { status: published })
  edition.tournaments[0].streamingInfo = hasAccessInfo === null ? null : { hasAccessInfo }
  store.SET_EDITIONS([edition])
  // The sanitiser loads with the first text.
  await import('@/shell/html/sanitize')
  // Lets the pending promises finish, so the text has been inserted before a test reads it.
  await flushPromises()
  return wrapper
}

const NOTICE = 'This match is no longer available to view'

describe('MatchStream', () => {
  // The years sit on both edges of the closed range: 2013 and 2019 are the first and last without
  // a player, 2012 and 2020 their neighbours outside it.
  it.each([
    ['2012', true],
    ['2013', false],
    ['2019', false],
    ['2020', true],
  ])('edition %s shows the player: %s', async (year, player) => {
    const wrapper = await stream(year, 'https://play.kavelacup.example/embed/1')
    expect(wrapper.find('iframe').exists()).toBe(player)
    // Player and notice exclude each other: one of them shows in each of these editions.
    expect(wrapper.text().includes(NOTICE)).toBe(!player)
  })

  it('plays the embed address beside the stream text and the vendor banner', async () => {
    const wrapper = await stream('2026', 'https://play.kavelacup.example/embed/1')
    const frame = wrapper.get('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'https://play.kavelacup.example/embed/1', width: '640', height: '360' })
    expect(frame.attributes('allow')).toContain('autoplay')
    expect(frame.attributes()).toHaveProperty('allowfullscreen')
    expect(wrapper.get('.stream-info').html()).toContain('<b>Kavela 1</b>')
    const banner = wrapper.get('a[target="blank"]')
    // The vendor's page gets no hold on this tab through window.opener.
    expect(banner.attributes()).toMatchObject({ href: 'https://www.spiideo.com/', rel: 'noopener noreferrer' })
    expect(banner.get('img').attributes()).toMatchObject({ src: '/spiideo_banner.png', alt: 'Workflow' })
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '', 'https://attacker.example/embed/1', 'http://play.kavelacup.example/embed/1'])(
    'loads no frame for %j, and keeps the rest of the tab',
    async (address) => {
      const wrapper = await stream('2026', address)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('.stream-info').exists()).toBe(true)
      expect(wrapper.find('img[alt="Workflow"]').exists()).toBe(true)
    },
  )

  it('inserts the stream text only sanitised', async () => {
    const info = (await stream('2026', 'https://play.kavelacup.example/embed/1', HOSTILE)).get('.stream-info')
    // The link's words survive, so the check below cannot pass merely because the whole text was
    // dropped.
    expect(info.text()).toContain('Buy a pass')
    // Case is ignored, and the html is searched rather than the text, since attributes such as
    // onerror never show up in text.
    expect(info.html()).not.toMatch(/javascript:|onerror|<script|<iframe/i)
  })

  it('leaves the panel empty for an edition without stream text', async () => {
    const wrapper = await stream('2026', 'https://play.kavelacup.example/embed/1', null)
    // The panel element stays in the page with nothing in it, and the player is drawn regardless.
    expect(wrapper.get('.stream-info').text()).toBe('')
    expect(wrapper.find('iframe').exists()).toBe(true)
  })

  it('fills the stream text once its tab is first shown, and keeps it when the tab goes', async () => {
    // The undefined keeps the default stream text, so only shown differs from the other tests.
    const wrapper = await stream('2026', 'https://play.kavelacup.example/embed/1', undefined, false)
    // The edition is already in the store here, so the empty panel is due to the tab not having
    // been shown.
    expect(wrapper.get('.stream-info').text()).toBe('')
    await wrapper.setProps({ shown: true })
    // Filling the panel is asynchronous, so the text is there only after the promises have run.
    await flushPromises()
    expect(wrapper.get('.stream-info').html()).toContain('<b>Kavela 1</b>')
    await wrapper.setProps({ shown: false })
    // Hiding the tab must not clear the panel.
    expect(wrapper.get('.stream-info').html()).toContain('<b>Kavela 1</b>')
  })
})
