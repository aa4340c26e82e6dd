// Stand-in pages for the routes whose own pages are still to come: each keeps the
// component name, page title and chrome behaviour that the shell relies on.
import { defineComponent, h, onActivated, onMounted } from 'vue'
import { RouterView, useRoute, useRouter, type RouteLocationNormalized } from 'vue-router'
import { useLocaleRouting } from '../router/locale'
import { useI18n } from 'vue-i18n'
import { useRootStore } from '../store'
import AppTopNavBg from '@/kit/AppTopNavBg.vue'

interface Options {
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

function hideNavbarOnEnter(delay: number) {
  const store = useRootStore()
  store.SWITCH_NAVBAR(true)
  setTimeout(() => store.SWITCH_NAVBAR_HIDDEN(true), delay)
}

function showNavbar() {
  const store = useRootStore()
  store.SWITCH_NAVBAR(false)
  store.SWITCH_NAVBAR_HIDDEN(false)
}

function placeholder(options: Options) {
  return defineComponent({
    name: options.name,
    beforeRouteEnter() {
      if (options.navbarDelay !== undefined) hideNavbarOnEnter(options.navbarDelay)
    },
    beforeRouteLeave(to: RouteLocationNormalized, from: RouteLocationNormalized) {
      // Child moves of a parent page do not leave it.
      if (options.navbarDelay !== undefined && to.matched[0]?.path !== from.matched[0]?.path) showNavbar()
      if (options.backToMore) useRootStore().SET_BACK_PAGE(null)
    },
    setup(_, { slots }) {
      const store = useRootStore()
      const route = useRoute()
      const router = useRouter()
      const { t } = useI18n()
      const { localePath } = useLocaleRouting()
      const backToArenas = () => {
        store.dispatch('transBack')
        void router.push(localePath(`/${route.params.year as string}/arenas`))
        store.SET_BACK_PAGE(null)
      }
      const show = () => {
        if (options.title) store.SET_PAGE_TITLE(t(options.title))
        if (options.backToMore) {
          const year = (route.params.year as string | undefined) ?? store.latestYear
          store.SET_BACK_PAGE(`/${year}/more`)
        }
      }
      onMounted(show)
      onActivated(show)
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

export const Arenas = placeholder({ name: 'Arenas', title: 'Arenas', navbarDelay: 500, outlet: true })
export const ArenasIndex = placeholder({ name: 'ArenasIndex', text: 'Arenas' })
export const ArenaChild = placeholder({ name: 'fields', text: 'Arena', backToArenas: true })
export const Favourites = placeholder({ name: 'favouritess', title: 'Favourite teams' })
export const LiveCenter = placeholder({ name: 'live', title: 'Live Center' })
export const More = placeholder({ name: 'More', title: 'More' })
export const News = placeholder({ name: 'News', title: 'News' })
export const SignIn = placeholder({ name: 'SignIn', title: 'Sign in' })
export const SignUp = placeholder({ name: 'SignUp', title: 'Create account' })
export const User = placeholder({ text: 'User' })
export const Dark = placeholder({ name: 'Dark', title: 'Dark', backToMore: true })
export const Delete = placeholder({ name: 'Menu', title: 'Delete Account', backToMore: true })
export const Information = placeholder({ name: 'Document', title: 'Information' })
export const Language = placeholder({ name: 'Menu', title: 'Language', backToMore: true })
export const Push = placeholder({ name: 'Push', title: 'Push Notifications', backToMore: true })
export const YearMenu = placeholder({ name: 'Menu', title: 'Year', backToMore: true })
export const Arena = placeholder({ name: 'fields', text: 'Arena' })
export const Documents = placeholder({ name: 'Document', text: 'Document' })
export const SitePage = placeholder({ name: 'Document', text: 'Page' })
export const Field = placeholder({ name: 'field', text: 'Field' })
export const Match = placeholder({ name: 'match', title: 'Match', navbarDelay: 500 })
export const NewsPost = placeholder({ name: 'Document', title: 'News', navbarDelay: 200 })
export const Team = placeholder({ name: 'team', text: 'Team', navbarDelay: 500 })
