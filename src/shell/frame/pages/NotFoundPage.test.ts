/*
 * Checks how a not-found display sets its titles, as a routed page and as an error shown in a
 * page's place. Two titles are followed: the top bar's in the store and the document's in the
 * head, which is rendered to text to read it. Titled plays the page whose titles are covered and
 * later restored.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import { RouterView } from 'vue-router'
import { useHead, type VueHeadClient } from '@unhead/vue'
import { renderSSRHead } from '@unhead/vue/server'
import { mountInApp } from '@/shell/testing/harness'
import { stubbedRoutes } from '@/shell/testing/stubbedRoutes'
import { usePageTitle } from '@/shell/page/usePageTitle'
import { NOT_FOUND } from '@/shell/router/routeNames'
import ErrorPage from './ErrorPage.vue'
import NotFoundPage from './NotFoundPage.vue'

/** The document title the head would write. */
async function documentTitle(head: VueHeadClient) {
  // Gives undefined when the head renders no title tag.
  return /<title>(.*)<\/title>/.exec((await renderSSRHead(head as never)).headTags)?.[1]
}

// A page with a title and a head of its own, as the page left behind (or stood in for) has.
const Titled = defineComponent({
  name: 'Titled',
  // Sets a title template without a title of its own, so "%s" is filled by the app's title:
  // "Results 1999 - Kavela Innebandy Cup".
  setup() {
    usePageTitle('Girls 16 - A-Playoff')
    useHead({ titleTemplate: 'Results 1999 - %s' })
    return () => h('p', 'titled')
  },
})

// The app's own title, as the head's defaults place it.
const appTitle = () => useHead({ title: 'Kavela Innebandy Cup' })

describe('not-found page', () => {
  // The way home keeps the language of the unknown address, and so does the title.
  it.each([
    ['/2023/unknown', '/', 'Page not found'],
    ['/sv/2023/unknown', '/sv', 'Sidan hittades inte'],
  ])('%s leads back to %s, titled "%s", on the top strip', async (path, home, title) => {
    const { wrapper, store } = await mountInApp(NotFoundPage, { path, routes: stubbedRoutes() })
    expect(wrapper.get('a').attributes('href')).toBe(home)
    expect(store.pageTitle).toBe(title)
    expect(wrapper.find('.h-12').exists()).toBe(true)
  })

  it('takes over the title of the page left behind, in the top bar and the document', async () => {
    // KeepAlive holds Titled while the not-found page shows, so its head entry has to give way
    // without the page being unmounted. Component is empty until a route has resolved.
    const Host = defineComponent(() => (appTitle(), () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) })))
    const routes = [
      { path: '/2023/categories/1/playoff/2', component: Titled },
      { path: '/:pathMatch(.*)*', name: NOT_FOUND, component: NotFoundPage },
    ]
    const { wrapper, store, router } = await mountInApp(Host, { path: '/2023/categories/1/playoff/2', routes })
    // Unhead provides its client to the app under this key; the test reads the same head that the
    // components write to.
    const head = wrapper.vm.$.appContext.provides.usehead as VueHeadClient
    await flushPromises()
    expect(store.pageTitle).toBe('Girls 16 - A-Playoff')
    await router.push('/2023/categories/1/nothing')
    await flushPromises()
    expect(store.pageTitle).toBe('Page not found')
    expect(await documentTitle(head)).toBe('Page not found - Kavela Innebandy Cup')
    // The cached page returns, and its template must apply again once the not-found entry is gone.
    await router.push('/2023/categories/1/playoff/2')
    await flushPromises()
    expect(await documentTitle(head)).toBe('Results 1999 - Kavela Innebandy Cup')
  })

  it('titles the not-found display that stands in a page\'s place, and only that one', async () => {
    const Host = defineComponent({
      props: { status: { type: Number, required: true } },
      // Both stand side by side and write titles at the same time; ErrorPage comes last, so its
      // head entry is the later one.
      setup: (props) => (appTitle(), () => [h(Titled), h(ErrorPage, { statusCode: props.status, message: 'This page could not be found' })]),
    })
    // Starts at 500, where the error display must leave the titles alone.
    const { wrapper, store } = await mountInApp(Host, { path: '/1999', options: { props: { status: 500 } } })
    const head = wrapper.vm.$.appContext.provides.usehead as VueHeadClient
    await flushPromises()
    expect(store.pageTitle).toBe('Girls 16 - A-Playoff')
    expect(await documentTitle(head)).toBe('Results 1999 - Kavela Innebandy Cup')
    // The same instance turns into a not-found display, so the title has to follow the prop and
    // not just the first render.
    await wrapper.setProps({ status: 404 })
    await flushPromises()
    expect(store.pageTitle).toBe('Page not found')
    expect(await documentTitle(head)).toBe('Page not found - Kavela Innebandy Cup')
  })
})
