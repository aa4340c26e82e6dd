// Pure rules of the top bar and the tab bar, read from the path and the page title.
import { pathInLocale } from '@/shell/router/locale'
import { paths } from '@/shell/router/paths'

// Pieces of a path split at "/": the leading "/" gives an empty first piece and a
// trailing "/" an empty last one; both count.
function pieces(path: string): string[] {
  return path.split('/')
}

/**
 * Whether the back button shows. Top-level pages of an edition have none; nor has
 * the arena child page under "/:year/arenas", which brings its own back control.
 */
export function showBackButton(path: string): boolean {
  const parts = pieces(path)
  const offset = parts[1] === 'sv' ? 1 : 0
  if (parts[2 + offset] === 'arenas' && parts.length < 5 + offset) return false
  return parts.length > 3 + offset
}

export type Segment = 'start' | 'news' | 'live'

// The page titles that the edition start page, the news list and the Live Center set.
const SEGMENT_BY_TITLE: Record<string, Segment> = {
  home: 'start',
  News: 'news',
  Nyheter: 'news',
  'Live Center': 'live',
}

/** The start navigation segment a page title marks; undefined: the title is shown as text. */
export function activeSegment(pageTitle: string): Segment | undefined {
  return Object.hasOwn(SEGMENT_BY_TITLE, pageTitle) ? SEGMENT_BY_TITLE[pageTitle] : undefined
}

// The store's resting title, before any page has set one: never shown as a word.
const UNSET_TITLE = 'none'

/** The text the top bar shows for a page title. */
export function titleText(pageTitle: string): string {
  return pageTitle === UNSET_TITLE ? '' : pageTitle
}

/** A segment's label; "Live" reads the same in both languages. */
export function segmentLabel(segment: Segment, t: (key: string) => string): string {
  return segment === 'start' ? t('Start') : segment === 'news' ? t('News') : 'Live'
}

/** The start navigation's segment targets, before the locale prefix. */
export function segmentTarget(segment: Segment, year: string): string {
  return segment === 'start' ? paths.edition(year) : segment === 'news' ? paths.news(year) : paths.liveCenter(year)
}

/** A move to the start page, and any move out of the Live Center, runs backwards. */
export function changeViewGoesBack(target: string, year: string, path: string): boolean {
  const live = paths.liveCenter(year)
  return target === paths.edition(year) || path === live || path === pathInLocale(live, 'sv')
}

/**
 * The first path segment after the year: undefined when the path ends at the year,
 * the empty text when a "/" follows the year directly.
 */
export function tabKey(path: string): string | undefined {
  const parts = pieces(path)
  return parts[1] === 'sv' ? parts[3] : parts[2]
}

export interface Tab {
  /** Message key of the label. */
  label: string
  /** Icon registry name; absent for More, whose dots the tab bar draws. */
  icon?: string
  /** The tab's page in an edition, before the locale prefix. */
  path: (year: string) => string
  /** The tab key that marks the tab. */
  key: string | undefined
  /** Class beside `tab` on the label, for the shared stylesheet. */
  labelClass: string
}

export const TABS: readonly Tab[] = [
  { label: 'Start', icon: 'home', path: paths.edition, key: undefined, labelClass: 'tab-home' },
  { label: 'Categories', icon: 'trophy', path: paths.categories, key: 'categories', labelClass: 'tab-explore' },
  { label: 'Nations', icon: 'globe', path: paths.nations, key: 'nations', labelClass: 'tab-whishlist' },
  { label: 'Arenas', icon: 'place', path: paths.arenas, key: 'arenas', labelClass: 'tab-account' },
  { label: 'More', path: paths.more, key: 'more', labelClass: 'tab-account' },
]

/** The tab marked on a path, if any. */
export function activeTab(path: string): Tab | undefined {
  const key = tabKey(path)
  return TABS.find((tab) => tab.key === key)
}

export function tabTarget(tab: Tab, year: string): string {
  return tab.path(year)
}

/** A plain primary click, which the app handles itself; others are left to the browser. */
export function isPlainClick(event: MouseEvent): boolean {
  return !event.defaultPrevented && event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey
}
