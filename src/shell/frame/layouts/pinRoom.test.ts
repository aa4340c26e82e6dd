// The pinned-match widget's room: the layout sets it once, and every scrolling page ends
// with it (the `pin-room` class, whose height is the layout's `--pin-room`).
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountKit } from '@/kit/testing'
import PullRefresh from '@/kit/PullRefresh.vue'
import ContentFrame from '@/account/content/ContentFrame.vue'
import PostArticle from '@/account/content/post/PostArticle.vue'
import SettingsFrame from '@/account/settings/SettingsFrame.vue'
import AccountFrame from '@/account/AccountFrame.vue'
import ArenasIndex from '@/venues/arenaList/ArenasIndex.vue'
import DesktopPlayoffPage from '@/competition/desktopPlayoff/DesktopPlayoffPage.vue'
import UserPage from '@/shell/frame/pages/UserPage.vue'
import { buildPost } from '@/account/content/fixtures'
import { mountPage } from '@/shell/testing/mountPage'
import EditionStartPage from '@/competition/start/EditionStartPage.vue'
import type { Edition } from '@/shell/store'

// The start page asks for the editions again when it opens; that answer is not under test here.
vi.mock('@/shell/graphql/loadEditions', () => ({ loadEditions: vi.fn(async (): Promise<Edition[]> => []) }))

describe('the room at the end of every scrolling page', () => {
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['the pull-to-refresh pages', PullRefresh, {}, '.scroll-container > div'],
    ['the content pages', ContentFrame, { pending: false }, '.scroll-container'],
    ['the news post', PostArticle, { post: buildPost(), date: '05 Jun 2023' }, 'article'],
    ['the settings pages', SettingsFrame, { heading: 'Dark Mode' }, '.scroll-container'],
    ['the sign-in and sign-up pages', AccountFrame, { heading: 'Sign in' }, '.scroll-container'],
    ['the arena list', ArenasIndex, { tournament: { arenas: [], otherPlaces: [] } }, '.arena-list'],
    ['the user page', UserPage, {}, '.scroll-container'],
  ])('%s end with the room', async (_, component, props, scroller) => {
    const { wrapper } = await mountKit(component, { path: '/2023/more', props })
    expect(wrapper.get(scroller).classes()).toContain('pin-room')
  })

  // Pages that scroll on their own; their content is not needed for the room.
  it.each<[string, Component, string, string]>([
    ['the desktop bracket', DesktopPlayoffPage, '/2023/categories/1/playoff/2', '.scroll-container'],
    ['the edition start page', EditionStartPage, '/2023', '.startpage'],
  ])('%s ends with the room', async (_, page, path, scroller) => {
    const { wrapper } = await mountPage(page, { path, answers: {} })
    expect(wrapper.get(scroller).classes()).toContain('pin-room')
  })
})
