// Content-service answers for the component tests: full defaults, overridden per test.
import type { NewsPost, NewsPostSummary } from './types'

/**
 * The overrides are spread last, so an explicit undefined also wins: { category: undefined } gives
 * a summary without a category. The merge is shallow, so { author: { name: 'Jonas Berg' } }
 * replaces the whole author and drops the avatar.
 */
export function buildSummary(overrides: Partial<NewsPostSummary> = {}): NewsPostSummary {
  return {
    slug: 'the-cup-opens',
    title: 'The cup opens',
    intro: 'Two hundred teams played today.',
    imgHigh: 'http://content.test/pictures/arena.svg',
    imgattribution: 'The main hall',
    category: { name: 'Cup news' },
    author: { name: 'Maja Lindqvist', avatar: 'http://content.test/pictures/avatars/1.svg' },
    publish: '2023-06-05T12:00:00Z',
    ...overrides,
  }
}

/**
 * Passing items replaces the default list instead of adding to it.
 */
export function buildPost(overrides: Partial<NewsPost> = {}): NewsPost {
  return {
    slug: 'the-cup-opens',
    title: 'The cup opens',
    intro: 'Two hundred teams played today.',
    publish: '2023-06-05T12:00:00Z',
    category: { name: 'Cup news' },
    imgHigh: 'http://content.test/pictures/arena.svg',
    video: null,
    video_full: false,
    items: [{ id: 1, type: 'text', content: 'First words.' }],
    ...overrides,
  }
}
