// Stand-in pages for the routes whose own pages are still to come: each keeps the
// component name, page title and chrome behaviour that the shell relies on. Written with
// setup code and composition guards only: the production build drops option guards.
import { defineComponent, h } from 'vue'
import { RouterView, useRouter } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { useLocaleRouting } from '../router/locale'
import { paths } from '../router/paths'
import { useRootStore } from '../store'
// The modules themselves, not the page index: a placeholder loads no GraphQL client.
import { useBackPage } from '../page/useBackPage'
import { useOwnHeader } from '../page/useOwnHeader'
import { usePageParams } from '../page/usePageParams'
import { usePageTitle } from '../page/usePageTitle'
import AppTopNavBg from '@/kit/AppTopNavBg.vue'

export interface PlaceholderOptions {
  /** Component name; pages that share one are told apart by their route. */
  name?: string
  /** Message key committed as page title; omitted: no title. */
  title?: string
  /** Pages with a header of their own hide the top bar: delay of the second flag in ms. */
  navbarDelay?: number
  /** Settings pages send the back button to their year's More page. */
  backToMore?: boolean
  text?: string
  /** Parent pages draw their child route. */
  outlet?: boolean
  /** The arena child page's own back button, to the arena list of its year. */
  backToArenas?: boolean
}

export function placeholder(options: PlaceholderOptions) {
  return defineComponent({
    name: options.name,
    setup(_, { slots }) {
      const store = useRootStore()
      const router = useRouter()
      const { t } = useI18n()
      const { localePath } = useLocaleRouting()
      const { year } = usePageParams('year')
      if (options.navbarDelay !== undefined) useOwnHeader(options.navbarDelay)
      if (options.backToMore) useBackPage(() => paths.more(year ?? store.latestYear))
      if (options.title) usePageTitle(() => t(options.title!))
      const backToArenas = () => {
        store.dispatch('transBack')
        void router.push(localePath(paths.arenas(year)))
        store.SET_BACK_PAGE(null)
      }
      return () =>
        h('div', { class: 'scroll-container h-full overflow-y-auto' }, [
          h(AppTopNavBg),
          options.backToArenas
            ? h('button', { type: 'button', 'aria-label': 'Back', class: 'm-4 rounded-full p-2', onClick: backToArenas }, '‹')
            : null,
          h('p', { class: 'p-4 text-gray-500' }, t(options.text ?? options.title ?? '')),
          options.outlet ? h(RouterView) : slots.default?.(),
        ])
    },
  })
}
