// The document head of a page: its title before " - " and the app's title, the sharing
// texts behind the brand's prefix, and og:url on the main brand's results site with the
// locale code. A page whose head waits for its record places none until `shown`.
import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { useHead } from '@unhead/vue'
import { titleWords } from '@/shell/head/title'
import { useI18n } from '@/shell/i18n'
import { settings } from '@/shell/settings'

const SHARE_PREFIX = 'Kavela Cup | '

export interface PageHead {
  /** The page's own words in front of " - " and the app title. */
  title: MaybeRefOrGetter<string>
  description: MaybeRefOrGetter<string>
  /** The page's path after the locale code, such as "/2023/categories". */
  path: MaybeRefOrGetter<string>
  /** The sharing title's words after the brand's prefix; default the page's title. */
  shareTitle?: MaybeRefOrGetter<string>
  /** False: the sharing title stands without the brand's prefix. */
  sharePrefix?: boolean
  /** An image path on the main brand's site, such as "/IMG_5169.jpg". */
  image?: string
  /** Until true, the app's own head stands (default: placed at once). */
  shown?: () => boolean
}

function mainSiteAddress(locale: string, path: string): string {
  const base = settings.mainSiteUrl.replace(/\/+$/, '')
  return `${base}/${locale}${path.startsWith('/') ? '' : '/'}${path}`
}

function shareTitleOf(words: string, prefix: boolean): string {
  return prefix ? `${SHARE_PREFIX}${titleWords(words)}` : titleWords(words)
}

export function usePageHead(head: PageHead) {
  const { locale } = useI18n()
  // Cut here, the one place a page's words reach the document title.
  const title = computed(() => titleWords(toValue(head.title)))
  const shareTitle = computed(() =>
    shareTitleOf(head.shareTitle === undefined ? title.value : toValue(head.shareTitle), head.sharePrefix !== false),
  )
  const description = computed(() => toValue(head.description))
  const image = head.image ? `${settings.mainSiteUrl.replace(/\/+$/, '')}${head.image}` : undefined
  const placed = {
    // Until the page knows its words, the app's own title stands.
    titleTemplate: computed(() => (title.value ? `${title.value} - %s` : '%s')),
    meta: [
      { name: 'description', content: description, key: 'description' },
      { name: 'twitter:title', content: shareTitle, key: 'twitter:title' },
      { name: 'twitter:description', content: description, key: 'twitter:description' },
      { property: 'og:title', content: shareTitle, key: 'og:title' },
      { property: 'og:description', content: description, key: 'og:description' },
      { property: 'og:url', content: computed(() => mainSiteAddress(locale.value, toValue(head.path))), key: 'og:url' },
      { property: 'og:type', content: 'website', key: 'og:type' },
      ...(image
        ? [
            { name: 'twitter:image', content: image, key: 'twitter:image' },
            { property: 'og:image', content: image, key: 'og:image' },
          ]
        : []),
    ],
  }
  const shown = head.shown
  useHead(shown ? computed(() => (shown() ? placed : {})) : placed)
}
